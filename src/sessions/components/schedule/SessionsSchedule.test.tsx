/*
 * Renders the schedule from fixture sessions and checks what it draws: the blocks' look, which
 * parts a reload redraws, and which rows and blocks are in reach. Elements are found by test ID,
 * and an element whose props object is still the same one counts as not redrawn. Time is faked
 * wherever the schedule is rendered, because the drawing grows in two stages: first what is seen,
 * then, once the frame and the task after it have run, the wider reach. A test therefore has to
 * let those timers pass before it expects the full drawing. The time formatter is checked on its
 * own at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { lightThemeColors } from '../../../theme';
import { colourSessionsByFilm } from '../../scheduleSelectors';
import { dayScheduleProps } from '../../testing/scheduleFixtures';
import { session } from '../../testing/sessionFixtures';
import type { Session } from '../../types';
import { formatBlockTime } from './scheduleBlock';
import { SessionsSchedule } from './SessionsSchedule';

// Shared values that last as long as their component, so a gesture's offset can be read back.
jest.mock('react-native-reanimated', () =>
  jest
    .requireActual('../../../widgets/testing/lastingSharedValues')
    .reanimatedWithLastingSharedValues(),
);

/**
 * Months count from 0 here, so 11 is December.
 */
const DAY_START = new Date(2026, 11, 26, 6, 0, 0);
const PALETTE = lightThemeColors.sessions.sessionsSchedule.filmColors;

/**
 * Two sessions on screen 1 and one on screen 2, so a change to a2 can be told apart from its
 * neighbour in the row and from the other row. Only a2 is given attributes.
 */
const DAY: Session[] = [
  session('a1', {
    screenNumber: 1,
    startTime: 600,
    endTime: 720,
    seatsSold: 10,
    seatCapacity: 100,
  }),
  session('a2', {
    screenNumber: 1,
    startTime: 760,
    endTime: 880,
    seatsSold: 0,
    seatCapacity: 100,
    attributes: ['Atmos', '3D'],
  }),
  session('b1', { screenNumber: 2, startTime: 630, endTime: 750, seatsSold: 50, seatCapacity: 80 }),
];

/** The schedule as its container hands it the store's day: every derived value made afresh. */
function schedule(sessions: readonly Session[], appRefreshTrigger = 0) {
  return <SessionsSchedule {...dayScheduleProps(sessions, DAY_START, appRefreshTrigger)} />;
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The props React last drew an element with: the same object when it was not drawn again. */
const drawn = (testID: string) => screen.getByTestId(testID).props;
/**
 * The type of a host element is the string 'Text', while the component wrapping it has another
 * type, so each text is listed once, in drawing order.
 */
const texts = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => node.props.children as string);

/** Lets the frame that paints the first drawing, and the task after it, pass. */
const paint = () =>
  act(() => {
    // Both the frame and the timeout it queues have to run within this step; until then only the
    // blocks beside the current time are drawn.
    jest.advanceTimersByTime(16);
  });

