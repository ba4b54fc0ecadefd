import React, { memo } from 'react';

import { textStyles } from '../../../theme';
import { SCHEDULE_VIEW_ROW_PITCH } from '../../scheduleSelectors';
import { oneLineText, themedPageClasses, view } from './pageClassNames';
import { SCREEN_LABEL_TOP, sameScreenLabels, type ScreenLabelsProps } from './scheduleEdges';

// In a browser the labels are plain page elements, with the look React Native's View and Text
// gave them.
function ScreenLabelsView({ rows, drawn }: ScreenLabelsProps) {
  const classes = labelClasses();
  return (
    <>
      {rows.slice(drawn.first, drawn.end).map((row, k) => (
        <div
          key={row.screenName}
          data-testid={`scheduleScreenLabel.${row.screenName}`}
          className={classes.labelPlace}
          style={{ top: SCREEN_LABEL_TOP + SCHEDULE_VIEW_ROW_PITCH * (drawn.first + k) }}
        >
          <div className={classes.label}>
            <div dir="auto" className={classes.labelText}>
              {row.screenName}
            </div>
          </div>
        </div>
      ))}
    </>
  );
}

/** Each screen's name at the left of its row. */
export const ScheduleScreenLabels = memo(ScreenLabelsView, sameScreenLabels);

const labelClasses = themedPageClasses(
  ({
    defaults,
    sessions: {
      sessionsSchedule: { sessionsSchedule: c },
    },
  }) => ({
    labelPlace: { ...view, position: 'absolute', left: 0, pointerEvents: 'none' },
    label: {
      ...view,
      height: 29,
      marginLeft: 8,
      marginTop: 8.3,
      paddingRight: 10,
      paddingLeft: 10,
      borderTopLeftRadius: 14.5,
      borderTopRightRadius: 14.5,
      borderBottomRightRadius: 14.5,
      borderBottomLeftRadius: 14.5,
      justifyContent: 'center',
      // The label's colour rims a pill of the page's own background, on which its text reads.
      borderTopWidth: 1,
      borderRightWidth: 1,
      borderBottomWidth: 1,
      borderLeftWidth: 1,
      borderColor: c.screenLabel,
      backgroundColor: defaults.background,
    },
    labelText: { ...oneLineText(textStyles.medium.fontFamily, 12), color: c.screenLabelText },
  }),
);
