import React from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const FIELDS = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * Whether a press landed in a text field. In the browser a click in a field reaches the press
 * handlers of the views around it too, which would take the focus the click has just given; on
 * a device a field takes its own touches, so a press that reaches a view around it never began
 * in one.
 */
function pressLandedInField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = (event.nativeEvent as { target?: unknown }).target ?? event.target;
  return target instanceof Element && target.closest(FIELDS) !== null;
}

const dismissOutsideFields = (event: GestureResponderEvent) => {
  if (!pressLandedInField(event)) Keyboard.dismiss();
};

export type MorvaKeyboardDismissAreaProps = {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * An area of a form in which a press outside every field puts the keyboard away; a press in a
 * field keeps the focus it gives.
 */
export function MorvaKeyboardDismissArea({ style, children }: MorvaKeyboardDismissAreaProps) {
  return (
    <Pressable onPress={dismissOutsideFields} accessible={false} style={style}>
      {children}
    </Pressable>
  );
}
