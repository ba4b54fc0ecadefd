import dayjs from 'dayjs';
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import { SCHEDULE_VIEW_HOUR_WIDTH, SCHEDULE_VIEW_TIME_BAR_HEIGHT } from '../../scheduleSelectors';

export interface ScheduleTimeIntervalBarProps {
  timeIntervals: readonly Date[];
  width: number;
  timeFormat: string;
  appRefreshTrigger: number;
}

function ScheduleTimeIntervalBarView({
  timeIntervals,
  width,
  timeFormat,
}: ScheduleTimeIntervalBarProps) {
  const styles = barStyles.current;
  return (
    <View style={[styles.bar, { width }]} testID="scheduleTimeIntervalBar">
      {timeIntervals.map((mark) => (
        <Text key={mark.getTime()} style={styles.label} numberOfLines={1}>
          {dayjs(mark).format(timeFormat)}
        </Text>
      ))}
    </View>
  );
}

/** The same hours in a new list draw the same bar. */
export function sameBar(a: ScheduleTimeIntervalBarProps, b: ScheduleTimeIntervalBarProps): boolean {
  return (
    a.width === b.width &&
    a.timeFormat === b.timeFormat &&
    a.appRefreshTrigger === b.appRefreshTrigger &&
    (a.timeIntervals === b.timeIntervals ||
      (a.timeIntervals.length === b.timeIntervals.length &&
        a.timeIntervals.every((mark, n) => mark.getTime() === b.timeIntervals[n].getTime())))
  );
}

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
