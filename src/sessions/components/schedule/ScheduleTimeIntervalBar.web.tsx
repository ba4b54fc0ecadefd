import React, { memo } from 'react';

import { textStyles } from '../../../theme';
import { SCHEDULE_VIEW_HOUR_WIDTH, SCHEDULE_VIEW_TIME_BAR_HEIGHT } from '../../scheduleSelectors';
import { oneLineText, textBoxMarkup, themedPageClasses, view } from './pageClassNames';
import { formatBlockTime } from './scheduleBlock';
import { sameBar, type ScheduleTimeIntervalBarProps } from './scheduleEdges';

// In a browser the bar is plain page elements, with the look React Native's View and Text gave it.
// Its hours are markup, parsed at once, rather than an element of React's each.
function ScheduleTimeIntervalBarView({
  timeIntervals,
  width,
  timeFormat,
}: ScheduleTimeIntervalBarProps) {
  const classes = barClasses();
  const hours = timeIntervals
    .map((mark) => textBoxMarkup(classes.label, formatBlockTime(mark.getTime(), timeFormat)))
    .join('');
  return (
    <div
      className={classes.bar}
      style={{ width }}
      data-testid="scheduleTimeIntervalBar"
      dangerouslySetInnerHTML={{ __html: hours }}
    />
  );
}

export const ScheduleTimeIntervalBar = memo(ScheduleTimeIntervalBarView, sameBar);

const barClasses = themedPageClasses(
  ({
    sessions: {
      sessionsSchedule: { timeIntervalBar },
    },
  }) => ({
    bar: {
      ...view,
      height: SCHEDULE_VIEW_TIME_BAR_HEIGHT,
      flexDirection: 'row',
      borderBottomWidth: 1,
      borderColor: timeIntervalBar.border,
      backgroundColor: timeIntervalBar.background,
    },
    label: {
      ...oneLineText(textStyles.medium.fontFamily, 13),
      width: SCHEDULE_VIEW_HOUR_WIDTH,
      textAlign: 'center',
      color: timeIntervalBar.text,
    },
  }),
);
