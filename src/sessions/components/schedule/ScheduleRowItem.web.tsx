import React, { memo, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet } from 'react-native';

import {
  ThemedStyleSheet,
  textStyles,
  type ColorTemplate,
  type FilmColorScheme,
} from '../../../theme';
import { countBenchRender } from '../../bench/renderCounts';
import { SCHEDULE_VIEW_ROW_HEIGHT } from '../../scheduleSelectors';
import {
  BLOCK_TEXT_MARGIN,
  blockContent,
  sameBlock,
  type ScheduleRowItemProps,
} from './scheduleBlock';

// A browser draws a day's blocks as plain page elements: React Native for Web's View, Text and
// Pressable would resolve the same styles and attach the same press machinery for each of the
// hundreds of blocks at every drawing. The blocks keep the look, the label, the test ids and the
// tab stop those components gave them, and a click or Enter opens the session as a press did.

/** A style in the page's own terms (CSS properties), registered as one class name. */
type PageStyle = Record<string, string | number>;

// On the web React Native's StyleSheet is React Native for Web's, which is also the function its
// own components turn registered styles into class names with.
const resolveStyle = StyleSheet as unknown as (style: unknown) => [string | undefined, unknown];

const classNames = new WeakMap<object, string>();

function classOf(style: object): string {
  let name = classNames.get(style);
  if (name === undefined) {
    name = resolveStyle(style)[0] ?? '';
    classNames.set(style, name);
  }
  return name;
}

/** Each style under a `$raw` name: registered as a single class, its declarations as they stand. */
function asRaw<K extends string>(styles: Record<K, PageStyle>): Record<`${K}$raw`, PageStyle> {
  const raw = {} as Record<`${K}$raw`, PageStyle>;
  for (const key of Object.keys(styles) as K[]) raw[`${key}$raw`] = styles[key];
  return raw;
}

// What React Native for Web's View and Text give every element, less what only matters when
// elements overlap or are positioned inside (nothing is, in a block); longhands only, since a
// class's declarations are written in name order, which would put a shorthand after its parts.
const noBox: PageStyle = {
  borderTopWidth: 0,
  borderRightWidth: 0,
  borderBottomWidth: 0,
  borderLeftWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  listStyle: 'none',
  marginTop: 0,
  marginRight: 0,
  marginBottom: 0,
  marginLeft: 0,
  padding: 0,
  textDecoration: 'none',
};

const view: PageStyle = {
  ...noBox,
  alignContent: 'flex-start',
  alignItems: 'stretch',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
};

/**
 * A single-line text, cut with an ellipsis where it does not fit. Clipped without being a scroll
 * container (as `hidden` would make it), so it may shrink to nothing in a row as one would.
 */
const oneLineText = (fontFamily: string | undefined, fontSize: number): PageStyle => ({
  ...noBox,
  display: 'inline',
  minHeight: 0,
  minWidth: 0,
  fontFamily: fontFamily ?? '',
  fontSize,
  fontStyle: 'normal',
  fontWeight: 'normal',
  lineHeight: 'normal',
  textAlign: 'start',
  maxWidth: '100%',
  overflow: 'clip',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  wordWrap: 'normal',
});

const margins = (top: number | 'auto', bottom: number): PageStyle => ({
  marginTop: top,
  marginRight: BLOCK_TEXT_MARGIN,
  marginBottom: bottom,
  marginLeft: BLOCK_TEXT_MARGIN,
});

function pageStyles({
  sessions: {
    sessionsSchedule: { rowItem },
  },
}: ColorTemplate) {
  const capacityText = {
    ...oneLineText(textStyles.default.fontFamily, 13),
    color: rowItem.capacityText,
  };
  return {
    // The film and time stand at the top, the figures and bar at the bottom: the figures' auto
    // margin takes the room between them.
    block: {
      ...view,
      position: 'absolute',
      top: 0,
      height: SCHEDULE_VIEW_ROW_HEIGHT,
      borderRadius: 4,
      overflow: 'clip',
      zIndex: 0,
      cursor: 'pointer',
      touchAction: 'manipulation',
    },
    film: { ...oneLineText(textStyles.medium.fontFamily, 13), ...margins(8, 0) },
    time: {
      ...oneLineText(textStyles.default.fontFamily, 11),
      color: rowItem.timeText,
      ...margins(0, 0),
    },
    figures: {
      ...view,
      flexDirection: 'row',
      justifyContent: 'space-between',
      ...margins('auto', 0),
    },
    capacityText,
    // With no attributes beside them the figures still keep to the right.
    capacityAlone: { ...capacityText, marginLeft: 'auto' },
    bar: {
      ...view,
      height: 5,
      borderRadius: 2.5,
      overflow: 'clip',
      backgroundColor: 'rgba(255,255,255,0.6)',
      ...margins(0, 6),
    },
    fill: { ...view, height: 5, borderRadius: 2.5 },
  } satisfies Record<string, PageStyle>;
}

