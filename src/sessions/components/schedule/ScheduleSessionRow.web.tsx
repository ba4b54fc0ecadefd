import React, { memo, useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { textStyles, type ColorTemplate, type FilmColorScheme } from '../../../theme';
import { countBenchRender } from '../../bench/renderCounts';
import {
  SCHEDULE_VIEW_ROW_HEIGHT,
  SCHEDULE_VIEW_ROW_MARGIN_TOP,
  blockInSpan,
  sessionBlockGeometry,
  type ScheduleSession,
} from '../../scheduleSelectors';
import {
  BLOCK_TEXT_MARGIN,
  blockContent,
  sameBlockSession,
  sameRow,
  type BlockSettings,
  type ScheduleSessionRowProps,
} from './scheduleBlock';
import {
  escapeMarkup,
  oneLineText,
  pageClasses,
  placeElements,
  textBoxMarkup,
  themedPageClasses,
  view,
  type PageStyle,
} from './pageClassNames';

// A browser draws a screen's row and its blocks as plain page elements. They keep the look, the
// label, the test ids and the tab stop React Native's View, Pressable and Text gave them, and a
// click or Enter on a block opens its session as a press did.

const margins = (top: number | 'auto', bottom: number): PageStyle => ({
  marginTop: top,
  marginRight: BLOCK_TEXT_MARGIN,
  marginBottom: bottom,
  marginLeft: BLOCK_TEXT_MARGIN,
});

// A block's small texts are laid out without the font's kerning, which costs the browser much of
// their drawing and moves their letters by a fraction of a point; its other features (the
// colon set between a time's digits) stay.
const unkerned: PageStyle = { fontKerning: 'none' };

function pageStyles({
  sessions: {
    sessionsSchedule: { rowItem },
  },
}: ColorTemplate) {
  const capacityText = {
    ...oneLineText(textStyles.default.fontFamily, 13),
    ...unkerned,
    color: rowItem.capacityText,
  };
  return {
    // The blocks stand side by side in the row, each after the one before it by a margin: laid
    // out in the row's own flow, which is cheaper than placing each one out of it, in the same
    // places.
    row: {
      ...view,
      flexDirection: 'row',
      position: 'relative',
      zIndex: 0,
      height: SCHEDULE_VIEW_ROW_HEIGHT,
      marginTop: SCHEDULE_VIEW_ROW_MARGIN_TOP,
    },
    // The film and time stand at the top, the figures and bar at the bottom: the figures' auto
    // margin takes the room between them.
    block: {
      ...view,
      position: 'relative',
      height: SCHEDULE_VIEW_ROW_HEIGHT,
      borderRadius: 4,
      overflow: 'clip',
      zIndex: 0,
      cursor: 'pointer',
      touchAction: 'manipulation',
    },
    film: { ...oneLineText(textStyles.medium.fontFamily, 13), ...unkerned, ...margins(8, 0) },
    time: { ...oneLineText(textStyles.default.fontFamily, 11), ...unkerned, ...margins(0, 0) },
    figures: {
      ...view,
      flexDirection: 'row',
      justifyContent: 'space-between',
      ...margins('auto', 0),
    },
    capacityText,
    // With no attributes beside them the figures are a text of their own at the right, in the
    // figures' place.
    figuresAlone: { ...capacityText, ...margins('auto', 0), textAlign: 'right' },
    // The bar is one element: its filled share is its background image, from its left end as wide
    // as the share (set on each bar), over the empty part's colour, inside its rounded ends. One
    // element fewer in every block.
    bar: {
      ...view,
      height: 5,
      borderRadius: 2.5,
      backgroundColor: 'rgba(255,255,255,0.6)',
      backgroundRepeat: 'no-repeat',
      ...margins(0, 6),
    },
  } satisfies Record<string, PageStyle>;
}

type BlockClasses = Record<keyof ReturnType<typeof pageStyles>, string>;

/** The class of a row and of each part of a block in the current theme. */
const blockClasses = themedPageClasses(pageStyles);

interface SchemeClasses {
  block: string;
  film: string;
  bar: string;
}

// A film's colours are a class of their own, registered once per colour scheme.
const schemeClassTables = new WeakMap<FilmColorScheme, SchemeClasses>();

function schemeClasses(scheme: FilmColorScheme): SchemeClasses {
  let classes = schemeClassTables.get(scheme);
  if (classes === undefined) {
    classes = pageClasses({
      // The time takes the film's text colour from its block: the theme's time grey does not read
      // on a film's colour.
      block: { backgroundColor: scheme.background, color: scheme.text },
      film: { color: scheme.text },
      bar: { backgroundImage: `linear-gradient(${scheme.capacity}, ${scheme.capacity})` },
    });
    schemeClassTables.set(scheme, classes);
  }
  return classes;
}

/** What a block's parts show, and in which classes. */
interface BlockFace {
  classes: BlockClasses;
  testID: string;
  filmTitle: string;
  filmClass: string;
  time: string;
  attributes: string;
  figures: string;
  share: number;
  barClass: string;
}

interface BlockParts {
  film: HTMLElement;
  filmTitle: Text;
  time: Text;
  attributes: Text | null;
  figures: Text;
  bar: HTMLElement;
}

/** A text box's text; one drawn from markup with an empty text has none yet. */
function textOf(box: HTMLElement): Text {
  return (box.firstChild as Text | null) ?? box.appendChild(document.createTextNode(''));
}

function partsOf(block: HTMLElement, withAttributes: boolean): BlockParts {
  const film = block.firstElementChild as HTMLElement;
  const time = film.nextElementSibling as HTMLElement;
  const figures = time.nextElementSibling as HTMLElement;
  const bar = figures.nextElementSibling as HTMLElement;
  const first = figures.firstElementChild as HTMLElement | null;
  const last = figures.lastElementChild as HTMLElement | null;
  return {
    film,
    filmTitle: textOf(film),
    time: textOf(time),
    attributes: withAttributes && first !== null ? textOf(first) : null,
    figures: textOf(withAttributes && last !== null ? last : figures),
    bar,
  };
}

/**
 * Puts a block's face into its page elements: its parts parsed again from markup when their
 * make-up changed, otherwise only what differs from what they show.
 */
function showFace(block: HTMLElement, face: BlockFace, drawn: DrawnFace): DrawnFace {
  const shown = drawn.face;
  if (shown.classes !== face.classes || (shown.attributes === '') !== (face.attributes === '')) {
    block.innerHTML = blockPartsMarkup(face);
    return { face, parts: null };
  }
  const parts = drawn.parts ?? partsOf(block, shown.attributes !== '');
  if (shown.filmTitle !== face.filmTitle) parts.filmTitle.data = face.filmTitle;
  if (shown.filmClass !== face.filmClass) parts.film.className = face.filmClass;
  if (shown.time !== face.time) parts.time.data = face.time;
  if (parts.attributes !== null && shown.attributes !== face.attributes) {
    parts.attributes.data = face.attributes;
  }
  if (shown.figures !== face.figures) parts.figures.data = face.figures;
  if (shown.testID !== face.testID) {
    parts.bar.setAttribute('data-testid', `${face.testID}.capacity`);
  }
  if (shown.barClass !== face.barClass) parts.bar.className = face.barClass;
  if (shown.share !== face.share) parts.bar.style.backgroundSize = fillSize(face.share);
  return { face, parts };
}

interface DrawnFace {
  face: BlockFace;
  /** Found when first needed: a block drawn from markup has not looked for them. */
  parts: BlockParts | null;
}

/** A block drawn in a row, and the session record it was last drawn from. */
interface RowBlock {
  element: HTMLElement;
  session: ScheduleSession;
  drawn: DrawnFace;
  testID: string;
  /** Where the block starts in the row, and the room between it and the block before it. */
  left: number;
  margin: number;
  width: number;
  className: string;
}

/** What a drawing of every block in a row depends on besides the blocks' sessions. */
interface RowLook {
  classes: BlockClasses;
  viewStartTime: number;
  timeFormat: string;
  appRefreshTrigger: number;
}

/** What a block shows of a session, where it stands, and in which classes. */
interface BlockDrawing {
  session: ScheduleSession;
  testID: string;
  left: number;
  width: number;
  className: string;
  face: BlockFace;
}

function blockDrawing(session: ScheduleSession, look: RowLook): BlockDrawing {
  countBenchRender('scheduleBlocks');
  const { classes, viewStartTime, timeFormat } = look;
  const scheme = schemeClasses(session.filmColorScheme);
  const { left, width, testID, time, attributes, figures, share } = blockContent(
    session,
    viewStartTime,
    timeFormat,
  );
  return {
    session,
    testID,
    left,
    width,
    className: `${classes.block} ${scheme.block}`,
    face: {
      classes,
      testID,
      filmTitle: session.filmTitle,
      filmClass: `${classes.film} ${scheme.film}`,
      time,
      attributes,
      figures,
      share,
      barClass: `${classes.bar} ${scheme.bar}`,
    },
  };
}

/** Shows a session in its block's element, setting again only what differs. */
function redrawBlock(block: RowBlock, drawing: BlockDrawing) {
  const { element } = block;
  const { className, left, width, testID, face } = drawing;
  if (block.className !== className) element.className = className;
  if (block.width !== width) element.style.width = `${width}px`;
  if (block.testID !== testID) {
    element.setAttribute('aria-label', testID);
    element.setAttribute('data-testid', testID);
  }
  block.drawn = showFace(element, face, block.drawn);
  Object.assign(block, { session: drawing.session, testID, left, width, className });
}

/** The size of a capacity bar's fill: the share of its width, all of its height. */
const fillSize = (share: number) => `${share * 100}% 100%`;

/** The markup of a block's parts: its film, time, figures and capacity bar. */
function blockPartsMarkup(face: BlockFace): string {
  const { classes } = face;
  const id = escapeMarkup(face.testID);
  const figures =
    face.attributes === ''
      ? textBoxMarkup(classes.figuresAlone, face.figures)
      : `<div class="${classes.figures}">${textBoxMarkup(classes.capacityText, face.attributes)}${textBoxMarkup(classes.capacityText, face.figures)}</div>`;
  return (
    `${textBoxMarkup(face.filmClass, face.filmTitle)}${textBoxMarkup(classes.time, face.time)}${figures}` +
    `<div class="${face.barClass}" data-testid="${id}.capacity" style="background-size: ${fillSize(face.share)};"></div>`
  );
}

/**
 * The markup of a new block. A row's new blocks are parsed together, which is about twice as fast
 * as making each element by itself.
 */
function blockMarkup({ className, width, testID, face }: BlockDrawing, margin: number): string {
  const id = escapeMarkup(testID);
  return (
    `<div tabindex="0" class="${className}" style="margin-left: ${margin}px; width: ${width}px;" aria-label="${id}" data-testid="${id}">` +
    `${blockPartsMarkup(face)}</div>`
  );
}

const sameLook = (a: RowLook | null, b: RowLook) =>
  a !== null &&
  a.classes === b.classes &&
  a.viewStartTime === b.viewStartTime &&
  a.timeFormat === b.timeFormat &&
  a.appRefreshTrigger === b.appRefreshTrigger;

// Enter opens a block when it is let go on the block it went down on, as a pressable's key does.
let enterPressedOn: EventTarget | null = null;

function ScheduleSessionRowView({
  screenName,
  sessions,
  span,
  ...settings
}: ScheduleSessionRowProps) {
  const classes = blockClasses();
  const element = useRef<HTMLDivElement>(null);
  const blocks = useRef(new Map<string, RowBlock>());
  /** The session of each block element the row has drawn. */
  const blockSessions = useRef(new WeakMap<EventTarget, string>());
  const drawnLook = useRef<RowLook | null>(null);
  const current = useRef<BlockSettings>(settings);
  // The blocks inside a row are page elements of its own making, not React's: a day has hundreds,
  // and the browser parses a row's new blocks far faster than React makes them one by one. On a
  // reload only the blocks whose sessions changed are drawn again, and in them only what
  // differs. All are in place before the drawing is laid out.
  useLayoutEffect(() => {
    current.current = settings;
    const row = element.current;
    if (row === null) return;
    const look: RowLook = {
      classes,
      viewStartTime: settings.viewStartTime,
      timeFormat: settings.timeFormat,
      appRefreshTrigger: settings.appRefreshTrigger,
    };
    const allAgain = !sameLook(drawnLook.current, look);
    drawnLook.current = look;
    const inSpan = sessions.filter((session) => {
      const { left, width } = sessionBlockGeometry(session, look.viewStartTime);
      return blockInSpan(left, width, span);
    });
    // The blocks are kept or drawn in their order in the row: each one's margin is the room
    // between the end of the one before it and its own start.
    let end = 0;
    const marginAfter = (left: number, width: number) => {
      const margin = left - end;
      end = left + width;
      return margin;
    };
    blocks.current = placeElements(row, blocks.current, inSpan, {
      key: (session) => session.sessionId,
      keep: (block, session) => {
        if (allAgain || !sameBlockSession(block.session, session)) {
          redrawBlock(block, blockDrawing(session, look));
        }
        const margin = marginAfter(block.left, block.width);
        if (block.margin !== margin) block.element.style.marginLeft = `${margin}px`;
        block.margin = margin;
      },
      draw: (session) => {
        const drawing = blockDrawing(session, look);
        const { testID, left, width, className, face } = drawing;
        const margin = marginAfter(left, width);
        return {
          markup: blockMarkup(drawing, margin),
          drawn: (element) => {
            blockSessions.current.set(element, session.sessionId);
            return {
              element,
              session,
              drawn: { face, parts: null },
              testID,
              left,
              margin,
              width,
              className,
            };
          },
        };
      },
    });
  });
  const select = (block: EventTarget) => {
    const sessionId = blockSessions.current.get(block);
    // A press under a finger that moves the view is part of the drag, not a choice.
    if (sessionId !== undefined && !current.current.isScheduleViewScrolling) {
      current.current.onSessionSelected(sessionId);
    }
  };
  /** The block an event happened in, if any. */
  const blockOf = (target: EventTarget): HTMLElement | null => {
    let node = target instanceof Node ? target : null;
    while (node !== null && node.parentNode !== element.current) node = node.parentNode;
    return node instanceof HTMLElement && blockSessions.current.has(node) ? node : null;
  };
  return (
    <div
      ref={element}
      className={classes.row}
      data-testid={`scheduleRow.${screenName}`}
      onClick={(event: MouseEvent) => {
        const block = blockOf(event.target);
        if (block === null) return;
        event.stopPropagation();
        if (!event.altKey) select(block);
      }}
      onKeyDown={(event: KeyboardEvent) => {
        const block = blockOf(event.target);
        if (event.key !== 'Enter' || block === null) return;
        event.stopPropagation();
        if (!event.repeat) enterPressedOn = block;
      }}
      onKeyUp={(event: KeyboardEvent) => {
        const block = blockOf(event.target);
        if (event.key !== 'Enter' || block === null || enterPressedOn !== block) return;
        enterPressedOn = null;
        select(block);
      }}
    />
  );
}

/** One screen's row and the blocks of its sessions within the drawn stretch. */
export const ScheduleSessionRow = memo(ScheduleSessionRowView, sameRow);
