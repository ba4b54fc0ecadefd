import { MorvaLog, type ShellDispatch, type ShellGetState } from '../../frame/boot';
import { logToServer } from '../shared/actions';
import { getLogId } from '../shared/sharedUtils';
import { getExternalScannerBridge } from './ExternalScannerBridge';
import { ExternalScannerConstants } from './constants';
import { getExternalScannerConnected, getExternalScannerDeviceInfo } from './selectors';
import {
  parseExternalScannerBatteryInfo,
  parseExternalScannerDeviceInfo,
  type ExternalScannerDeviceInfo,
} from './types';
import { failureMessage } from '../../kit/values';

const log = new MorvaLog('ExternalScannerActions');

type Thunk<R> = (dispatch: ShellDispatch, getState: ShellGetState) => R;

/** Scanner failures are never shown; they go to the server's log through the queue. */
export const reportExternalScannerError =
  (message: string): Thunk<void> =>
  (dispatch) => {
    dispatch(logToServer(getLogId(), 'ERROR', message) as never);
  };

export const setExternalScannerConnectionState = (connected: boolean) => ({
  type: ExternalScannerConstants.SET_EXTERNAL_SCANNER_CONNECTION_STATE,
  connected,
});

const setDeviceInfo = (deviceInfo: ExternalScannerDeviceInfo | null) => ({
  type: ExternalScannerConstants.SET_EXTERNAL_SCANNER_DEVICE_INFO,
  deviceInfo,
});
const clearDeviceInfo = () => ({
  type: ExternalScannerConstants.CLEAR_EXTERNAL_SCANNER_DEVICE_INFO,
});
const deviceInfoLoading = (inProgress: boolean) => ({
  type: ExternalScannerConstants.EXTERNAL_SCANNER_DEVICE_INFO_LOADING_IN_PROGRESS,
  inProgress,
});
const clearBatteryInfo = () => ({
  type: ExternalScannerConstants.CLEAR_EXTERNAL_SCANNER_BATTERY_INFO,
});

export const loadExternalScannerDeviceInfo = (): Thunk<Promise<void>> => async (dispatch) => {
  const bridge = getExternalScannerBridge();
  if (!bridge.available) return;
  dispatch(deviceInfoLoading(true));
  try {
    dispatch(setDeviceInfo(parseExternalScannerDeviceInfo(await bridge.getDeviceInfo())));
  } catch (reason) {
    void log.error(reason);
    dispatch(clearDeviceInfo());
    dispatch(
      reportExternalScannerError(
        `Error retrieving external scanner device info: ${failureMessage(reason)}`,
      ),
    );
  }
  dispatch(deviceInfoLoading(false));
};

export const loadExternalScannerBatteryInfo =
  (): Thunk<Promise<void>> => async (dispatch, getState) => {
    const bridge = getExternalScannerBridge();
    const deviceInfo = getExternalScannerDeviceInfo(getState());
    if (
      !bridge.available ||
      getExternalScannerConnected(getState()) !== true ||
      deviceInfo?.hasExternalBattery !== true
    ) {
      dispatch(clearBatteryInfo());
      return;
    }
    try {
      const batteryInfo = parseExternalScannerBatteryInfo(await bridge.getBatteryInfo());
      dispatch({ type: ExternalScannerConstants.SET_EXTERNAL_SCANNER_BATTERY_INFO, batteryInfo });
    } catch (reason) {
      void log.error(reason);
      dispatch(clearBatteryInfo());
      dispatch(
        reportExternalScannerError(
          `Error retrieving external scanner battery info: ${failureMessage(reason)}`,
        ),
      );
    }
  };

interface ModeRule {
  capability: keyof ExternalScannerDeviceInfo;
  current: keyof ExternalScannerDeviceInfo;
  call: 'enableBeep' | 'enableVibrate' | 'enableCharging';
  failure: string;
  reloadFailure: string;
}

const BEEP: ModeRule = {
  capability: 'canBeepOnScan',
  current: 'isBeepEnabled',
  call: 'enableBeep',
  failure: 'Error changing device beep setting: ',
  reloadFailure: 'Error getting beep enabled: ',
};
const VIBRATE: ModeRule = {
  capability: 'canVibrateOnScan',
  current: 'isVibrateEnabled',
  call: 'enableVibrate',
  failure: 'Error changing device vibrate setting: ',
  reloadFailure: 'Error getting vibrate enabled: ',
};
const CHARGING: ModeRule = {
  capability: 'canChargePhone',
  current: 'isChargeEnabled',
  call: 'enableCharging',
  failure: 'Error changing device charging setting: ',
  reloadFailure: 'Error getting charging enabled: ',
};

// The module is called only when the scanner can do it and would change, so opening a scanning
// screen again and again costs no round trips to the device.
const setMode =
  (rule: ModeRule, wanted: boolean): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const bridge = getExternalScannerBridge();
    const deviceInfo = getExternalScannerDeviceInfo(getState());
    if (
      !bridge.available ||
      getExternalScannerConnected(getState()) !== true ||
      deviceInfo === null ||
      deviceInfo[rule.capability] !== true ||
      deviceInfo[rule.current] === wanted
    )
      return;
    try {
      await bridge[rule.call](wanted);
    } catch (reason) {
      void log.error(reason);
      dispatch(reportExternalScannerError(`${rule.failure}${failureMessage(reason)}`));
      return;
    }
    try {
      const reloaded = parseExternalScannerDeviceInfo(await bridge.getDeviceInfo());
      dispatch(reloaded === null ? clearDeviceInfo() : setDeviceInfo(reloaded));
    } catch (reason) {
      void log.error(`${rule.reloadFailure}${failureMessage(reason)}`);
      dispatch(reportExternalScannerError(`${rule.reloadFailure}${failureMessage(reason)}`));
    }
  };

export const setExternalScannerBeepMode = (enabled: boolean) => setMode(BEEP, enabled);
export const setExternalScannerVibrateMode = (enabled: boolean) => setMode(VIBRATE, enabled);
export const setExternalScannerBatteryChargingStatus = (enabled: boolean) =>
  setMode(CHARGING, enabled);
