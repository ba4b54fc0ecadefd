import type { focusFirstField as nativeFocusFirstField } from './firstFocus';

/**
 * In the browser the first screen does not slide in, and no keyboard of the page's own jumps:
 * the field takes the focus in the commit that draws it, so a key pressed as soon as the form
 * shows lands in it.
 */
export const focusFirstField: typeof nativeFocusFirstField = (focus) => {
  focus();
  return { cancel: () => undefined };
};
