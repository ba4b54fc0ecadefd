/*
 * Draws a thin horizontal bar from two views side by side, whose flex values add up to 1 and so
 * split the width into done and remaining parts.
 */
import { View } from 'react-native';

import { ThemedStyleSheet, shadowStyles } from '../../theme';

export interface ProgressBarProps {
  current: number;
  /** Above 0. */
  max: number;
}

const styles = ThemedStyleSheet.build(({ shared }) => ({
  bar: {
    height: 4,
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: shared.progressBar.container,
  },
  fill: { backgroundColor: shared.progressBar.fill },
  empty: { backgroundColor: shared.progressBar.empty },
}));

/** A bar filled by the share `current` / `max`. */
export function ProgressBar({ current, max }: ProgressBarProps) {
  const s = styles.current;
  // Clamped to 0 to 1 so neither flex turns negative: 3 of 4 gives 0.75 and 0.25, 5 of 4 gives 1
  // and 0. The clamp does not catch 0 / 0, which is NaN, hence the rule that max is above 0.
  const done = Math.max(0, Math.min(1, current / max));
  return (
    <View style={[shadowStyles.current.shadowItem, s.bar]} testID="progressBar">
      <View style={[s.fill, { flex: done }]} />
      <View style={[s.empty, { flex: 1 - done }]} />
    </View>
  );
}
