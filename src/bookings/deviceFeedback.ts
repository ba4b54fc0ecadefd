import { playErrorSound, playSuccessSound, vibrateDevice } from '../widgets';

export type DeviceFeedback = 'success' | 'error' | 'vibrate';

/** The processing signal of a verification: a sound or the vibration. */
export function giveDeviceFeedback(kind: DeviceFeedback): void {
  if (kind === 'success') playSuccessSound();
  else if (kind === 'error') playErrorSound();
  else vibrateDevice();
}
