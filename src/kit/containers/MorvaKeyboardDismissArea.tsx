import React from 'react';
import {
  Keyboard,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pressLandedInField } from '../platform/pressTarget';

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
