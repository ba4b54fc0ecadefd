/*
 * Connects the barcode scan view to the store: it reads the texts and the beep and vibration
 * settings, puts the title into the route params and passes the rest on as props. The view itself
 * never touches the store or the navigation.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createElement, useLayoutEffect } from 'react';

import {
  getAppRefreshTrigger,
  getLocationsTranslations,
  getNavigationTranslations,
  useAisloSelector,
} from '../../../core';
import {
  getTicketScanningBeepOnBarcodeDetected,
  getTicketScanningVibrateOnBarcodeDetected,
} from '../../../user';
import { LocationSearchByBarcodeScan } from './LocationSearchByBarcodeScan';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams'>;

export function LocationSearchByBarcodeScanScreen({ navigation }: { navigation: Navigation }) {
  // The value is dropped on purpose; the subscription alone redraws the screen when the trigger
  // changes.
  useAisloSelector(getAppRefreshTrigger);
  const title = useAisloSelector(getNavigationTranslations).locationSearchByBarCodeScanTitle;
  const placeholder = useAisloSelector(getLocationsTranslations).scanLocationCode;
  const beepOnBarcodeDetected = useAisloSelector(getTicketScanningBeepOnBarcodeDetected);
  const vibrateOnBarcodeDetected = useAisloSelector(getTicketScanningVibrateOnBarcodeDetected);
  // A layout effect runs before the screen is painted.
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
  return createElement(LocationSearchByBarcodeScan, {
    placeholder,
    beepOnBarcodeDetected,
    vibrateOnBarcodeDetected,
  });
}
