/*
 * Draws the current-time marker of the schedule as two separate absolutely positioned pieces, a
 * vertical line and a small circle. Both take the same horizontal position, and each subtracts
 * half its own width to centre on it: at 120 the line starts at 119.5 and the circle at 117.5.
 */
import React from 'react';
import { View } from 'react-native';

import { ThemedStyleSheet } from '../../../theme';
import { SCHEDULE_VIEW_TIME_BAR_HEIGHT } from '../../scheduleSelectors';
import { SCHEDULE_LINE_OVERHANG } from './scheduleEdges';

export interface CurrentTimeLineProps {
  currentTimePositionWithOffset: number | null;
  contentHeight: number;
}

export function CurrentTimeLine({
  currentTimePositionWithOffset,
  contentHeight,
}: CurrentTimeLineProps) {
  // Only null hides the line; at position 0 it is still drawn, unlike the circle.
  if (currentTimePositionWithOffset === null) return null;
  return (
    <View
      testID="scheduleCurrentTimeLine"
      style={[
        timeStyles.current.line,
        {
          left: currentTimePositionWithOffset - 0.5,
          height: contentHeight + 2 * SCHEDULE_LINE_OVERHANG,
        },
      ]}
    />
  );
}

export interface CurrentTimeCircleProps {
  currentTimePositionWithOffset: number | null;
}

export function CurrentTimeCircle({ currentTimePositionWithOffset }: CurrentTimeCircleProps) {
  if (currentTimePositionWithOffset === null || currentTimePositionWithOffset === 0) return null;
  return (
    <View
      testID="scheduleCurrentTimeCircle"
      style={[timeStyles.current.circle, { left: currentTimePositionWithOffset - 2.5 }]}
    />
  );
}

/**
 * The line starts one overhang above the content and is two overhangs taller, so it sticks out
 * equally at both ends. The circle's bottom edge meets the time bar's.
 */
const timeStyles = ThemedStyleSheet.build(
  ({
    sessions: {
      sessionsSchedule: { currentTimeLine, currentTimeCircle },
    },
  }) => ({
    line: {
      position: 'absolute',
      top: -SCHEDULE_LINE_OVERHANG,
      width: 1,
      backgroundColor: currentTimeLine.background,
    },
    circle: {
      position: 'absolute',
      top: SCHEDULE_VIEW_TIME_BAR_HEIGHT - 5,
      width: 5,
      height: 5,
      borderRadius: 2.5,
      backgroundColor: currentTimeCircle.background,
    },
  }),
);
