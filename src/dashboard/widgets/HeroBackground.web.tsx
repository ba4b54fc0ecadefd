import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Box } from './Box';
import { sharedStyle } from './sharedStyle';

/**
 * A hero container's ground: its colours from top to bottom, as the browser's own gradient. The
 * gradient library's browser view follows its layout to work out the gradient's angle, which for
 * top to bottom is the same at every size, and a page draws ten of them.
 */
export function HeroBackground({
  colors,
  style,
}: {
  colors: readonly string[];
  style: StyleProp<ViewStyle>;
}) {
  const ground = sharedStyle({
    backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})`,
  } as ViewStyle);
  return <Box style={[style, ground]} />;
}
