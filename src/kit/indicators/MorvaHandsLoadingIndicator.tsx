import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { KitIcon } from '../icons/KitIcon';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { ComponentsColors } from '../theme/ComponentsColors';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { HANDS_REST, handsLoadingStyles as styles } from './MorvaHandsLoadingMark';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaHandsLoadingIndicatorProps = {
  animating?: boolean;
  testIdentifier?: string;
};

const PASS_MS = 2000;
const EASING = Easing.inOut(Easing.bezier(0.285, 0.035, 0.05, 0.985));
const POINTS = [0, 0.5, 1];

/**
 * The loop is not a running interaction: the loading screens that show it defer their own work
 * until interactions end, and must not wait for an animation that never ends.
 */
export function MorvaHandsLoadingIndicator({
  animating = true,
  testIdentifier,
}: MorvaHandsLoadingIndicatorProps) {
  useStyleSheetTheme();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!animating) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PASS_MS,
        easing: EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animating, progress]);

  const shift = progress.interpolate({
    inputRange: POINTS,
    outputRange: [HANDS_REST.shift, 0, HANDS_REST.shift],
  });
  const scaleX = progress.interpolate({ inputRange: POINTS, outputRange: [1, 0.5, 1] });
  const opacity = progress.interpolate({ inputRange: POINTS, outputRange: [1, 0.2, 1] });

  return (
    <View style={styles.container} {...testIdentifierProps(testIdentifier)}>
      <Animated.View style={[styles.logoBlock, { transform: [{ translateY: shift }] }]}>
        <KitIcon name="logo" color={ComponentsColors.white} width={80} height={60} />
      </Animated.View>
      <Animated.View style={[styles.barBlock, { opacity, transform: [{ scaleX }] }]}>
        <View style={styles.bar} />
      </Animated.View>
    </View>
  );
}
