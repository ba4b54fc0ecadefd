import React, { useEffect, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export type MorvaDialogFocusProps = {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

type Focusable = {
  contains: (other: unknown) => boolean;
  focus: (options?: { preventScroll?: boolean }) => void;
  hasAttribute: (name: string) => boolean;
  setAttribute: (name: string, value: string) => void;
};

const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';

/**
 * The content of a dialog's window. In the browser it takes the focus when the dialog shows,
 * so that the keyboard and a screen reader go on inside the dialog and not on the screen behind
 * it, and gives it back to what held it before once the dialog goes. A device's screen reader
 * moves into a modal window by itself.
 */
export function MorvaDialogFocus({ style, children }: MorvaDialogFocusProps) {
  const view = useRef<View>(null);
  useEffect(() => {
    if (!onWeb) return undefined;
    const opener = document.activeElement as unknown as Focusable | null;
    const element = view.current as unknown as Focusable | null;
    const frame = requestAnimationFrame(() => {
      if (element === null || element.contains(document.activeElement)) return;
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      element.focus({ preventScroll: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      const active = document.activeElement;
      const focusLeft =
        active === null || active === document.body || (element?.contains(active) ?? false);
      if (opener !== null && focusLeft && document.contains(opener as unknown as Node)) {
        opener.focus({ preventScroll: true });
      }
    };
  }, []);
  return (
    <View ref={view} style={style} collapsable={false}>
      {children}
    </View>
  );
}
