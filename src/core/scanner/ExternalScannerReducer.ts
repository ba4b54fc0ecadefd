import type { UnknownAction } from 'redux';

// The external scanner's connection comes later; until then no connection attempt has ended, so
// the connection state stays unknown.
export interface ExternalScannerState {
  connected: boolean | null;
  deviceInfo: null;
}

const initialState: ExternalScannerState = { connected: null, deviceInfo: null };

export function ExternalScannerReducer(
  state: ExternalScannerState = initialState,
  _action: UnknownAction,
): ExternalScannerState {
  return state;
}

/** True, false, or null until the first connection attempt after sign-in has ended. */
export const getExternalScannerConnected = (state: {
  externalScanner?: ExternalScannerState;
}): boolean | null => state.externalScanner?.connected ?? null;
