/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { pageRootPerTest, rulesOf } from '../../widgets/testing/pageRoot';
import type { DataRow } from '../model/metadataTypes';
import { DrillDownRows, type DrillDownRowsProps, type ListSection } from './DrillDownRows.web';

// The page's own style sheet: React Native for Web's, as a browser build has it.
jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    StyleSheet: { value: jest.requireActual('react-native-web').StyleSheet },
  }),
);

/**
 * The real browser library, drawn beside the table as the reference for its scroll box's rules.
 */
const web = jest.requireActual<typeof import('react-native')>('react-native-web');

const page = pageRootPerTest();

/**
 * Ids run on from the given start, so a test can tell from an id which section a row came from. A
 * section without a group gets the key the table itself gives a first ungrouped one.
 */
const rowsOf = (group: string | undefined, from: number, count: number): ListSection => ({
  group,
  key: group ?? 'section-0',
  data: Array.from({ length: count }, (_, n) => ({ dataQueryRowId: from + n }) as DataRow),
});

/**
 * Returns the props it drew with, so a test can read the onScroll mock or draw again with some of
 * them changed.
 */
function draw(fields: Partial<DrillDownRowsProps> = {}) {
  const props: DrillDownRowsProps = {
    sections: [rowsOf(undefined, 1, 40)],
    extraData: '',
    collapsedSections: {},
    firstBatch: 16,
    firstDrawn: 5,
    contentTop: 100,
    contentBottom: 45,
    renderGroupHeader: (section) =>
      section.group === undefined ? null : <div data-testid={`band ${section.group}`} />,
    renderRow: (row) => <div data-testid={`row ${String(row.dataQueryRowId)}`} />,
    onScroll: jest.fn(),
    ...fields,
  };
  page.render(<DrillDownRows {...props} />);
  return props;
}

/**
 * Lists bands and component rows in document order. Rows from markup bear another test id and are
 * not found here.
 */
const drawn = () =>
  [...page.host().querySelectorAll('[data-testid^="row "], [data-testid^="band "]')].map(
    (element) => element.getAttribute('data-testid'),
  );
const scroller = () => page.host().firstElementChild as HTMLElement;
/**
 * The spacer is the content's last child only while rows remain undrawn; after that this would
 * read the last row.
 */
const room = () => (scroller().firstElementChild?.lastElementChild as HTMLElement).style.height;

/** The view 500 high, scrolled to `top`; the page environment lays nothing out. */
function viewAt(top: number) {
  // jsdom reports a height of 0, so the height is defined on the element itself, configurable
  // because a test calls this more than once. Setting scrollTop fires no scroll event; tests
  // dispatch their own.
  Object.defineProperty(scroller(), 'clientHeight', { value: 500, configurable: true });
  scroller().scrollTop = top;
}

async function afterPaint() {
  // Running the timers covers both the animation frame and the timeout queued inside it, and act
  // applies the state change that follows.
  await act(async () => {
    jest.runAllTimers();
  });
}

