import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { KitIcon } from '../icons/KitIcon';
import { ComponentsColors } from '../theme/ComponentsColors';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import type { MorvaHandsLoadingIndicatorProps } from './MorvaHandsLoadingIndicator';
import { HANDS_REST, handsLoadingStyles as styles } from './MorvaHandsLoadingMark';
import { testIdentifierProps } from '../platform/testIdentifier';

export type { MorvaHandsLoadingIndicatorProps } from './MorvaHandsLoadingIndicator';

const PASS_MS = 2000;
// The pass's easing, as a curve the page knows; the page repeats it for good.
const pass = {
  animationDuration: `${PASS_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'cubic-bezier(0.285, 0.035, 0.05, 0.985)',
};

// React Native for Web turns these into keyframe rules; React Native's own style types leave
// them out.
const passes = StyleSheet.create({
  logo: {
    ...pass,
    animationKeyframes: [
      {
        '0%': { transform: [{ translateY: HANDS_REST.shift }] },
        '50%': { transform: [{ translateY: 0 }] },
        '100%': { transform: [{ translateY: HANDS_REST.shift }] },
      },
    ],
  } as unknown as ViewStyle,
  bar: {
    ...pass,
    animationKeyframes: [
      {
        '0%': { opacity: 1, transform: [{ scaleX: 1 }] },
        '50%': { opacity: 0.2, transform: [{ scaleX: 0.5 }] },
        '100%': { opacity: 1, transform: [{ scaleX: 1 }] },
      },
    ],
  } as unknown as ViewStyle,
});

/**
 * The loading indicator's loop drawn by the page (CSS keyframes) rather than the animation
 * library: the start-up road's loading screens show it, and the start-up script leaves the
 * library out. Like the animated form, the loop is no running interaction.
 */
export function MorvaHandsLoadingIndicator({
  animating = true,
  testIdentifier,
}: MorvaHandsLoadingIndicatorProps) {
  useStyleSheetTheme();
  return (
    <View style={styles.container} {...testIdentifierProps(testIdentifier)}>
      <View
        style={[
          styles.logoBlock,
          { transform: [{ translateY: HANDS_REST.shift }] },
          animating && passes.logo,
        ]}
      >
        <KitIcon name="logo" color={ComponentsColors.white} width={80} height={60} />
      </View>
      <View style={[styles.barBlock, animating && passes.bar]}>
        <View style={styles.bar} />
      </View>
    </View>
  );
}
