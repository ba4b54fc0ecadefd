import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A hero container's own style for its ground: none on a device, where a view draws it. */
export const heroGroundStyle = (_colors: readonly string[]): ViewStyle | undefined => undefined;

/** A hero container's ground: its colours from top to bottom. */
export function HeroBackground({
  colors,
  style,
}: {
  colors: readonly string[];
  style: StyleProp<ViewStyle>;
}) {
  return <LinearGradient colors={colors as [string, string, ...string[]]} style={style} />;
}
