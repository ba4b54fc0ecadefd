interface KeyDown {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/**
 * What makes the space bar press a control that is not a button. React Native for Web presses
 * a focused control on Enter whatever its role, but on the space bar only a button, while a
 * check box, radio or switch toggles on the space bar in every browser.
 */
export function spaceKeyProps(onPress: () => void): { onKeyDownCapture: (event: KeyDown) => void } {
  return {
    onKeyDownCapture: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // The space bar would also scroll the page.
      event.preventDefault();
      if (event.repeat !== true) onPress();
    },
  };
}
