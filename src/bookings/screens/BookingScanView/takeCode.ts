export interface CodeTakingState {
  scanningEnabled: boolean;
  verifying: boolean;
  ignoreSameAsPrevious: boolean;
  bookingReference: string;
}

/** Whether a presented code (its NULs already trimmed) is verified. */
export function shouldTakeCode(code: string, state: CodeTakingState): boolean {
  if (!state.scanningEnabled || state.verifying) return false;
  return !(state.ignoreSameAsPrevious && code === state.bookingReference);
}
