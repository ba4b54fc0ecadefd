/*
 * Full-screen hosts for the item preparation filter pickers. Each screen takes its title from the
 * translations, sets it as a route parameter through the shared hook and renders its picker with
 * isFullscreenPage. No choice passes through the screens themselves.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';

import { getNavigationTranslations, useAisloSelector } from '../../../core';
import {
  ItemPreparationSessionFilter,
  ServiceAreaFilter,
  WorkstationGroupFilter,
} from './ItemPreparationPickers';

type Props = { navigation: StackNavigationProp<ParamListBase> };

/**
 * The title is a dependency, so a change of translations sets it again. A layout effect does this
 * before the paint.
 */
function useTitle(navigation: Props['navigation'], title: string) {
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
}

export function ItemPreparationWorkstationGroupsFilterScreen({ navigation }: Props) {
  useTitle(
    navigation,
    useAisloSelector(getNavigationTranslations).itemPreparationWorkstationGroupsFilterSceneTitle,
  );
  return <WorkstationGroupFilter isFullscreenPage />;
}

export function ItemPreparationServiceAreasFilterScreen({ navigation }: Props) {
  useTitle(
    navigation,
    useAisloSelector(getNavigationTranslations).itemPreparationServiceAreasFilterSceneTitle,
  );
  return <ServiceAreaFilter isFullscreenPage />;
}

export function ItemPreparationSessionsFilterScreen({ navigation }: Props) {
  useTitle(
    navigation,
    useAisloSelector(getNavigationTranslations).itemPreparationSessionsFilterSceneTitle,
  );
  return <ItemPreparationSessionFilter isFullscreenPage />;
}
