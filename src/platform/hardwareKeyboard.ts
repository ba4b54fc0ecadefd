import type { HardwareKeyboardHandlers, HardwareKeyboardPlatform } from './hardwareKeyboardTypes';

export type { HardwareKeyboardHandlers } from './hardwareKeyboardTypes';

/**
 * React Native gives no key events outside a focused text field, and the app has no device code
 * for them: on a device an attached keyboard types into the focused field, which submits on its
 * own Enter key. So this listener reports nothing there.
 */
export function listenToHardwareKeyboard(_handlers: HardwareKeyboardHandlers): () => void {
  return () => undefined;
}

export const hardwareKeyboardPlatform = {
  listenToHardwareKeyboard,
} satisfies HardwareKeyboardPlatform;
