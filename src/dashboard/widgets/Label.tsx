import type React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** A widget's line of plain text: no presses, no nested texts. */
export interface LabelProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: 1;
  ellipsizeMode?: 'clip' | 'head' | 'middle' | 'tail';
  /** A device's text view shrinks a one-line text to its box itself. */
  adjustsFontSizeToFit?: boolean;
  minimumFontScale?: number;
  children?: React.ReactNode;
  ref?: React.Ref<Text>;
}

/** On a device a label is the platform's text view. */
export const Label = Text as unknown as React.ComponentType<LabelProps>;
