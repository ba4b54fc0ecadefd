/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { pageRootPerTest, rulesOf } from '../../../widgets/testing/pageRoot';
import { session } from '../../testing/sessionFixtures';
import type { Session } from '../../types';
import { turnaroundDrawing } from './pictures';
import { sessionsListRowStyles } from './rowStyles';
import { SessionsRows, type SessionsRowsProps } from './SessionsRows.web';

// The page's own style sheet: React Native for Web's, as a browser build has it.
jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    StyleSheet: { value: jest.requireActual('react-native-web').StyleSheet },
    // The kit's browser pictures are made with the view library's element maker.
    unstable_createElement: {
      value: jest.requireActual('react-native-web').unstable_createElement,
    },
    Dimensions: {
      value: { get: () => ({ width: 400, height: 300, scale: 1, fontScale: 1 }) },
    },
  }),
);

/**
 * The real browser library, used to draw the reference rows that the list's own markup is compared
 * with.
 */
const web = jest.requireActual<typeof import('react-native')>('react-native-web');
/**
 * Typed by hand because unstable_createElement is not part of the react-native types used for the
 * library above.
 */
type ElementMaker = (type: string, props: Record<string, unknown>) => React.ReactElement;
const makeElement = jest.requireActual<{ unstable_createElement: ElementMaker }>(
  'react-native-web',
).unstable_createElement;

/** The turnaround picture as the kit draws its pictures in a page: the library's own SVG. */
function LibraryPicture({ color, style }: { color: string; style: object }) {
  // The check narrows the shape's type so that its path data can be read, and stops the test with
  // a clear message if the picture is ever drawn another way.
  const [shape] = turnaroundDrawing.shapes;
  if (shape.kind !== 'path') throw new Error('the turnaround picture is a path');
  return makeElement('svg', {
    width: 12,
    height: 12,
    viewBox: turnaroundDrawing.viewBox,
    preserveAspectRatio: 'xMidYMid meet',
    style: [style, {}],
    children: makeElement('path', { fill: color, fillRule: 'evenodd', d: shape.d, style: {} }),
  });
}

/**
 * With these letters a turnaround of 75 minutes reads "1h 15m", the text the reference row holds.
 */
const letters = { hourChar: 'h', minuteChar: 'm', dayChar: 'd', weekChar: 'w' };
const formatTexts = { ...letters, timeSpan: '', timeSpanSimple: '' };

/** Sessions an hour apart from 10:00, local time, each 100 minutes long. */
function day(count: number, fields: Partial<Session> = {}): Session[] {
  // Hours wrap after twelve sessions, which keeps both times within the one date: s11 runs from
  // 21:00 to 22:40, and s12 starts at 10:00 again. The given fields are spread last, so they
  // override the defaults in each session.
  return Array.from({ length: count }, (_, n) => {
    const start = `2026-12-26T${String(10 + (n % 12)).padStart(2, '0')}:00:00`;
    const end = `2026-12-26T${String(11 + (n % 12)).padStart(2, '0')}:40:00`;
    return session(`s${n}`, {
      startTime: 0,
      endTime: 0,
      filmTitle: `Film <${n}> & co`,
      screenName: `Screen ${n + 1}`,
      startDate: start,
      endDate: end,
      attributes: n % 2 === 0 ? ['VIP', '3D'] : [],
      turnAroundInMinutes: 75,
      ...fields,
    });
  });
}

const page = pageRootPerTest();

/**
 * Draws the list with defaults that a test can override, and returns the props so that the test
 * can reach the mock handler. That handler is a new function at each call, so the refresh test
 * also requires that a changed handler alone leaves a row's texts in place.
 */
function draw(fields: Partial<SessionsRowsProps> = {}) {
  const props: SessionsRowsProps = {
    rows: day(2),
    isSortedByStartTime: true,
    timeFormat: 'HH:mm',
    formatTexts,
    appRefreshTrigger: 0,
    onSessionSelected: jest.fn(),
    onRefresh: () => {},
    isRefreshing: false,
    loadingIndicatorColor: '#000',
    extraSpace: 0,
    ...fields,
  };
  page.render(<SessionsRows {...props} />);
  return props;
}

/**
 * querySelectorAll answers in document order, so these names show the order of the rows as well as
 * which are drawn.
 */
const rowsShown = () =>
  [...page.host().querySelectorAll('[data-testid^="sessionsListRow"]')].map((row) =>
    row.getAttribute('data-testid'),
  );
/**
 * Throws for a row that is not drawn, so a test fails at the lookup with the id in its message.
 */
const rowOf = (id: string) => {
  const row = page.host().querySelector(`[data-testid="sessionsListRow${id}"]`);
  if (!(row instanceof HTMLElement)) throw new Error(`no row ${id}`);
  return row;
};

