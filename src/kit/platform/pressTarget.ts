import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press landed in a text field. On a device a field takes its own touches, so a press
 * that reaches a view around it never began in one.
 */
export function pressLandedInField(_event: GestureResponderEvent): boolean {
  return false;
}
