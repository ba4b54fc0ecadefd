import React from 'react';

import { SCHEDULE_VIEW_ROW_HEIGHT, SCHEDULE_VIEW_ROW_MARGIN_TOP } from '../../scheduleSelectors';
import { pageClasses, view } from './pageClassNames';
import type { ScheduleRowBoxProps } from './ScheduleRowBox';

// In a browser a row is a plain page element with the look React Native's View gave it: the
// place its blocks are positioned in, on its own level.
export function ScheduleRowBox({ screenName, children }: ScheduleRowBoxProps) {
  return (
    <div className={classes.row} data-testid={`scheduleRow.${screenName}`}>
      {children}
    </div>
  );
}

const classes = pageClasses({
  row: {
    ...view,
    position: 'relative',
    zIndex: 0,
    height: SCHEDULE_VIEW_ROW_HEIGHT,
    marginTop: SCHEDULE_VIEW_ROW_MARGIN_TOP,
  },
});
