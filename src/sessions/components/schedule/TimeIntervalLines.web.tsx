import React, { memo } from 'react';

import { SCHEDULE_VIEW_HOUR_WIDTH, SCHEDULE_VIEW_TIME_OFFSET } from '../../scheduleSelectors';
import { themedPageClasses, view } from './pageClassNames';
import { SCHEDULE_LINE_OVERHANG, type TimeIntervalLinesProps } from './scheduleEdges';

// In a browser the hour lines are plain page elements, with the look React Native's View gave
// them: each positioned on its own level, under the rows drawn after it. They are markup, parsed
// at once, inside a box that lays out as if they stood in its place.
function TimeIntervalLinesView({ count, contentHeight }: TimeIntervalLinesProps) {
  const classes = lineClasses();
  const height = contentHeight + 2 * SCHEDULE_LINE_OVERHANG;
  let lines = '';
  for (let index = 0; index < count; index += 1) {
    const left = SCHEDULE_VIEW_HOUR_WIDTH * index + SCHEDULE_VIEW_TIME_OFFSET - 0.5;
    lines += `<div class="${classes.line}" style="height: ${height}px; left: ${left}px;"></div>`;
  }
  return <div className={classes.place} dangerouslySetInnerHTML={{ __html: lines }} />;
}

export const TimeIntervalLines = memo(TimeIntervalLinesView);

const lineClasses = themedPageClasses(
  ({
    sessions: {
      sessionsSchedule: { timeIntervalLine },
    },
  }) => ({
    place: { display: 'contents' },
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
