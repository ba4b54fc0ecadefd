/*
 * Draws the strip of times above the schedule as a row of one-line labels, each one hour wide, so
 * the label at index n starts n hour widths from the left. A redraw happens only when `sameBar`
 * finds the new props different.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import { SCHEDULE_VIEW_HOUR_WIDTH, SCHEDULE_VIEW_TIME_BAR_HEIGHT } from '../../scheduleSelectors';
import { formatBlockTime } from './scheduleBlock';
import { sameBar, type ScheduleTimeIntervalBarProps } from './scheduleEdges';

function ScheduleTimeIntervalBarView({
  timeIntervals,
  width,
  timeFormat,
}: ScheduleTimeIntervalBarProps) {
  // Read at each drawing, not once at load: `barStyles` is declared further down and has its value
  // only once the module has run.
  const styles = barStyles.current;
  return (
    <View style={[styles.bar, { width }]} testID="scheduleTimeIntervalBar">
      {timeIntervals.map((mark) => (
        <Text key={mark.getTime()} style={styles.label} numberOfLines={1}>
          {formatBlockTime(mark.getTime(), timeFormat)}
        </Text>
      ))}
    </View>
  );
}

/**
 * A reload hands over a new array of times, which memo's default comparison would take for a
 * change.
 */
export const ScheduleTimeIntervalBar = memo(ScheduleTimeIntervalBarView, sameBar);

const barStyles = ThemedStyleSheet.build(
  ({
    sessions: {
      sessionsSchedule: { timeIntervalBar },
    },
  }) => ({
    bar: {
      height: SCHEDULE_VIEW_TIME_BAR_HEIGHT,
      flexDirection: 'row',
      borderBottomWidth: 1,
      borderColor: timeIntervalBar.border,
      backgroundColor: timeIntervalBar.background,
    },
    label: {
      ...textStyles.medium,
      width: SCHEDULE_VIEW_HOUR_WIDTH,
      fontSize: 13,
      textAlign: 'center',
      color: timeIntervalBar.text,
    },
  }),
);