describe('the schedule blocks', () => {
  // Faked before each render, since mounting the schedule starts a frame request and a repeating
  // one-minute clock that would otherwise run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The schedule once its first drawing has been painted. */
  const show = (sessions: readonly Session[], appRefreshTrigger = 0) => {
    const view = render(schedule(sessions, appRefreshTrigger));
    paint();
    return view;
  };

  it('draw each session in its film colours, with its times, attributes and figures', () => {
    show(DAY);
    // The expected colours come from the same selector, so this checks that a block wears its
    // session's scheme, not which palette entry a film gets.
    const [first, second] = colourSessionsByFilm(DAY, PALETTE).map((s) => s.filmColorScheme);
    // 600 to 720 is 120 minutes drawn 180 wide, which makes 1.5 per minute and 90 per hour.
    expect(style('sessionScheduleRowItema1')).toMatchObject({
      left: 136,
      width: 180,
      backgroundColor: first.background,
    });
    expect(texts('sessionScheduleRowItema1')).toEqual([
      'Film a1',
      `${formatBlockTime(DAY[0].startDate, 'HH:mm')}-${formatBlockTime(DAY[0].endDate, 'HH:mm')}`,
      '10/100',
    ]);
    // The attributes were given as Atmos, 3D and are expected in sorted order.
    expect(texts('sessionScheduleRowItema2')).toEqual([
      'Film a2',
      expect.any(String),
      '3D, Atmos',
      '0/100',
    ]);
    expect(style('sessionScheduleRowItema2.capacityFill')).toMatchObject({
      width: '0%',
      backgroundColor: second.capacity,
    });
    // 50 of 80 seats is 62.5%, so the share is not rounded to a whole number.
    expect(style('sessionScheduleRowItemb1.capacityFill').width).toBe('62.5%');
    // The component and the host element it draws can both carry this text; the check on the type
    // keeps the host one, whose style is the final one.
    const film = screen
      .getByTestId('sessionScheduleRowItema1')
      .findAll((node) => node.props.children === 'Film a1' && typeof node.type === 'string')[0];
    expect(StyleSheet.flatten(film.props.style).color).toBe(first.text);
  });

  it('keep the figures on the right when there are no attributes beside them', () => {
    show(DAY);
    const figures = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((node) => typeof node.type === 'string' && node.props.children === '10/100')[0];
    // With no attributes to fill the left side, the automatic margin takes up the free room and
    // pushes the figures to the right edge.
    expect(StyleSheet.flatten(figures('sessionScheduleRowItema1').props.style).marginLeft).toBe(
      'auto',
    );
  });

  it('redraw on a reload only the block whose figures changed, and only its figures', () => {
    const view = show(DAY);
    const watched = [
      'sessionScheduleRowItema1',
      'sessionScheduleRowItema2',
      'sessionScheduleRowItema2.capacityFill',
      'sessionScheduleRowItemb1',
      'scheduleRow.Screen 1',
      'scheduleRow.Screen 2',
      'scheduleScreenLabel.Screen 1',
      'scheduleTimeIntervalBar',
    ];
    // Keeps the props objects themselves, not copies, because the comparison after the reload is
    // by identity.
    const before = new Map(watched.map((id) => [id, drawn(id)]));
    const filmOfA2 = () =>
      screen
        .getByTestId('sessionScheduleRowItema2')
        .findAll((node) => typeof node.type === 'string' && node.props.children === 'Film a2')[0]
        .props;
    const filmBefore = filmOfA2();
    // The answer holds every session as a new record; one more seat is sold for a2.
    const reloaded = DAY.map((s) => ({
      ...s,
      attributes: s.attributes ? [...s.attributes] : s.attributes,
      seatsSold: s.sessionId === 'a2' ? 1 : s.seatsSold,
    }));
    view.rerender(schedule(reloaded));

    // The filter keeps the order of `watched`. Row 1 is listed because its comparison covers its
    // sessions, and a2's seats differ; a1 in the same row, row 2, the label and the time bar keep
    // their props although every record is new.
    expect(watched.filter((id) => drawn(id) !== before.get(id))).toEqual([
      'sessionScheduleRowItema2',
      'sessionScheduleRowItema2.capacityFill',
      'scheduleRow.Screen 1',
    ]);
    // The block was drawn again, but its title was not: the redraw stays within the figures.
    expect(filmOfA2() === filmBefore).toBe(true);
    expect(style('sessionScheduleRowItema2.capacityFill').width).toBe('1%');
    expect(texts('sessionScheduleRowItema2')).toContain('1/100');
  });

  it.each([
    [
      'a session added to a row',
      [...DAY, session('a3', { screenNumber: 1, startTime: 900, endTime: 990 })],
    ],
    [
      'a film is retitled',
      DAY.map((s) => (s.sessionId === 'a1' ? { ...s, filmTitle: 'Other' } : s)),
    ],
    [
      'attributes changed',
      DAY.map((s) => (s.sessionId === 'a1' ? { ...s, attributes: ['IMAX'] } : s)),
    ],
  ])('redraw the row when %s', (_, reloaded) => {
    const view = show(DAY);
    const row = drawn('scheduleRow.Screen 1');
    view.rerender(schedule(reloaded));
    expect(drawn('scheduleRow.Screen 1') === row).toBe(false);
    // The pattern allows no dot, so IDs such as the capacity fill's are not counted as blocks. The
    // count is 4 for the added session and 3 for the other two cases.
    const shown = screen.getAllByTestId(/^sessionScheduleRowItem[a-z0-9]+$/).length;
    expect(shown).toBe(reloaded.length);
  });

  it('are all drawn again when the app asks for a redraw (a theme switch)', () => {
    const view = show(DAY);
    const block = drawn('sessionScheduleRowItemb1');
    const label = drawn('scheduleScreenLabel.Screen 2');
    // The sessions are the same and only the trigger goes from 0 to 1, so the comparisons that
    // skip redraws have to take the trigger into account.
    view.rerender(schedule(DAY, 1));
    expect(drawn('sessionScheduleRowItemb1') === block).toBe(false);
    expect(drawn('scheduleScreenLabel.Screen 2') === label).toBe(false);
  });
});

