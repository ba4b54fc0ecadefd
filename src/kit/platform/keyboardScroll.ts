import { Platform } from 'react-native';

/**
 * The props that let a scroll area take the keyboard: in the browser it becomes a tab stop, so
 * the arrow and page keys scroll it without a mouse or a touch. A device scrolls by touch and by
 * its screen reader's own gestures, so nothing is added there.
 */
export const keyboardScrollProps: { focusable?: boolean } =
  Platform.OS === 'web' ? { focusable: true } : {};
