import React from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export type MorvaFormScrollViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A form's scrolling area: a tap on a control in it works while a field has the keyboard. */
export function MorvaFormScrollView({ style, children }: MorvaFormScrollViewProps) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={style}>
      {children}
    </ScrollView>
  );
}
