import type React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** A box of a list row's drawing. */
export interface RowBoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A text of a list row's drawing. */
export interface RowTextProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children?: React.ReactNode;
}

export const RowBox: React.ComponentType<RowBoxProps> = View;
export const RowText: React.ComponentType<RowTextProps> = Text;
