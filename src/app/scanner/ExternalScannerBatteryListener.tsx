import { useEffect, useRef } from 'react';

import {
  EXTERNAL_SCANNER_BATTERY_INTERVAL_MS,
  getAppRefreshTrigger,
  getExternalScannerDeviceInfo,
  loadExternalScannerBatteryInfo,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';

/** Reads the scanner's battery while one with a battery is connected; draws nothing. */
export function ExternalScannerBatteryListener() {
  const dispatch = useAisloDispatch();
  const deviceInfo = useAisloSelector(getExternalScannerDeviceInfo);
  useAisloSelector(getAppRefreshTrigger);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    if (deviceInfo?.hasExternalBattery === true) {
      void dispatch(loadExternalScannerBatteryInfo());
      timer.current ??= setInterval(() => {
        void dispatch(loadExternalScannerBatteryInfo());
      }, EXTERNAL_SCANNER_BATTERY_INTERVAL_MS);
    } else if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, [deviceInfo, dispatch]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  return null;
}