describe('the rows drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 40 screens, one session each: far more rows than an 800-high view shows (74 each).
  const MANY = Array.from({ length: 40 }, (_, n) =>
    session(`s${n + 1}`, { screenNumber: n + 1, startTime: 600, endTime: 720 }),
  );
  // The dot in the pattern leaves out `scheduleRowsAbove`, the spacer, which has no screen number
  // to read.
  const drawnRows = () =>
    screen
      .queryAllByTestId(/^scheduleRow\./)
      .map((row) => Number(String(row.props.testID).replace('scheduleRow.Screen ', '')));
  const labelledRows = () =>
    screen
      .queryAllByTestId(/^scheduleScreenLabel\./)
      .map((label) =>
        Number(String(label.props.testID).replace('scheduleScreenLabel.Screen ', '')),
      );
  // Both ends are included: from 10 to 40 gives 31 numbers.
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, n) => from + n);
  // The test renderer measures nothing, so the layout event is sent by hand.
  const layOut = (width: number, height: number) =>
    act(() => {
      screen
        .getByTestId('sessionsScheduleScrollView')
        .props.onLayout({ nativeEvent: { layout: { width, height } } });
    });
  // A negative translation pulls the content up and shows later rows. Only the timers already
  // pending are run, as running them all would never finish with the repeating clock.
  const drag = (translationY: number) =>
    act(() => {
      fireGestureHandler(getByGestureTestId('sessionsScheduleScrollView-pan'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.ACTIVE, translationY },
        { state: State.END, translationY },
      ]);
      jest.runOnlyPendingTimers();
    });

  it('are those seen first, then a view height beyond, following a drag to the end and back', () => {
    render(schedule(MANY));
    layOut(1280, 800);
    // Before the paint only what is seen is drawn: (800 - 18) / 74 is about 10.6, so 11 rows.
    expect(drawnRows()).toEqual(range(1, 11));
    expect(labelledRows()).toEqual(range(1, 11));
    // Once the first drawing is painted.
    act(() => jest.runOnlyPendingTimers());
    // The first run fires the frame, which queues the timeout; a timer queued during a run waits
    // for the next one, hence the second. One more view height gives (1600 - 18) / 74, about 21.4,
    // so 22 rows.
    act(() => jest.runOnlyPendingTimers());
    expect(drawnRows()).toEqual(range(1, 22));

    // With 1500 scrolled away, one view height above begins at 700, and 700 / 74 is about 9.5, so
    // nine whole rows are left out and screen 10 comes first.
    drag(-1500);
    // Screens 21 to 31 are seen; with a view height above and below, 10 to the last.
    expect(drawnRows()).toEqual(range(10, 40));
    // Each drawn row has its label beside it, and only those.
    expect(labelledRows()).toEqual(range(10, 40));
    expect(style('scheduleScreenLabel.Screen 10').top).toBe(17 + 9 * 74);
    // The rows left out keep their room, so that the drawn ones stay in place.
    expect(style('scheduleRowsAbove')).toEqual({ height: 9 * 74 });
    expect(screen.getByTestId('sessionScheduleRowItems40')).toBeTruthy();
    // This goes 1500 further than the way back to the top, yet the rows end up as they were at the
    // start.
    drag(3000);
    expect(drawnRows()).toEqual(range(1, 22));
    expect(screen.queryByTestId('scheduleRowsAbove')).toBeNull();
  });

  it('are those a window shows until the view is laid out, though the view reports itself before', () => {
    render(schedule(MANY));
    const seen = Math.ceil((Dimensions.get('window').height - 18) / 74);
    // Guards the next check: were the window tall enough for all 40 rows, it would pass without
    // showing any limit.
    expect(seen).toBeLessThan(MANY.length);
    expect(drawnRows()).toEqual(range(1, seen));
  });

  it('are every row when all fit in the view', () => {
    render(schedule(DAY));
    layOut(1280, 800);
    // The reach goes past the last row here, and drawing stops at the two rows there are.
    expect(drawnRows()).toEqual([1, 2]);
  });
});

