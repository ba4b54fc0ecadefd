import React, { memo, useLayoutEffect, useRef } from 'react';

import { textStyles } from '../../../theme';
import { SCHEDULE_VIEW_ROW_PITCH } from '../../scheduleSelectors';
import {
  escapeMarkup,
  oneLineText,
  placeElements,
  textBoxMarkup,
  themedPageClasses,
  view,
} from './pageClassNames';
import { SCREEN_LABEL_TOP, sameScreenLabels, type ScreenLabelsProps } from './scheduleEdges';

// In a browser the labels are plain page elements, with the look React Native's View and Text
// gave them, inside a box that lays out as if they stood in its place. New labels are markup,
// parsed at once; a label stays while its row is drawn.
function ScreenLabelsView({ rows, drawn }: ScreenLabelsProps) {
  const classes = labelClasses();
  const place = useRef<HTMLDivElement>(null);
  const labels = useRef(new Map<string, DrawnLabel>());
  const drawnClasses = useRef(classes);
  useLayoutEffect(() => {
    const box = place.current;
    if (box === null) return;
    if (drawnClasses.current !== classes) {
      box.replaceChildren();
      labels.current = new Map();
      drawnClasses.current = classes;
    }
    const shown = rows.slice(drawn.first, drawn.end).map(({ screenName }, k) => ({
      screenName,
      top: SCREEN_LABEL_TOP + SCHEDULE_VIEW_ROW_PITCH * (drawn.first + k),
    }));
    labels.current = placeElements(box, labels.current, shown, {
      key: (label) => label.screenName,
      keep: (label, { top }) => {
        if (label.top !== top) label.element.style.top = `${top}px`;
        label.top = top;
      },
      draw: (label) => ({
        markup: labelMarkup(classes, label),
        drawn: (element) => ({ ...label, element }),
      }),
    });
  });
  return <div ref={place} className={classes.place} />;
}

/** A screen's label and where it stands. */
interface LabelPlace {
  screenName: string;
  top: number;
}

interface DrawnLabel extends LabelPlace {
  element: HTMLElement;
}

const labelMarkup = (classes: LabelClasses, { screenName, top }: LabelPlace) =>
  `<div data-testid="scheduleScreenLabel.${escapeMarkup(screenName)}" class="${classes.labelPlace}" style="top: ${top}px;">` +
  `<div class="${classes.label}">${textBoxMarkup(classes.labelText, screenName)}</div></div>`;

/** Each screen's name at the left of its row. */
export const ScheduleScreenLabels = memo(ScreenLabelsView, sameScreenLabels);

const labelClasses = themedPageClasses(
  ({
    defaults,
    sessions: {
      sessionsSchedule: { sessionsSchedule: c },
    },
  }) => ({
    place: { display: 'contents' },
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

type LabelClasses = ReturnType<typeof labelClasses>;
