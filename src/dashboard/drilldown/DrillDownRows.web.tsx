import React, { Fragment, memo, useEffect, useRef, useState } from 'react';

import { libraryClassOf, libraryElementStyles } from '../../widgets';
import type { DataRow } from '../model/metadataTypes';
import { rowPressHandlers } from '../widgets/rowPressHandlers';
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
// have no height and draw nothing, so they are left out. Rows that can be drawn from markup are
// parsed a run at a time into a box of their own, as many as the first drawing holds; the table's
// content takes their presses.

const classOf = libraryClassOf;
const { view$raw: box, scroll, sticky } = libraryElementStyles;

/** Screens of rows drawn beyond the bottom of the view once the first drawing is painted. */
const SCREENS_AHEAD = 2;

/** Rows drawn from markup in a box of their own, parsed again only when their markup changes. */
const MarkupRun = memo(function MarkupRun({ markup }: { markup: string }) {
  return <div className={classOf([box])} dangerouslySetInnerHTML={{ __html: markup }} />;
});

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
  rowMarkup,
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

  /** The rows drawn from markup, by their elements' test ids. */
  const drawnFromMarkup = new Map<string, DataRow>();
  const parts: React.ReactNode[] = [];
  const runLength = Math.max(1, firstDrawn);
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
        <div key={`header ${section.key}`} className={classOf([box, sticky])}>
          {header}
        </div>,
      );
    }
    if (collapsed) continue;
    const drawn = section.data.slice(0, left);
    // Runs start at whole multiples of the first drawing's rows, so a run drawn once keeps its
    // rows as more are drawn after it, and only the last one, while it fills, is parsed again.
    let run = '';
    let runStart = 0;
    const endRun = () => {
      if (run !== '')
        parts.push(<MarkupRun key={`rows ${section.key} ${runStart}`} markup={run} />);
      run = '';
    };
    drawn.forEach((row, at) => {
      if (at % runLength === 0) endRun();
      const key = String(row.dataQueryRowId);
      const markup = rowMarkup?.markupOf(row) ?? null;
      if (rowMarkup === undefined || markup === null) {
        endRun();
        parts.push(<Fragment key={key}>{renderRow(row, section)}</Fragment>);
        return;
      }
      if (run === '') runStart = at;
      drawnFromMarkup.set(`Drill Down Row ${key}`, row);
      run += `<div class="${rowMarkup.wrapperClass}">${markup}</div>`;
    });
    endRun();
    left -= drawn.length;
    rest += (section.data.length - drawn.length) * ROW_MIN_HEIGHT;
  }

  // A row from markup is the element that bears its test id, at or around where an event
  // happened in the table's content, whose handlers these are.
  const pressHandlers = rowPressHandlers((event) => {
    for (
      let element = event.target instanceof HTMLElement ? event.target : null;
      element !== null && element !== event.currentTarget;
      element = element.parentElement
    ) {
      const row = drawnFromMarkup.get(element.dataset.testid ?? '');
      if (row !== undefined && rowMarkup !== undefined) {
        return { element, open: () => rowMarkup.open(row) };
      }
    }
    return null;
  });

  return (
    <div
      ref={scroller}
      className={classOf([box, scroll])}
      onScroll={() => {
        const view = scroller.current;
        if (view !== null) onScroll?.(view.scrollTop);
        extendReach();
      }}
    >
      <div
        className={classOf([box])}
        style={{ paddingTop: contentTop, paddingBottom: contentBottom }}
        {...pressHandlers}
      >
        {parts}
        {rest > 0 ? <div className={classOf([box])} style={{ height: rest }} /> : null}
      </div>
    </div>
  );
}