/** A row as the view library's touchable, views, texts and the kit's picture draw it. */
function LibraryRow({ item, byStart }: { item: Session; byStart: boolean }) {
  // Texts are worked out here without the row's own helpers, so the comparison does not lean on
  // the code under test. Characters 11 to 15 of "2026-12-26T10:00:00" are "10:00".
  const styles = sessionsListRowStyles.current;
  const time = (date: string) => date.slice(11, 16);
  // Sorting is done on a copy, which leaves the session's own array alone: VIP and 3D become "3D,
  // VIP".
  const attributes = [...(item.attributes ?? [])].sort().join(', ');
  return (
    <web.TouchableOpacity testID={`sessionsListRow${item.sessionId}`} style={styles.row}>
      <web.View style={styles.left}>
        <web.Text style={styles.film} numberOfLines={1}>
          {item.filmTitle}
        </web.Text>
        <web.Text style={styles.attributes} numberOfLines={1}>
          {attributes}
        </web.Text>
        <web.Text style={styles.sessionTime}>
          {`${time(item.startDate)} - ${time(item.endDate)}`}
        </web.Text>
        {byStart ? null : (
          <web.View style={styles.turnAround} testID={`turnAround${item.sessionId}`}>
            <LibraryPicture
              color={String(styles.turnAroundIcon.color)}
              style={styles.turnAroundIcon}
            />
            <web.Text style={styles.turnAroundText}>1h 15m</web.Text>
          </web.View>
        )}
      </web.View>
      <web.View style={styles.right}>
        <web.Text style={styles.displayTime}>
          {time(byStart ? item.startDate : item.endDate)}
        </web.Text>
        <web.View style={styles.screen}>
          <web.Text style={styles.screenText} numberOfLines={1}>
            {item.screenName}
          </web.Text>
        </web.View>
      </web.View>
    </web.TouchableOpacity>
  );
}

/** The rules of an element's classes, a picture's too. */
const rulesOfAny = (element: Element) =>
  rulesOf({ className: element.getAttribute('class') ?? '' } as Element);

/** An element's markup and its elements' rules. */
const look = (element: Element) => ({
  markup: element.outerHTML,
  rules: [element, ...element.querySelectorAll('*')].map(rulesOfAny),
});

