import type { StyleProp, ViewStyle } from 'react-native';

import { sharedStyle } from './sharedStyle';

/**
 * A hero container's ground in the browser: its colours from top to bottom as the browser's own
 * gradient, drawn by the container itself within its rounded corners. The gradient library's
 * browser view follows its layout to work out the gradient's angle, which for top to bottom is the
 * same at every size, and a page draws ten of them.
 */
export const heroGroundStyle = (colors: readonly string[]): ViewStyle =>
  sharedStyle({ backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` } as ViewStyle);

/** Drawn by the container's own style. */
export function HeroBackground(_props: { colors: readonly string[]; style: StyleProp<ViewStyle> }) {
  return null;
}
