// The sounds and the vibration come with the widgets, which only the signed-in screens bring; the
// slice's actions are part of the start-up script, so they fetch them when first needed.
const widgets = () => import('../widgets');

export type DeviceFeedback = 'success' | 'error' | 'vibrate';

export function giveDeviceFeedback(kind: DeviceFeedback): void {
  widgets().then(
    (loaded) => {
      if (kind === 'success') loaded.playSuccessSound();
      else if (kind === 'error') loaded.playErrorSound();
      else loaded.vibrateDevice();
    },
    () => undefined,
  );
}