type BlockPart = keyof ReturnType<typeof pageStyles>;
type BlockClasses = Record<BlockPart, string>;

const blockStyles = ThemedStyleSheet.build(
  (template) => asRaw(pageStyles(template)) as Record<`${BlockPart}$raw`, never>,
);

const blockClassTables = new WeakMap<object, BlockClasses>();

/** The class of each part of a block in the current theme. */
function blockClasses(): BlockClasses {
  const styles = blockStyles.current;
  let classes = blockClassTables.get(styles);
  if (classes === undefined) {
    const table = {} as BlockClasses;
    for (const key of Object.keys(styles) as `${BlockPart}$raw`[]) {
      table[key.slice(0, -'$raw'.length) as BlockPart] = classOf(styles[key]);
    }
    blockClassTables.set(styles, table);
    classes = table;
  }
  return classes;
}

interface SchemeClasses {
  block: string;
  film: string;
  fill: string;
}

// A film's colours are a class of their own, registered once per colour scheme.
const schemeClassTables = new WeakMap<FilmColorScheme, SchemeClasses>();

function schemeClasses(scheme: FilmColorScheme): SchemeClasses {
  let classes = schemeClassTables.get(scheme);
  if (classes === undefined) {
    const styles = StyleSheet.create(
      asRaw({
        block: { backgroundColor: scheme.background },
        film: { color: scheme.text },
        fill: { backgroundColor: scheme.capacity },
      }) as Record<'block$raw' | 'film$raw' | 'fill$raw', never>,
    );
    classes = {
      block: classOf(styles.block$raw),
      film: classOf(styles.film$raw),
      fill: classOf(styles.fill$raw),
    };
    schemeClassTables.set(scheme, classes);
  }
  return classes;
}

// Enter opens a block when it is let go on the block it went down on, as a pressable's key does.
let enterPressedOn: EventTarget | null = null;

function ScheduleRowItemView({
  session,
  viewStartTime,
  isScheduleViewScrolling,
  timeFormat,
  onSessionSelected,
}: ScheduleRowItemProps) {
  countBenchRender('scheduleBlocks');
  const classes = blockClasses();
  const scheme = schemeClasses(session.filmColorScheme);
  const { left, width, testID, time, attributes, figures, share } = blockContent(
    session,
    viewStartTime,
    timeFormat,
  );
  const select = () => {
    // A press under a finger that moves the view is part of the drag, not a choice.
    if (!isScheduleViewScrolling) onSessionSelected(session.sessionId);
  };
  return (
    <div
      className={`${classes.block} ${scheme.block}`}
      style={{ left, width }}
      tabIndex={0}
      aria-label={testID}
      data-testid={testID}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        if (!event.altKey) select();
      }}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key !== 'Enter') return;
        event.stopPropagation();
        if (!event.repeat) enterPressedOn = event.currentTarget;
      }}
      onKeyUp={(event: KeyboardEvent) => {
        if (event.key !== 'Enter' || enterPressedOn !== event.currentTarget) return;
        enterPressedOn = null;
        select();
      }}
    >
      <BlockHeading
        filmTitle={session.filmTitle}
        time={time}
        filmClass={`${classes.film} ${scheme.film}`}
        timeClass={classes.time}
      />
      <BlockFigures
        testID={testID}
        attributes={attributes}
        figures={figures}
        share={share}
        classes={classes}
        fillClass={`${classes.fill} ${scheme.fill}`}
      />
    </div>
  );
}

interface BlockHeadingProps {
  filmTitle: string;
  time: string;
  filmClass: string;
  timeClass: string;
}

// A reload changes a block's figures far more often than its film or times: each part is drawn
// again only when what it shows changed.
const BlockHeading = memo(function BlockHeading({
  filmTitle,
  time,
  filmClass,
  timeClass,
}: BlockHeadingProps) {
  return (
    <>
      <div dir="auto" className={filmClass}>
        {filmTitle}
      </div>
      <div dir="auto" className={timeClass}>
        {time}
      </div>
    </>
  );
});

interface BlockFiguresProps {
  testID: string;
  attributes: string;
  figures: string;
  share: number;
  classes: BlockClasses;
  fillClass: string;
}

const BlockFigures = memo(function BlockFigures({
  testID,
  attributes,
  figures,
  share,
  classes,
  fillClass,
}: BlockFiguresProps) {
  return (
    <>
      <div className={classes.figures}>
        {attributes === '' ? null : (
          <div dir="auto" className={classes.capacityText}>
            {attributes}
          </div>
        )}
        <div
          dir="auto"
          className={attributes === '' ? classes.capacityAlone : classes.capacityText}
        >
          {figures}
        </div>
      </div>
      <div className={classes.bar} data-testid={`${testID}.capacity`}>
        <div
          className={fillClass}
          data-testid={`${testID}.capacityFill`}
          style={{ width: `${share * 100}%` }}
        />
      </div>
    </>
  );
});

export const ScheduleRowItem = memo(ScheduleRowItemView, sameBlock);
