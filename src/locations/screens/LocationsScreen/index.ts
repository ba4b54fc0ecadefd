/*
 * Connects the plain locations view to the store and the navigation, supplying its texts and the
 * way to the barcode scan. The title goes both to the view and into the route params.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createElement, useLayoutEffect } from 'react';

import {
  LOCATIONS_BARCODE_SCAN_ROUTE,
  getAppRefreshTrigger,
  getNavigationTranslations,
  useAisloSelector,
} from '../../../core';
import { LocationsScreen as LocationsScreenView } from './LocationsScreen';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams' | 'push'>;

export function LocationsScreen({ navigation }: { navigation: Navigation }) {
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getNavigationTranslations);
  const title = texts.locationsTitle;
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
  return createElement(LocationsScreenView, {
    title,
    scanLabel: texts.locationSearchByBarCodeScanTitle,
    // Unlike navigate, push adds a new scan page to the stack on each press.
    onScanPress: () => navigation.push(LOCATIONS_BARCODE_SCAN_ROUTE),
  });
}
