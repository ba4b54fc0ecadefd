import React, { useEffect, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export type MorvaDialogFocusProps = {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const onWeb = Platform.OS === 'web';

/**
 * The content of a dialog's window. In the browser it takes the focus when the dialog shows, so
 * that the keyboard and a screen reader go on inside the dialog and not on the screen behind it;
 * the platform's modal window gives the focus back to what held it before once the dialog goes.
 * A device's screen reader moves into a modal window by itself.
 */
export function MorvaDialogFocus({ style, children }: MorvaDialogFocusProps) {
  const view = useRef<View>(null);
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!onWeb || element === null) return undefined;
    const frame = requestAnimationFrame(() => {
      if (element.contains(document.activeElement)) return;
      element.tabIndex = -1;
      element.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View ref={view} style={style} collapsable={false}>
      {children}
    </View>
  );
}
