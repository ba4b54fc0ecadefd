import React, { memo } from 'react';

import { SCHEDULE_VIEW_HOUR_WIDTH, SCHEDULE_VIEW_TIME_OFFSET } from '../../scheduleSelectors';
import { themedPageClasses, view } from './pageClassNames';
import { SCHEDULE_LINE_OVERHANG, type TimeIntervalLinesProps } from './scheduleEdges';

// In a browser the hour lines are plain page elements, with the look React Native's View gave
// them: each positioned on its own level, under the rows drawn after it.
function TimeIntervalLinesView({ count, contentHeight }: TimeIntervalLinesProps) {
  const classes = lineClasses();
  const height = contentHeight + 2 * SCHEDULE_LINE_OVERHANG;
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <div
          key={index}
          className={classes.line}
          style={{
            height,
            left: SCHEDULE_VIEW_HOUR_WIDTH * index + SCHEDULE_VIEW_TIME_OFFSET - 0.5,
          }}
        />
      ))}
    </>
  );
}

export const TimeIntervalLines = memo(TimeIntervalLinesView);

const lineClasses = themedPageClasses(
  ({
    sessions: {
      sessionsSchedule: { timeIntervalLine },
    },
  }) => ({
    line: {
      ...view,
      position: 'absolute',
      zIndex: 0,
      top: -SCHEDULE_LINE_OVERHANG,
      width: 1,
      backgroundColor: timeIntervalLine.background,
    },
  }),
);
