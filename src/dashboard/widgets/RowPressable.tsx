import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface RowPressableProps {
  style: StyleProp<ViewStyle>;
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
}

/** A table row or column header that a tap opens: dimmed while pressed. */
export function RowPressable({ style, testID, onPress, children }: RowPressableProps) {
  return (
    <TouchableOpacity style={style} onPress={onPress} testID={testID}>
      {children}
    </TouchableOpacity>
  );
}
