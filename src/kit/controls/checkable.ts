import { Platform, type AccessibilityRole } from 'react-native';

export type CheckableRole = Extract<AccessibilityRole, 'checkbox' | 'radio' | 'switch'>;

type KeyDown = { key: string; repeat?: boolean; preventDefault: () => void };

const onWeb = Platform.OS === 'web';

/**
 * The props that make a touchable a check box, radio or switch for screen readers and the
 * keyboard: its role, its checked and disabled state (in the ARIA form too, the only one the
 * browser build reads) and, in the browser, the space bar pressing it. React Native for Web
 * presses a focused control on Enter whatever its role but on the space bar only a button, while
 * a check box, radio or switch toggles on the space bar in every browser; a device's screen
 * reader and keyboard press one by themselves. Spread them on the touchable that takes the press.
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
    ...(onWeb && {
      onKeyDownCapture: (event: KeyDown) => {
        if (event.key !== ' ') return;
        // The space bar would also scroll the page.
        event.preventDefault();
        if (!disabled && event.repeat !== true) onPress();
      },
    }),
  } as const;
}
