import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import {
  getAppRefreshTrigger,
  getExternalScannerBridge,
  getExternalScannerConnectedAndDeviceInfoLoaded,
  getExternalScannerDeviceInfo,
  setExternalScannerBeepMode,
  setExternalScannerVibrateMode,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { playSuccessSound, vibrateDevice } from '../../../widgets';

export interface ExternalScannerBarcodeListenerProps {
  beepOnBarcodeScanned: boolean;
  vibrateOnBarcodeScanned: boolean;
  onBarcodeScanned: (event: { data?: unknown }) => void;
}

/**
 * Takes the paired scanner's reads while the items list is shown: switches the scanner on with
 * the user's beep and vibration, lets the phone beep or vibrate where the scanner cannot, and
 * switches it off again when removed. Draws nothing.
 */
export function ExternalScannerBarcodeListener(props: ExternalScannerBarcodeListenerProps) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const deviceInfo = useAisloSelector(getExternalScannerDeviceInfo);
  const ready = useAisloSelector(getExternalScannerConnectedAndDeviceInfoLoaded);

  const latest = useRef({ props, deviceInfo, ready });
  useLayoutEffect(() => {
    latest.current = { props, deviceInfo, ready };
  });

  const configure = useCallback(() => {
    const bridge = getExternalScannerBridge();
    if (!bridge.available) return;
    bridge.enable();
    const current = latest.current.props;
    void dispatch(setExternalScannerBeepMode(current.beepOnBarcodeScanned));
    void dispatch(setExternalScannerVibrateMode(current.vibrateOnBarcodeScanned));
  }, [dispatch]);

  useEffect(() => {
    const bridge = getExternalScannerBridge();
    if (!bridge.available) return undefined;
    const subscription = bridge.addListener(bridge.receivedBarcodeDataEvent, (event) => {
      const { props: current, deviceInfo: info } = latest.current;
      if (current.beepOnBarcodeScanned && info !== null && !info.canBeepOnScan) playSuccessSound();
      if (current.vibrateOnBarcodeScanned && info !== null && !info.canVibrateOnScan) {
        vibrateDevice();
      }
      current.onBarcodeScanned(event as { data?: unknown });
    });
    return () => {
      subscription.remove();
      if (latest.current.ready) bridge.disable();
    };
  }, []);

  // On mounting with a ready scanner, and whenever one becomes ready; not when the flags change.
  useEffect(() => {
    if (ready) configure();
  }, [ready, configure]);

  return null;
}
