import React, { Fragment, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ROW_MIN_HEIGHT } from '../widgets/WidgetDrillDownTableRow';
import type { DrillDownRowsProps, ListSection } from './DrillDownRows';

export type { DrillDownRowsProps, ListSection } from './DrillDownRows';

// In the browser the table is a scrolling box of the page's own, with the classes the view
// library's scroll view gives its box, its content and its pinned headers, so the same pixels:
// the library's section list runs every row and band through a cell of its own that measures
// itself, which a table of rows of a known least height has no use for. The first drawing holds
// only the rows that can be in sight; once it has been painted, and as the table scrolls, the rows
// a few screens further on are drawn too, and the room of the rest is kept below them, so the
// scroll bar and the scroll's reach stay near those of the whole table. A collapsed group's rows
// have no height and draw nothing, so they are left out.

/** The view library's own ground rules of a view. */
const viewReset = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

/** What the view library's vertical scroll view gives its box and its pinned headers. */
const libraryStyles = StyleSheet.create({
  view$raw: viewReset as object,
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as object,
  sticky: { position: 'sticky', top: 0, zIndex: 10 } as object,
});

const resolve = StyleSheet as unknown as (
  styles: unknown,
  options: { writingDirection: 'ltr' },
) => [string | undefined, React.CSSProperties | null | undefined];

const classOf = (styles: unknown) => resolve(styles, { writingDirection: 'ltr' })[0] ?? '';

/** Screens of rows drawn beyond the bottom of the view once the first drawing is painted. */
const SCREENS_AHEAD = 2;

const isCollapsed = (section: ListSection, collapsed: Record<string, boolean>) =>
  section.group !== undefined && collapsed[section.group] === true;

export function DrillDownRows({
  sections,
  collapsedSections,
  firstDrawn,
  contentTop,
  contentBottom,
  renderGroupHeader,
  renderRow,
  onScroll,
}: DrillDownRowsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  /**
   * How many of the rows shown, from the first, are drawn and for which sections; and the rows
   * the view last reached, to the whole row, so that scrolling within a row draws nothing.
   */
  const [drawing, setDrawing] = useState({ sections, reach: firstDrawn, inSight: firstDrawn });
  let reach = drawing.reach;
  if (drawing.sections !== sections) {
    // Other rows or another order: again only those in sight first, the rest once painted.
    reach = Math.min(drawing.reach, Math.max(firstDrawn, drawing.inSight));
    setDrawing({ ...drawing, sections, reach });
  }

  /** Draws further rows when the view comes within a few screens of the last one drawn. */
  const extendReach = () => {
    const view = scroller.current;
    if (view === null) return;
    const inSight = Math.ceil((view.scrollTop + view.clientHeight) / ROW_MIN_HEIGHT);
    const wanted = Math.ceil(
      (view.scrollTop + view.clientHeight * (1 + SCREENS_AHEAD)) / ROW_MIN_HEIGHT,
    );
    setDrawing((before) =>
      wanted <= before.reach && inSight === before.inSight
        ? before
        : { ...before, reach: Math.max(wanted, before.reach), inSight },
    );
  };

  // A task queued in a frame's callbacks runs once that frame has been painted: the rows further
  // on are drawn after the first ones are on the screen.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(extendReach, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // Once for each new set of sections.
  }, [sections]);

  const parts: React.ReactNode[] = [];
  let left = reach;
  let rest = 0;
  for (const section of sections) {
    const collapsed = isCollapsed(section, collapsedSections);
    if (left <= 0) {
      if (!collapsed) rest += section.data.length * ROW_MIN_HEIGHT;
      continue;
    }
    const header = renderGroupHeader(section);
    if (header !== null) {
      parts.push(
        <div
          key={`header ${section.key}`}
          className={classOf([libraryStyles.view$raw, libraryStyles.sticky])}
        >
          {header}
        </div>,
      );
    }
    if (collapsed) continue;
    const drawn = section.data.slice(0, left);
    for (const row of drawn) {
      parts.push(<Fragment key={String(row.dataQueryRowId)}>{renderRow(row, section)}</Fragment>);
    }
    left -= drawn.length;
    rest += (section.data.length - drawn.length) * ROW_MIN_HEIGHT;
  }

  return (
    <div
      ref={scroller}
      className={classOf([libraryStyles.view$raw, libraryStyles.scroll])}
      onScroll={() => {
        const view = scroller.current;
        if (view !== null) onScroll?.(view.scrollTop);
        extendReach();
      }}
    >
      <div
        className={classOf([libraryStyles.view$raw])}
        style={{ paddingTop: contentTop, paddingBottom: contentBottom }}
      >
        {parts}
        {rest > 0 ? (
          <div className={classOf([libraryStyles.view$raw])} style={{ height: rest }} />
        ) : null}
      </div>
    </div>
  );
}
