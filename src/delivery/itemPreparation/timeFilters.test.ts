/*
 * Checks the time windows, the sessions and ids that fall in them, and the filter label, all
 * against a frozen clock. The clock stands at 13:00 UTC in a business day that began at 06:00 UTC,
 * and session times are mostly given as minutes from that moment.
 */
import {
  getSessionsForTimeFilter,
  getTimeRangeFilter,
  getValidSessionIdsForTimeFilter,
  makeFilterText,
  type TimeFilter,
} from './timeFilters';

const NOW = Date.parse('2026-12-17T13:00:00.000Z');
const DAY_START = new Date('2026-12-17T06:00:00.000Z');
/**
 * Gives the instant a number of minutes from the frozen time, so at(45) is 13:45 and at(-30) is
 * 12:30.
 */
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
const session = (sessionId: number, start: string, end: string) => ({
  sessionId,
  actualStart: start,
  actualEnd: end,
});

// The code under test reads the clock at each call, so the expected texts hold only while the time
// is frozen.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('time windows', () => {
  it.each<[string, TimeFilter, string, string]>([
    ['minutes ahead', 45, '2026-12-17T13:00:00.000Z', '2026-12-17T13:45:00.000Z'],
    [
      'the rest of the business day',
      'all-day',
      '2026-12-17T13:00:00.000Z',
      '2026-12-18T06:00:00.000Z',
    ],
    ['the next business day', 'tomorrow', '2026-12-18T06:00:00.000Z', '2026-12-19T06:00:00.000Z'],
  ])('%s', (_name, filter, from, to) => {
    expect(getTimeRangeFilter(filter, DAY_START)).toEqual({ from, to });
  });

  it('moves the minute window with the clock but keeps tomorrow fixed', () => {
    jest.setSystemTime(NOW + 10 * 60_000);
    // Ten minutes on, the window starts at 13:10, while tomorrow depends on the business day start
    // alone.
    expect(getTimeRangeFilter(15, DAY_START).from).toBe(at(10));
    expect(getTimeRangeFilter('tomorrow', DAY_START).from).toBe('2026-12-18T06:00:00.000Z');
  });

  // With filter 60 the window is 13:00 to 14:00, and a session that only touches either edge is
  // outside. With filter 15 it closes at 13:15, so a start at 13:16 misses it.
  it.each<[string, ReturnType<typeof session>, TimeFilter, boolean]>([
    ['ends exactly at the start of the window', session(1, at(-90), at(0)), 60, false],
    ['starts exactly at the end of the window', session(1, at(60), at(150)), 60, false],
    ['running now, minute window', session(1, at(-30), at(30)), 15, true],
    ['running now, all day', session(1, at(-30), at(30)), 'all-day', true],
    ['starts 16 minutes ahead, filter 15', session(1, at(16), at(120)), 15, false],
    ['starts 16 minutes ahead, filter 60', session(1, at(16), at(120)), 60, true],
    ['already ended, all day', session(1, at(-200), at(-10)), 'all-day', false],
    [
      'late today, tomorrow',
      session(1, '2026-12-18T03:00:00.000Z', '2026-12-18T05:59:00.000Z'),
      'tomorrow',
      false,
    ],
    [
      'runs past the day turn, tomorrow',
      session(1, '2026-12-18T05:00:00.000Z', '2026-12-18T07:00:00.000Z'),
      'tomorrow',
      true,
    ],
  ])('a session that %s is in the window: %s', (_name, candidate, filter, inside) => {
    expect(getSessionsForTimeFilter([candidate], filter, DAY_START)).toEqual(
      inside ? [candidate] : [],
    );
  });
});

describe('valid session ids', () => {
  const sessions = [
    session(1, at(10), at(100)),
    session(2, at(200), at(300)),
    session(3, at(5), at(50)),
  ];

  it('keeps the given order and repeats, drops ids outside the window or unknown', () => {
    // The window closes at 14:00. Session 2 starts at 16:20 and falls out, 9 names no session, and
    // 3 is kept both times.
    expect(getValidSessionIdsForTimeFilter([3, 9, 2, 1, 3], sessions, 60, DAY_START)).toEqual([
      3, 1, 3,
    ]);
  });

  it('gives nothing for no ids', () => {
    expect(getValidSessionIdsForTimeFilter([], sessions, 'all-day', DAY_START)).toEqual([]);
  });
});

describe('filter text', () => {
  // Any selected count of 0 or less gives the text for all, whatever the total.
  it.each([
    [2, 5, 'Sessions (2/5)'],
    [0, 5, 'Sessions (All)'],
    [-1, 0, 'Sessions (All)'],
  ])('%i of %i reads %s', (selected, total, expected) => {
    expect(makeFilterText('Sessions (All)', 'Sessions (%1/%2)', selected, total)).toBe(expected);
  });
});
