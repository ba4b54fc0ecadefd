/*
 * Two scanning screens that stand in front of a location check, both drawn by
 * LocationBarcodeScanView and differing in what they compare the code with. The search screen
 * looks the code up among the listed locations and selects the one it finds; the other compares it
 * with the check already selected in the store. On a match each stores the code with
 * setScannedBarcode and then replaces itself on the stack, so going back from the check does not
 * land on the scanner again. On a mismatch nothing is dispatched, and a dialog opens from local
 * state.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect, useRef, useState } from 'react';

import {
  LOCATIONS_SELECTED_READ_ONLY_ROUTE,
  LOCATIONS_SELECTED_ROUTE,
  getAppRefreshTrigger,
  getNavigationTranslations,
  getOfflineActions,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import {
  getTicketScanningBeepOnBarcodeDetected,
  getTicketScanningVibrateOnBarcodeDetected,
  getUserNumber,
} from '../../../user';
import {
  createNavigationStackScreenOptionsNoShadow,
  type BarcodeScannerHandle,
} from '../../../widgets';
import { LocationBarcodeScanView } from '../../components/LocationBarcodeScanView';
import { locationCheckReason } from '../../constants';
import { selectLocation, setScannedBarcode } from '../../performCheckActions';
import { resetLocationCheckItemStatuses } from '../../records';
import {
  getIsLocationCheckQueued,
  getLocationPerformCheck,
  getLocations,
  getTranslations,
} from '../../selectors';
import type { Location } from '../../types';

/**
 * Just the three methods the screens call, so a smaller object than the full navigation prop
 * satisfies it.
 */
type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams' | 'setOptions' | 'replace'>;

/**
 * The result is spread onto the scan view, so its keys must stay equal to that component's prop
 * names.
 */
function useScanPreferences() {
  return {
    beepOnBarcodeDetected: useAisloSelector(getTicketScanningBeepOnBarcodeDetected),
    vibrateOnBarcodeDetected: useAisloSelector(getTicketScanningVibrateOnBarcodeDetected),
  };
}

/** The first listed location whose barcode is exactly the code, in letters and length. */
export function findByBarcode(locations: readonly Location[], code: string): Location | undefined {
  // Nothing is trimmed or case-folded: "ab12" does not find "AB12", and "0123" does not find
  // "123".
  return locations.find((location) => location.barcode === code);
}

/**
 * Scan-to-find: a code of a listed location selects it for a scheduled check, its barcode
 * counted as scanned, and opens its check in the scanner's place (read-only when this user's
 * check of it waits in the queue); another code says no location matches.
 */
export function LocationSearchByBarcodeScanScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAisloDispatch();
  // The value is dropped on purpose: the subscription alone makes the screen render again when the
  // trigger changes.
  useAisloSelector(getAppRefreshTrigger);
  const title = useAisloSelector(getNavigationTranslations).locationSearchByBarCodeScanTitle;
  const texts = useAisloSelector(getTranslations);
  const locations = useAisloSelector(getLocations);
  const queue = useAisloSelector(getOfflineActions);
  const userNumber = useAisloSelector(getUserNumber);
  const preferences = useScanPreferences();
  const scanner = useRef<BarcodeScannerHandle>(null);
  const [showWarning, setShowWarning] = useState(false);
  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its title.
  useLayoutEffect(() => {
    navigation.setParams({ title });
    navigation.setOptions(createNavigationStackScreenOptionsNoShadow(navigation, title));
  }, [navigation, title]);

  const onCodePresented = (code: string) => {
    const found = findByBarcode(locations, code);
    if (found === undefined) {
      setShowWarning(true);
      return;
    }
    // The location is selected before the code is stored, so the code arrives when the found
    // location is already the current one. This happens for a queued check too, because the
    // read-only route also shows the selected location.
    dispatch(selectLocation(resetLocationCheckItemStatuses(found), locationCheckReason.SCHEDULED));
    dispatch(setScannedBarcode(code));
    // A waiting check counts under either reason. If it was queued as requested, the scheduled
    // lookup gives false, the requested one true, and the read-only route opens.
    const queued = (reason: string) =>
      getIsLocationCheckQueued(queue, found.locationCheckId, userNumber, reason);
    const isQueued = queued(locationCheckReason.SCHEDULED) || queued(locationCheckReason.REQUESTED);
    navigation.replace(isQueued ? LOCATIONS_SELECTED_READ_ONLY_ROUTE : LOCATIONS_SELECTED_ROUTE);
  };

  return (
    <LocationBarcodeScanView
      ref={scanner}
      testID="Aislo.Locations.SearchByBarcodeScan.Screen"
      placeholder={texts.scanLocationCode}
      {...preferences}
      onCodePresented={onCodePresented}
      dialog={{
        visible: showWarning,
        title: texts.error,
        message: texts.noLocationsFoundMatchingBarCode,
        button: texts.ok,
        // Closing also empties the typed code, so the next attempt starts from a blank entry. The
        // ref is null while the view is not mounted, hence the optional call.
        onClose: () => {
          setShowWarning(false);
          scanner.current?.clearBarcodeTextEntry();
        },
      }}
    />
  );
}

/**
 * The scan before a check of a location that needs its barcode: the location's own code opens
 * the check in the scanner's place, any other shows the wrong-location dialog.
 */
export function LocationBarcodeScanScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getTranslations);
  const check = useAisloSelector(getLocationPerformCheck);
  const preferences = useScanPreferences();
  const [wrongLocation, setWrongLocation] = useState(false);
  // Route params are untyped here and may be absent; the title is then empty.
  const title = (route.params as { locationName?: string } | undefined)?.locationName ?? '';
  useLayoutEffect(() => {
    navigation.setParams({ title });
    navigation.setOptions(createNavigationStackScreenOptionsNoShadow(navigation, title));
  }, [navigation, title]);

  const onCodePresented = (code: string) => {
    // With no check selected, every code ends in the wrong-location dialog, since there is no
    // barcode to compare with.
    if (check !== null && code === check.barcode) {
      dispatch(setScannedBarcode(code));
      navigation.replace(LOCATIONS_SELECTED_ROUTE);
      return;
    }
    setWrongLocation(true);
  };

  return (
    <LocationBarcodeScanView
      testID="Aislo.Locations.BarcodeScan.Screen"
      placeholder={texts.barcodeScan}
      {...preferences}
      onCodePresented={onCodePresented}
      dialog={{
        visible: wrongLocation,
        title: texts.barcodeWrongLocation,
        button: texts.ok,
        onClose: () => setWrongLocation(false),
      }}
    />
  );
}
