import { useEffect, useRef } from 'react';

import { requestCameraPermission } from '../../platform';
import { getConnectedScannerUseBatteryForCharging } from '../../user';
import {
  CAMERA_PERMISSION_REQUEST_TIMEOUT_MS,
  EXTERNAL_SCANNER_AUTO_OFF_TIME_MS,
  EXTERNAL_SCANNER_CONNECTION_TIMEOUT_MS,
  MorvaLog,
  getAppRefreshTrigger,
  getExternalScannerBridge,
  getExternalScannerDeviceInfo,
  loadExternalScannerDeviceInfo,
  parseConnectionStateEvent,
  reportExternalScannerError,
  setCameraPermissionAuthorised,
  setExternalScannerBatteryChargingStatus,
  setExternalScannerConnectionState,
  useAisloDispatch,
  useAisloSelector,
  type AisloDispatch,
} from '../../core';

const log = new MorvaLog('ExternalScannerConnectionListener');

const isDevelopmentBuild = () => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * Asks for the camera once per sign-in. A question that fails, or that is still open after the
 * time limit, records the camera as not allowed so that the connection attempt goes on; an answer
 * that comes later still replaces that record.
 */
function askForCamera(dispatch: AisloDispatch, isMounted: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (granted: boolean) => {
      if (isMounted()) dispatch(setCameraPermissionAuthorised(granted));
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        resolve();
      }
    };
    const timer = setTimeout(() => {
      if (settled) return;
      void log.warn('the camera permission question did not answer in time');
      settle(false);
    }, CAMERA_PERMISSION_REQUEST_TIMEOUT_MS);
    requestCameraPermission().then(settle, (reason: unknown) => {
      void log.warn(reason);
      settle(false);
    });
  });
}

/** Keeps the link with a paired scanner from sign-in to sign-out; draws nothing. */
export function ExternalScannerConnectionListener() {
  const dispatch = useAisloDispatch();
  const deviceInfo = useAisloSelector(getExternalScannerDeviceInfo);
  const useBatteryForCharging = useAisloSelector(getConnectedScannerUseBatteryForCharging);
  useAisloSelector(getAppRefreshTrigger);
  const chargingPreference = useRef(useBatteryForCharging);
  useEffect(() => {
    chargingPreference.current = useBatteryForCharging;
  });

  useEffect(() => {
    const bridge = getExternalScannerBridge();
    let mounted = true;
    let connectionTimer: ReturnType<typeof setTimeout> | null = null;
    const cancelTimer = () => {
      if (connectionTimer !== null) clearTimeout(connectionTimer);
      connectionTimer = null;
    };
    const subscriptions: { remove(): void }[] = [];

    if (bridge.available) {
      subscriptions.push(
        bridge.addListener(bridge.connectionStateChangeEvent, (event) => {
          const connected = parseConnectionStateEvent(event);
          if (connected === null) return;
          dispatch((innerDispatch, getState) => {
            if (connected && getExternalScannerDeviceInfo(getState()) === null) {
              void innerDispatch(loadExternalScannerDeviceInfo());
              cancelTimer();
            }
            innerDispatch(setExternalScannerConnectionState(connected));
          });
        }),
      );
      if (isDevelopmentBuild()) {
        subscriptions.push(
          bridge.addListener(bridge.debugMessageEvent, (event) => {
            void log.log(`ExternalScanner message:\r\n${String(event)}`);
          }),
          bridge.addListener(bridge.buttonStateChangedEvent, (event) => {
            void log.log(`ExternalScanner ButtonStateChanged:\r\n${JSON.stringify(event)}`);
          }),
        );
      }
    }

    // The listener starts once a sign-in's first screen is drawn (see RenderlessComponents):
    // the question brings the camera package, whose fetch and set-up would otherwise come while
    // the landing screen is on its way.
    void askForCamera(dispatch, () => mounted).then(() => {
      if (!mounted) return;
      if (bridge.available) bridge.connect();
      cancelTimer();
      connectionTimer = setTimeout(() => {
        connectionTimer = null;
        dispatch(setExternalScannerConnectionState(false));
      }, EXTERNAL_SCANNER_CONNECTION_TIMEOUT_MS);
    });

    return () => {
      mounted = false;
      cancelTimer();
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [dispatch]);

  // Each new device record (a connection, or a mode change read back) reapplies the settings a
  // scanner may have lost while it was away.
  useEffect(() => {
    const bridge = getExternalScannerBridge();
    if (deviceInfo === null || !bridge.available) return;
    if (deviceInfo.canAutoTimeOff) {
      bridge.setAutoOffTime(true, EXTERNAL_SCANNER_AUTO_OFF_TIME_MS).catch(() => {
        dispatch(reportExternalScannerError('Error setting auto off time on External Scanner'));
      });
    }
    void dispatch(setExternalScannerBatteryChargingStatus(chargingPreference.current));
  }, [deviceInfo, dispatch]);

  useEffect(() => {
    void dispatch(setExternalScannerBatteryChargingStatus(useBatteryForCharging));
  }, [useBatteryForCharging, dispatch]);

  return null;
}
