/*
 * Feeds the plain view from the store: the title is read from the navigation translations, passed
 * down as a prop and also written into the route's params.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createElement, useLayoutEffect } from 'react';

import { getAppRefreshTrigger, getNavigationTranslations, useAisloSelector } from '../../../core';
import { NotificationsScreen as NotificationsScreenView } from './NotificationsScreen';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams'>;

export function NotificationsScreen({ navigation }: { navigation: Navigation }) {
  // The result is dropped; the call subscribes the screen to the trigger, so a change of it
  // renders again.
  useAisloSelector(getAppRefreshTrigger);
  const title = useAisloSelector(getNavigationTranslations).notificationsTitle;
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
  return createElement(NotificationsScreenView, { title });
}