describe('the drill-down rows in the browser', () => {
  // Has to precede the drawing, whose effect requests an animation frame at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('scrolls in a box of the rules of the library’s scroll view, its bands pinned as it pins them', () => {
    draw({ sections: [rowsOf('M', 1, 2)] });
    // Read as text before the library's scroll view replaces the table in the page.
    const ours = rulesOf(scroller());
    const band = page.host().querySelector('[data-testid="band M"]')!.parentElement!;
    expect(rulesOf(band)).toContain('position: sticky');
    page.render(<web.ScrollView />);
    expect(ours).toBe(rulesOf(page.host().firstElementChild!));
    expect(ours).toContain('overflow-y: auto');
  });

  it('first draws the rows in sight and keeps the room of the rest; more once painted and as it scrolls', async () => {
    const props = draw();
    expect(drawn()).toEqual([1, 2, 3, 4, 5].map((id) => `row ${id}`));
    // 40 rows less the 5 drawn leave 35 at 50 pixels each, 1750 in all.
    expect(room()).toBe(`${35 * 50}px`);
    // The height must be set before the timers run, as the table measures its view then: (0 + 3 *
    // 500) / 50 = 30 rows.
    viewAt(0);
    await afterPaint();
    // Three heights of the view in rows of 50.
    expect(drawn()).toHaveLength(30);
    viewAt(400);
    act(() => {
      scroller().dispatchEvent(new Event('scroll'));
    });
    expect(props.onScroll).toHaveBeenLastCalledWith(400);
    // Three views on from 400 is 1900 pixels, and 1900 / 50 = 38 rows.
    expect(drawn()).toHaveLength(38);
  });

  it('draws a collapsed group’s band but none of its rows, and the next group’s rows in their place', () => {
    draw({
      sections: [rowsOf('M', 1, 3), rowsOf('PG', 4, 10)],
      collapsedSections: { M: true },
    });
    // The three collapsed rows use up none of the first five, so PG gets rows 4 to 8 and keeps
    // room for its other five.
    expect(drawn()).toEqual(['band M', 'band PG', 'row 4', 'row 5', 'row 6', 'row 7', 'row 8']);
    expect(room()).toBe(`${5 * 50}px`);
  });

  it('draws other rows or another order again from those in sight, then the rest once painted', async () => {
    const props = draw();
    viewAt(0);
    await afterPaint();
    expect(drawn()).toHaveLength(30);
    // The rows are copied first because reverse works in place and would change the sections
    // already drawn. The new array is what makes the table start again.
    const reversed = [{ ...props.sections[0], data: [...props.sections[0].data].reverse() }];
    // Scrolled to the fifth row: the rows to the bottom of the view are drawn at once.
    viewAt(200);
    act(() => {
      scroller().dispatchEvent(new Event('scroll'));
    });
    draw({ ...props, sections: reversed });
    // The view ends at 200 + 500 = 700 pixels, 14 rows down. The reach falls from 34 to those 14,
    // which in reverse are rows 40 to 27.
    expect(drawn()).toEqual(Array.from({ length: 14 }, (_, n) => `row ${40 - n}`));
    await afterPaint();
    // Three heights of the view from where it is.
    expect(drawn()).toHaveLength(34);
  });

  it('parses rows from markup a run at a time, keeps a drawn run as more rows come, and opens them', async () => {
    const open = jest.fn();
    // The third row is one the markup cannot draw.
    const rowMarkup = {
      wrapperClass: 'wrapper',
      // Null for row 3 sends it to renderRow, which splits the first five rows into a run of two,
      // a component and another run of two.
      markupOf: (row: DataRow) =>
        row.dataQueryRowId === 3
          ? null
          : `<div tabindex="0" data-testid="Drill Down Row ${String(row.dataQueryRowId)}"><div>cell</div></div>`,
      open,
    };
    const props = draw({ rowMarkup });
    const ids = () =>
      [...page.host().querySelectorAll('[data-testid]')].map((element) =>
        element.getAttribute('data-testid'),
      );
    expect(ids()).toEqual([
      'Drill Down Row 1',
      'Drill Down Row 2',
      'row 3',
      'Drill Down Row 4',
      'Drill Down Row 5',
    ]);
    const row = (id: number) =>
      page.host().querySelector<HTMLElement>(`[data-testid="Drill Down Row ${id}"]`)!;
    expect(row(1).parentElement!.className).toBe('wrapper');
    const first = row(1);
    viewAt(0);
    await afterPaint();
    expect(ids()).toHaveLength(30);
    // The same element, not an equal one: a run whose key and markup stay as they were is not
    // parsed again, so focus or a press in it would survive.
    expect(row(1)).toBe(first);

    const data = props.sections[0].data;
    // The click lands on a cell, so the handler has to climb to the element with the row's test
    // id. Row 4 is data[3].
    act(() => (row(4).firstElementChild as HTMLElement).click());
    expect(open).toHaveBeenLastCalledWith(data[3]);
    const key = (type: string, target: HTMLElement) =>
      act(() => {
        // The event must bubble, since the handlers sit on the table's content and not on the
        // rows.
        target.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true }));
      });
    // Row 12 came with the later rows, so this also shows that presses reach runs added after the
    // first drawing.
    key('keydown', row(12));
    expect(row(12).style.opacity).toBe('0.2');
    key('keyup', row(12));
    expect(open).toHaveBeenLastCalledWith(data[11]);
    // Rows drawn as components open themselves; a key in a row's content is not the row's.
    act(() => page.host().querySelector<HTMLElement>('[data-testid="row 3"]')!.click());
    key('keydown', row(5).firstElementChild as HTMLElement);
    key('keyup', row(5).firstElementChild as HTMLElement);
    // The two are the click in row 4 and Enter on row 12; row 3 and the key inside row 5 added
    // none.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
