import { createSelector } from 'reselect';

import type { ShellState } from '../../frame/boot';
import { ExternalScannerConstants } from './constants';
import { initialExternalScannerState, type ExternalScannerState } from './reducer';

type ScannerRootState = ShellState & { externalScanner?: ExternalScannerState };

const slice = (state: ScannerRootState): ExternalScannerState =>
  state.externalScanner ?? initialExternalScannerState;

export const getExternalScannerConnected = (state: ScannerRootState) =>
  slice(state).externalScannerConnected;
export const getExternalScannerDeviceInfo = (state: ScannerRootState) =>
  slice(state).externalScannerDeviceInfo;
export const getExternalScannerDeviceInfoLoadingInProgress = (state: ScannerRootState) =>
  slice(state).externalScannerDeviceInfoLoadingInProgress;
export const getExternalScannerBatteryInfo = (state: ScannerRootState) =>
  slice(state).externalScannerBatteryInfo;

export const getExternalScannerConnectedAndDeviceInfoLoaded = createSelector(
  [getExternalScannerConnected, getExternalScannerDeviceInfo],
  (connected, deviceInfo) => connected === true && deviceInfo !== null,
);

export const getExternalScannerInitialConnectionAttemptInProgress = (state: ScannerRootState) =>
  getExternalScannerConnected(state) === null;

export const getExternalScannerAnalyticsDeviceName = createSelector(
  [getExternalScannerConnectedAndDeviceInfoLoaded, getExternalScannerDeviceInfo],
  (ready, deviceInfo) =>
    ready && deviceInfo !== null
      ? `${deviceInfo.name}_${deviceInfo.model}`
      : ExternalScannerConstants.EXTERNAL_SCANNER_ANALYTICS_EVENT_VALUES.camera,
);