// The tests hold the browser rows to two standards: they must look exactly as the library would
// draw them, and they must draw and redraw no more rows than needed.
describe('the sessions list in the browser', () => {
  it.each([
    ['start', true],
    ['end', false],
  ])(
    'draws each row in %s-time order as the library drew it: the same elements, attributes and rules',
    (_order, byStart) => {
      const sessions = day(2);
      draw({ rows: sessions, isSortedByStartTime: byStart });
      // The looks are taken as strings before the next render replaces these rows with the
      // library's.
      const ours = sessions.map((s) => look(rowOf(s.sessionId)));
      const { sessionId } = sessions[0];
      page.render(
        <web.View>
          {sessions.map((s) => (
            <LibraryRow key={s.sessionId} item={s} byStart={byStart} />
          ))}
        </web.View>,
      );
      const theirs = sessions.map((s) => look(rowOf(s.sessionId)));
      expect(ours).toEqual(theirs);
      // Two empty sets of rules would be equal too; finding a known rule shows that the rules were
      // really read.
      expect(ours[0].rules.join('')).toContain('cursor: pointer');
      // The page now holds the library's rows, so the title is read from there. As the markup of
      // both is equal, the angle brackets and ampersand came through as plain text in ours as
      // well.
      expect(rowOf(sessionId).textContent).toContain('Film <0> & co');
    },
  );

  it('scrolls in a box of the rules of the library’s scroll view', () => {
    // Only the box's rules are compared here, since the contents differ: one holds rows and the
    // other is empty.
    draw();
    const ours = rulesOf(page.host().querySelector('[data-testid="sessionsList"]')!);
    page.render(<web.ScrollView testID="sessionsList" />);
    const theirs = rulesOf(page.host().querySelector('[data-testid="sessionsList"]')!);
    expect(ours).toBe(theirs);
    expect(ours).toContain('overflow-y: auto');
  });

  it('first draws the rows in sight of the window and keeps the room of the rest', () => {
    // A window 300 high holds four rows of 85.
    draw({ rows: day(40), extraSpace: 85 });
    // 300 / 85 is about 3.5, and a row partly in sight counts, hence four.
    expect(rowsShown()).toEqual(['s0', 's1', 's2', 's3'].map((id) => `sessionsListRow${id}`));
    // The last child stands in for the 36 undrawn rows plus the extra space: 3060 + 85 gives
    // 3145px. That gives the list its full scroll length from the first drawing.
    const room = page.host().querySelector('[data-testid="sessionsList"]')!.lastElementChild;
    expect((room as HTMLElement).style.height).toBe(`${36 * 85 + 85}px`);
  });

  it('draws the rows further on once painted, and more as the list scrolls', async () => {
    // Fake timers let the test run the drawing that is put off until after the first one. The
    // finally block restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      draw({ rows: day(60) });
      await act(async () => {
        jest.runAllTimers();
      });
      // The view's own height is unknown to the page environment: the window's, three times.
      expect(rowsShown()).toHaveLength(Math.ceil((300 * 3) / 85));
      const list = page.host().querySelector<HTMLElement>('[data-testid="sessionsList"]')!;
      // Setting scrollTop sends no event in this page environment, so the test dispatches one
      // itself. It does not bubble, as an element's scroll event doesn't in a browser.
      list.scrollTop = 1700;
      await act(async () => {
        list.dispatchEvent(new Event('scroll', { bubbles: false }));
      });
      // 2600 / 85 is about 30.6, so 31 rows are drawn. Rows scrolled past stay: counting still
      // starts at s0, which makes index 30 the row s30.
      expect(rowsShown()).toHaveLength(Math.ceil((1700 + 300 * 3) / 85));
      expect(rowsShown()[30]).toBe('sessionsListRows30');
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the session of a row clicked, or let go of Enter on, and of no other', () => {
    const { onSessionSelected } = draw();
    const row = rowOf('s1');
    // The click lands on a text inside the row and has to bubble up to be taken as the row's.
    row.querySelector('[dir="auto"]')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onSessionSelected).toHaveBeenLastCalledWith('s1');
    row.focus();
    const key = (type: string, target: Element) =>
      act(() => {
        target.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true }));
      });
    key('keydown', row);
    // The row dims while the key is held and loses the inline opacity on release.
    expect(row.style.opacity).toBe('0.2');
    key('keyup', row);
    expect(row.style.opacity).toBe('');
    // One call came from the click and one from Enter; the key going down alone opened nothing.
    expect(onSessionSelected).toHaveBeenCalledTimes(2);
    expect(onSessionSelected).toHaveBeenLastCalledWith('s1');
    // Down on one row, up on another: neither opens.
    key('keydown', rowOf('s0'));
    key('keyup', row);
    expect(onSessionSelected).toHaveBeenCalledTimes(2);
  });

  it('keeps the rows of a refresh that changed nothing they show, in place, and redraws changes', () => {
    const sessions = day(3);
    draw({ rows: sessions });
    const before = sessions.map((s) => rowOf(s.sessionId));
    /** The first text of each row: a row drawn again holds new ones. */
    const texts = () => sessions.map((s) => rowOf(s.sessionId).querySelector('[dir="auto"]'));
    const textsBefore = texts();
    const focused = before[1];
    focused.focus();
    draw({ rows: sessions.map((s) => ({ ...s, seatsSold: 7 })) });
    // Compares by identity, one position at a time. toEqual on the elements themselves would
    // accept a new element that merely looks the same.
    const same = <T,>(now: T[], then: T[]) => now.map((item, n) => item === then[n]);
    expect(same(texts(), textsBefore)).toEqual([true, true, true]);
    draw({
      rows: sessions.map((s, n) => (n === 1 ? { ...s, screenName: 'Screen 9' } : { ...s })),
    });
    // Still measured against the texts of the first drawing: only s1, whose screen name changed,
    // holds a new one.
    expect(same(texts(), textsBefore)).toEqual([true, false, true]);
    expect(
      same(
        sessions.map((s) => rowOf(s.sessionId)),
        before,
      ),
    ).toEqual([true, true, true]);
    expect(rowOf('s1').textContent).toContain('Screen 9');
    // The focused row is the very one redrawn, so its contents must be replaced inside the same
    // element; a new row element would lose the focus.
    expect(document.activeElement).toBe(focused);
  });

  it('follows a new order, drops rows gone and turns every row to end-time order', () => {
    const sessions = day(3);
    draw({ rows: sessions });
    const kept = rowOf('s2');
    // One drawing combines three changes: s1 is gone, s2 moves ahead of s0, and the order switches
    // to end time.
    draw({ rows: [sessions[2], sessions[0]], isSortedByStartTime: false });
    expect(rowsShown()).toEqual(['sessionsListRows2', 'sessionsListRows0']);
    // Checked by identity: the row was moved and updated, not made anew.
    expect(rowOf('s2')).toBe(kept);
    expect(kept.querySelector('[data-testid="turnArounds2"]')?.textContent).toBe('1h 15m');
    // In end-time order the large time is the end.
    expect(kept.textContent).toContain('13:40');
  });
});
