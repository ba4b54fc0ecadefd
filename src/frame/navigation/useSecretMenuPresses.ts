import { useCallback, useRef, useState } from 'react';

const PRESSES_TO_OPEN_MENU = 10;

/**
 * The hidden way into the developer menu: ten presses on a header open it. The count has no time
 * limit and belongs to one header alone, so every screen's header counts from zero.
 */
export function useSecretMenuPresses(): {
  visible: boolean;
  onPress: () => void;
  onPressClose: () => void;
} {
  const [visible, setVisible] = useState(false);
  const pressCount = useRef(0);

  const onPress = useCallback(() => {
    pressCount.current += 1;
    if (pressCount.current < PRESSES_TO_OPEN_MENU) return;
    pressCount.current = 0;
    setVisible(true);
  }, []);

  const onPressClose = useCallback(() => {
    pressCount.current = 0;
    setVisible(false);
  }, []);

  return { visible, onPress, onPressClose };
}
