/*
 * Draws one thin vertical line per hour mark, absolutely positioned behind no layout of its own
 * and reaching past the rows at both ends.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { ThemedStyleSheet } from '../../../theme';
import { SCHEDULE_VIEW_HOUR_WIDTH, SCHEDULE_VIEW_TIME_OFFSET } from '../../scheduleSelectors';
import { SCHEDULE_LINE_OVERHANG, type TimeIntervalLinesProps } from './scheduleEdges';

function TimeIntervalLinesView({ count, contentHeight }: TimeIntervalLinesProps) {
  const styles = lineStyles.current;
  // With a contentHeight of 148 and the overhang of 500, each line is 1148 tall; starting at -500,
  // it ends 500 below the rows.
  const height = contentHeight + 2 * SCHEDULE_LINE_OVERHANG;
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            styles.line,
            { height, left: SCHEDULE_VIEW_HOUR_WIDTH * index + SCHEDULE_VIEW_TIME_OFFSET - 0.5 },
          ]}
        />
      ))}
    </>
  );
}

/**
 * A new appRefreshTrigger gets past memo's shallow comparison, so the lines are drawn again with
 * the styles then current.
 */
export const TimeIntervalLines = memo(TimeIntervalLinesView);

const lineStyles = ThemedStyleSheet.build(
  ({
    sessions: {
      sessionsSchedule: { timeIntervalLine },
    },
  }) => ({
    line: {
      position: 'absolute',
      top: -SCHEDULE_LINE_OVERHANG,
      width: 1,
      backgroundColor: timeIntervalLine.background,
    },
  }),
);
