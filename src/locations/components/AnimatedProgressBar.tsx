/*
 * Draws a two-part bar whose filled and empty parts divide the width by their `flex` values. A
 * change in the share starts both animations together, with the same duration and easing, so the
 * two values keep adding up to 1.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { ThemedStyleSheet, shadowStyles } from '../../theme';

export interface AnimatedProgressBarProps {
  current: number;
  /** Above 0. */
  max: number;
}

const styles = ThemedStyleSheet.build(({ shared }) => ({
  bar: {
    height: 4,
    marginBottom: 6,
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: shared.progressBar.container,
  },
  fill: { backgroundColor: shared.progressBar.fill },
  empty: { backgroundColor: shared.progressBar.empty },
}));

const DURATION_MS = 200;

/** A bar whose filled share moves to `current` / `max` over 200 ms, from empty at first. */
export function AnimatedProgressBar({ current, max }: AnimatedProgressBarProps) {
  const s = styles.current;
  const [completed] = useState(() => new Animated.Value(0));
  const [incomplete] = useState(() => new Animated.Value(1));
  // Clamped so that a count beyond `max` fills the bar and no more: 3 of 4 gives 0.75, 5 of 4
  // gives 1.
  const share = Math.max(0, Math.min(1, current / max));
  useEffect(() => {
    // The native driver is off because it cannot animate layout properties such as `flex`.
    const move = (value: Animated.Value, to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: DURATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    Animated.parallel([move(completed, share), move(incomplete, 1 - share)]).start();
  }, [completed, incomplete, share]);
  return (
    <View
      style={[shadowStyles.current.shadowItem, s.bar]}
      testID="progressBar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max, now: current }}
    >
      <Animated.View style={[s.fill, { flex: completed }]} />
      <Animated.View style={[s.empty, { flex: incomplete }]} />
    </View>
  );
}
