import type { UnknownAction } from 'redux';

import { ExternalScannerConstants } from './constants';
import type { ExternalScannerBatteryInfo, ExternalScannerDeviceInfo } from './types';

export interface ExternalScannerState {
  /** Null while the first connection attempt of this sign-in runs. */
  externalScannerConnected: boolean | null;
  externalScannerDeviceInfo: ExternalScannerDeviceInfo | null;
  externalScannerDeviceInfoLoadingInProgress: boolean;
  externalScannerBatteryInfo: ExternalScannerBatteryInfo | null;
}

export const initialExternalScannerState: ExternalScannerState = {
  externalScannerConnected: null,
  externalScannerDeviceInfo: null,
  externalScannerDeviceInfoLoadingInProgress: false,
  externalScannerBatteryInfo: null,
};

export function ExternalScannerReducer(
  state: ExternalScannerState = initialExternalScannerState,
  action: UnknownAction,
): ExternalScannerState {
  switch (action.type) {
    case ExternalScannerConstants.SET_EXTERNAL_SCANNER_CONNECTION_STATE: {
      const connected = action.connected === true;
      // A scanner that went away takes its identity and battery with it.
      return connected
        ? { ...state, externalScannerConnected: true }
        : {
            ...state,
            externalScannerConnected: false,
            externalScannerDeviceInfo: null,
            externalScannerBatteryInfo: null,
          };
    }
    case ExternalScannerConstants.SET_EXTERNAL_SCANNER_DEVICE_INFO:
      return {
        ...state,
        externalScannerDeviceInfo: (action.deviceInfo as ExternalScannerDeviceInfo | null) ?? null,
      };
    case ExternalScannerConstants.CLEAR_EXTERNAL_SCANNER_DEVICE_INFO:
      return { ...state, externalScannerDeviceInfo: null };
    case ExternalScannerConstants.EXTERNAL_SCANNER_DEVICE_INFO_LOADING_IN_PROGRESS:
      return { ...state, externalScannerDeviceInfoLoadingInProgress: action.inProgress === true };
    case ExternalScannerConstants.SET_EXTERNAL_SCANNER_BATTERY_INFO:
      return {
        ...state,
        externalScannerBatteryInfo:
          (action.batteryInfo as ExternalScannerBatteryInfo | null) ?? null,
      };
    case ExternalScannerConstants.CLEAR_EXTERNAL_SCANNER_BATTERY_INFO:
      return { ...state, externalScannerBatteryInfo: null };
    default:
      return state;
  }
}
