import type { UnknownAction } from 'redux';

// The external scanner's connection comes later; until then no scanner is ever connected.
export interface ExternalScannerState {
  deviceInfo: null;
}

const initialState: ExternalScannerState = { deviceInfo: null };

export function ExternalScannerReducer(
  state: ExternalScannerState = initialState,
  _action: UnknownAction,
): ExternalScannerState {
  return state;
}
