import type { GestureResponderEvent } from 'react-native';

const FIELDS = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * Whether a press landed in a text field. In the browser a click in a field reaches the press
 * handlers of the views around it too, which would take the focus the click has just given.
 */
export function pressLandedInField(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as { target?: unknown }).target ?? event.target;
  return target instanceof Element && target.closest(FIELDS) !== null;
}
