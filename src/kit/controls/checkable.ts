import type { AccessibilityRole } from 'react-native';

import { spaceKeyProps } from '../platform/spaceKey';

export type CheckableRole = Extract<AccessibilityRole, 'checkbox' | 'radio' | 'switch'>;

const doNothing = () => undefined;

/**
 * The props that make a touchable a check box, radio or switch for screen readers and the
 * keyboard: its role, its checked and disabled state (in the ARIA form too, the only one the
 * browser build reads) and, in the browser, the space bar pressing it. Spread them on the
 * touchable that takes the press.
 */
export function checkableProps(
  role: CheckableRole,
  checked: boolean | 'mixed',
  onPress: () => void,
  disabled = false,
) {
  return {
    accessibilityRole: role,
    accessibilityState: { checked, disabled },
    'aria-checked': checked,
    'aria-disabled': disabled,
    ...spaceKeyProps(disabled ? doNothing : onPress),
  } as const;
}
