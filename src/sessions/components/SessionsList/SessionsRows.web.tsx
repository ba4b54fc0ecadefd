import React, {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import {
  dim,
  dimWhilePressed,
  libraryClassOf,
  libraryElementStyles,
  undim,
} from '../../../widgets';
import { countBenchRender } from '../../bench/renderCounts';
import type { Session } from '../../types';
import { escapeMarkup, placeElements } from '../schedule/pageClassNames';
import { turnaroundDrawing } from './pictures';
import { listRowFace, sameListRowFace, type ListRowFace } from './rowFace';
import { SESSIONS_LIST_ROW_HEIGHT, sessionsListRowStyles } from './rowStyles';
import type { SessionsRowsProps } from './SessionsRows';

export type { SessionsRowsProps } from './SessionsRows';

// In the browser the list is a scrolling box of the page's own, and its rows are page elements
// parsed from markup: the same elements, classes and attributes the view library's scroll view,
// touchable and texts gave them, so the same pixels. The first drawing holds only the rows that
// can be in sight of the window; once it has been painted, and as the list scrolls, the rows a few
// screens further on are drawn too, and the room of the rest is kept below them, so the scroll
// bar and the scroll's reach stay those of the whole list. The view library's refresh control
// draws nothing in a browser and takes no pull, so the refresh props are not used here.

/** Screens of rows drawn beyond the bottom of the view once the first drawing is painted. */
const SCREENS_AHEAD = 2;

interface RowClasses {
  scroll: string;
  content: string;
  row: string;
  left: string;
  film: string;
  attributes: string;
  sessionTime: string;
  turnAround: string;
  turnAroundIcon: string;
  turnAroundText: string;
  right: string;
  displayTime: string;
  screen: string;
  screenText: string;
  /** The turnaround picture's colour. */
  iconColor: string;
}

const classOf = libraryClassOf;

const classTables = new WeakMap<object, RowClasses>();

/** The class names of the list's parts in the current theme, resolved once per theme. */
function rowClasses(): RowClasses {
  const styles = sessionsListRowStyles.current;
  let classes = classTables.get(styles);
  if (classes !== undefined) return classes;
  const { view$raw: box, text$raw: text, textOneLine: oneLine } = libraryElementStyles;
  const icon = StyleSheet.flatten(styles.turnAroundIcon);
  classes = {
    scroll: classOf([box, libraryElementStyles.scroll]),
    content: classOf([box]),
    row: classOf([
      box,
      libraryElementStyles.touchable,
      libraryElementStyles.actionable,
      styles.row,
      { transitionDuration: '0s' },
    ]),
    left: classOf([box, styles.left]),
    film: classOf([text, oneLine, styles.film]),
    attributes: classOf([text, oneLine, styles.attributes]),
    sessionTime: classOf([text, false, styles.sessionTime]),
    turnAround: classOf([box, styles.turnAround]),
    turnAroundIcon: classOf([styles.turnAroundIcon, {}]),
    turnAroundText: classOf([text, false, styles.turnAroundText]),
    right: classOf([box, styles.right]),
    displayTime: classOf([text, false, styles.displayTime]),
    screen: classOf([box, styles.screen]),
    screenText: classOf([text, oneLine, styles.screenText]),
    iconColor: String(icon.color),
  };
  classTables.set(styles, classes);
  return classes;
}

const textMarkup = (className: string, text: string) =>
  `<div dir="auto" class="${className}">${escapeMarkup(text)}</div>`;

function turnaroundMarkup(classes: RowClasses): string {
  const color = escapeMarkup(classes.iconColor);
  const shapes = turnaroundDrawing.shapes
    .map((shape) =>
      shape.kind === 'path'
        ? `<path fill="${color}"${shape.evenOdd === true ? ' fill-rule="evenodd"' : ''} d="${escapeMarkup(shape.d)}"></path>`
        : '',
    )
    .join('');
  return (
    `<svg width="12" height="12" viewBox="${turnaroundDrawing.viewBox}" preserveAspectRatio="xMidYMid meet" ` +
    `class="${classes.turnAroundIcon}">${shapes}</svg>`
  );
}

/** The markup of what a row holds: its left column of texts and its right column. */
export function rowContentMarkup(
  face: ListRowFace,
  sessionId: string,
  classes: RowClasses,
): string {
  const turnAround =
    face.turnAround === null
      ? ''
      : `<div class="${classes.turnAround}" data-testid="turnAround${escapeMarkup(sessionId)}">` +
        `${turnaroundMarkup(classes)}${textMarkup(classes.turnAroundText, face.turnAround)}</div>`;
  return (
    `<div class="${classes.left}">${textMarkup(classes.film, face.filmTitle)}` +
    `${textMarkup(classes.attributes, face.attributes)}` +
    `${textMarkup(classes.sessionTime, face.sessionTime)}${turnAround}</div>` +
    `<div class="${classes.right}">${textMarkup(classes.displayTime, face.displayTime)}` +
    `<div class="${classes.screen}">${textMarkup(classes.screenText, face.screenName)}</div></div>`
  );
}

/** The markup of a new row, its content in it. */
export function rowMarkup(face: ListRowFace, sessionId: string, classes: RowClasses): string {
  return (
    `<div tabindex="0" class="${classes.row}" style="transition-duration: 0s;" ` +
    `data-testid="sessionsListRow${escapeMarkup(sessionId)}">${rowContentMarkup(face, sessionId, classes)}</div>`
  );
}

/** A row drawn in the list: its element, the session it shows and what it shows of it. */
interface DrawnRow {
  element: HTMLElement;
  session: Session;
  face: ListRowFace;
}

/** What every row is drawn with besides its session. */
interface RowsLook {
  classes: RowClasses;
  isSortedByStartTime: boolean;
  timeFormat: string;
  formatTexts: SessionsRowsProps['formatTexts'];
  appRefreshTrigger: number;
}

const sameLook = (a: RowsLook | null, b: RowsLook) =>
  a !== null &&
  a.classes === b.classes &&
  a.isSortedByStartTime === b.isSortedByStartTime &&
  a.timeFormat === b.timeFormat &&
  a.formatTexts === b.formatTexts &&
  a.appRefreshTrigger === b.appRefreshTrigger;

const faceOf = (session: Session, look: RowsLook) =>
  listRowFace(
    session,
    !look.isSortedByStartTime,
    look.isSortedByStartTime ? session.startDate : session.endDate,
    look.timeFormat,
    look.formatTexts,
  );

/** Rows that can be in sight of the window, before the list's own height is known. */
const rowsInSightOfWindow = () =>
  Math.max(1, Math.ceil(Dimensions.get('window').height / SESSIONS_LIST_ROW_HEIGHT));

// Enter opens a row when it is let go on the row it went down on, as a touchable's key does.
let enterPressedOn: EventTarget | null = null;

export function SessionsRows({
  rows,
  isSortedByStartTime,
  timeFormat,
  formatTexts,
  appRefreshTrigger,
  onSessionSelected,
  extraSpace,
}: SessionsRowsProps) {
  const classes = rowClasses();
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const drawnRows = useRef(new Map<string, DrawnRow>());
  const rowSessions = useRef(new WeakMap<EventTarget, string>());
  const drawnLook = useRef<RowsLook | null>(null);
  const selected = useRef(onSessionSelected);
  /** How many of the rows, from the first, are drawn. */
  const [reach, setReach] = useState(rowsInSightOfWindow);
  const drawnCount = Math.min(reach, rows.length);

  /** Draws further rows when the view comes within a few screens of the last one drawn. */
  const extendReach = () => {
    const view = scroller.current;
    if (view === null) return;
    const height = view.clientHeight || Dimensions.get('window').height;
    const wanted = Math.ceil(
      (view.scrollTop + height * (1 + SCREENS_AHEAD)) / SESSIONS_LIST_ROW_HEIGHT,
    );
    setReach((before) => (wanted > before ? wanted : before));
  };
  const extend = useRef(extendReach);

  useLayoutEffect(() => {
    selected.current = onSessionSelected;
    extend.current = extendReach;
    const parent = content.current;
    if (parent === null) return;
    const look: RowsLook = {
      classes,
      isSortedByStartTime,
      timeFormat,
      formatTexts,
      appRefreshTrigger,
    };
    const allAgain = !sameLook(drawnLook.current, look);
    drawnLook.current = look;
    drawnRows.current = placeElements(parent, drawnRows.current, rows.slice(0, drawnCount), {
      key: (session) => session.sessionId,
      keep: (row, session) => {
        if (row.session === session && !allAgain) return;
        const face = faceOf(session, look);
        row.session = session;
        if (!allAgain && sameListRowFace(row.face, face)) return;
        countBenchRender('listRows');
        row.face = face;
        if (allAgain) row.element.className = classes.row;
        row.element.innerHTML = rowContentMarkup(face, session.sessionId, classes);
      },
      draw: (session) => {
        countBenchRender('listRows');
        const face = faceOf(session, look);
        return {
          markup: rowMarkup(face, session.sessionId, classes),
          drawn: (element) => {
            rowSessions.current.set(element, session.sessionId);
            return { element, session, face };
          },
        };
      },
    });
  });

  // A task queued in a frame's callbacks runs once that frame has been painted: the rows further
  // on are drawn after the first ones are on the screen.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => extend.current(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  /** The row an event happened in, if any. */
  const rowOf = (target: EventTarget): HTMLElement | null => {
    let node = target instanceof Node ? target : null;
    while (node !== null && node.parentNode !== content.current) node = node.parentNode;
    return node instanceof HTMLElement && rowSessions.current.has(node) ? node : null;
  };
  const select = (row: EventTarget) => {
    const sessionId = rowSessions.current.get(row);
    if (sessionId !== undefined) selected.current(sessionId);
  };

  const rest = (rows.length - drawnCount) * SESSIONS_LIST_ROW_HEIGHT + extraSpace;
  return (
    <div
      ref={scroller}
      className={classes.scroll}
      data-testid="sessionsList"
      onScroll={() => extend.current()}
    >
      <div
        ref={content}
        className={classes.content}
        onClick={(event: MouseEvent) => {
          const row = rowOf(event.target);
          if (row !== null) select(row);
        }}
        onPointerDown={(event: PointerEvent) => {
          const row = rowOf(event.target);
          if (row !== null && event.button === 0) dimWhilePressed(row);
        }}
        onKeyDown={(event: KeyboardEvent) => {
          const row = rowOf(event.target);
          if (event.key !== 'Enter' || row === null || row !== event.target) return;
          event.stopPropagation();
          if (event.repeat) return;
          enterPressedOn = row;
          dim(row);
        }}
        onKeyUp={(event: KeyboardEvent) => {
          const row = rowOf(event.target);
          if (event.key !== 'Enter' || row === null) return;
          undim(row);
          if (enterPressedOn !== row) return;
          enterPressedOn = null;
          select(row);
        }}
      />
      {rest > 0 ? <div className={classes.content} style={{ height: rest }} /> : null}
    </div>
  );
}