describe('the blocks drawn sideways', () => {
  afterEach(() => jest.useRealTimers());

  // One screen with a session each hour from 07:00 to 23:00: a day far wider than the window.
  const HOURLY = Array.from({ length: 17 }, (_, n) =>
    session(`h${n + 7}`, { screenNumber: 1, startTime: (n + 7) * 60, endTime: (n + 7) * 60 + 50 }),
  );
  const hours = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, n) => `h${from + n}`);
  const drawnBlocks = () =>
    screen
      .queryAllByTestId(/^sessionScheduleRowItemh\d+$/)
      .map((block) => String(block.props.testID).replace('sessionScheduleRowItem', ''));
  // Fakes the clock as well as the timers, on the same day as `DAY_START`, so that the
  // current-time line falls at the given hour.
  const atHour = (hour: number) => jest.useFakeTimers({ now: new Date(2026, 11, 26, hour, 0, 0) });

  it.each([
    // The window (750 wide) at the start of the day, the current time in its middle, the end.
    [8, hours(7, 13)],
    [15, hours(10, 19)],
    [23, hours(17, 23)],
  ])('are at first those a window shows at %i:00, then every one, in time order', (hour, seen) => {
    atHour(hour);
    render(schedule(HOURLY));
    // At 15:00 the line is at 855, so a window 750 wide shows 480 to 1230: the 10:00 block just
    // reaches in and the 19:00 one starts before the edge. At 8:00 and 23:00 the scroll stops at
    // an end of the day instead of centring.
    expect(drawnBlocks()).toEqual(seen);
    paint();
    expect(drawnBlocks()).toEqual(hours(7, 23));
  });

  it('are at first those the view shows once laid out, then every one', () => {
    atHour(15);
    render(schedule(HOURLY));
    // A view narrower than the window, scrolled to the current time (855) in its middle.
    act(() => {
      screen
        .getByTestId('sessionsScheduleScrollView')
        .props.onLayout({ nativeEvent: { layout: { width: 400, height: 800 } } });
    });
    // A width of 400 around 855 shows 655 to 1055. Blocks are 75 wide and 90 apart, so the one at
    // 12:00, from about 585, still reaches in, while the one at 18:00, from about 1125, does not.
    expect(drawnBlocks()).toEqual(hours(12, 17));
    paint();
    expect(drawnBlocks()).toEqual(hours(7, 23));
  });
});

describe('formatBlockTime', () => {
  it('formats each time in the format asked for, whatever was asked before, as text or milliseconds', () => {
    const at = '2026-12-26T17:05:00.000Z';
    const local = new Date(at);
    // The expected text is built from local time, so the test does not depend on the machine's
    // time zone. Minutes can shift too: in a zone 5:30 ahead, 17:05 UTC is 22:35.
    const hh = String(local.getHours()).padStart(2, '0');
    const mm = String(local.getMinutes()).padStart(2, '0');
    expect(formatBlockTime(at, 'HH:mm')).toBe(`${hh}:${mm}`);
    // The same time in another format, then in the first again: a result remembered by time alone
    // would come back wrong here.
    expect(formatBlockTime(at, 'mm')).toBe(mm);
    expect(formatBlockTime(at, 'HH:mm')).toBe(`${hh}:${mm}`);
    // The same time in milliseconds, as the time bar gives its hours.
    expect(formatBlockTime(local.getTime(), 'mm')).toBe(mm);
  });
});
