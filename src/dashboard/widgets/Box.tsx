import type React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A plain box of a widget's layout: no events, no measuring, no accessibility of its own. */
export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  nativeID?: string;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  /** Kept from screen readers with what it holds: a second drawing of a text already read. */
  'aria-hidden'?: boolean;
  children?: React.ReactNode;
}

/** On a device a box is the platform's view. */
export const Box: React.ComponentType<BoxProps> = View;
