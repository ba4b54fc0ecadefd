/*
 * Checks the session selectors both as plain functions and through a feature store: the countdown
 * text, the choice between schedule and older list, the time bounds, the sort orders with
 * turnaround gaps, and memoisation. Stores are filled by dispatching the actions the reducers
 * handle, so these cases also cover the shape of the stored data. Times are minutes from midnight
 * of the business day's first date, so values of 1440 and more fall on the next calendar day.
 */
import { settingsLoaded, type AisloState } from '../core';
import { createFeatureStore, type FeatureStore } from '../app/testing';
import { SessionDetailsConstants as D, SessionsConstants as C } from './constants';
import * as S from './selectors';
import { session } from './testing/sessionFixtures';
import type { Session } from './types';

const TEXTS = {
  sessionStartsIn: 'Starts in',
  sessionEndsIn: 'Ends in',
  sessionEndedAgoPartOne: 'Ended',
  sessionEndedAgoPartTwo: 'ago',
};

/**
 * Wraps a value in the envelope that the loaded actions carry.
 */
const item = (value: unknown) => ({
  storageDateTime: new Date().toISOString(),
  expirationDateTime: null,
  value,
});

/**
 * The default feature list turns statistics on, so getSessions reads the schedule passed in here;
 * an empty list makes it read the older list instead.
 */
function storeWith(schedule: Session[], features = ['Session.SessionStatistics']): FeatureStore {
  const store = createFeatureStore();
  store.dispatch(settingsLoaded({ businessStartTime: '06:00:00' }));
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features });
  store.dispatch({ type: C.SESSION_SCHEDULE_DATA_LOADED, sessionScheduleData: item(schedule) });
  return store;
}

// One test fakes the clock; restoring it after each test keeps the fixed date from leaking into
// the others, even when that test fails.
afterEach(() => {
  jest.useRealTimers();
});

describe('the time to a session', () => {
  // startTime 600 (10:00) to endTime 720 (12:00) of the business day.
  it.each([
    [525, 'Starts in 1h 15m'],
    [590, 'Starts in 10m'],
    [600, 'Ends in 2h 0m'],
    [719, 'Ends in 1m'],
    [720, 'Ended 0m ago'],
    [845, 'Ended 2h 5m ago'],
  ])('at minute %i reads %s', (now, text) => {
    expect(S.timeToSessionText({ startTime: 600, endTime: 720 }, now, TEXTS)).toBe(text);
  });

  // Months count from zero, so 11 is December. 22:15 is 22 * 60 + 15 = 1335; 00:30 on the next
  // date is 1440 + 30 = 1470; 05:59 is 1440 + 359 = 1799.
  it.each([
    ['the business day itself', new Date(2026, 11, 26, 22, 15), 1335],
    ['after the following midnight', new Date(2026, 11, 27, 0, 30), 1470],
    ['just before the next business day', new Date(2026, 11, 27, 5, 59), 1799],
  ])('counts now from the first date of the business day: %s', (_name, now, minutes) => {
    expect(S.minutesIntoBusinessDay(new Date(2026, 11, 26, 6, 0), now)).toBe(minutes);
  });

  it('reads the same clock as a session after midnight, through the store', () => {
    // The selector reads the system clock, so it is fixed at 00:30, which is minute 1470; the
    // session starts at 1485, 15 minutes later. The two timer functions stay real.
    jest.useFakeTimers({
      now: new Date(2026, 11, 27, 0, 30),
      doNotFake: ['setTimeout', 'setImmediate'],
    });
    // 00:45 to 02:30 on the night after the business day's first date.
    const store = storeWith([session('night', { startTime: 1485, endTime: 1590 })]);
    store.dispatch({ type: D.SELECT_SESSION, sessionId: 'night' });
    expect(S.getTimeToSession(store.getState())).toBe('Starts in 15m');
  });
});

describe('the sessions the screens show', () => {
  const a = session('a', { startTime: 600, endTime: 720, seatsSold: 10 });
  const b = session('b', { startTime: 700, endTime: 800, seatsSold: 20 });

  it('lays statistics over the schedule and keeps a session without figures as it is', () => {
    const store = storeWith([a, b]);
    store.dispatch({
      type: C.ALL_SESSION_STATISTICS_LOADED,
      sessionStatistics: item({ a: { sessionId: 'a', seatsSold: 99, timeStamp: 'T' } }),
    });
    const [first, second] = S.getSessions(store.getState());
    expect(first).toEqual({ ...a, seatsSold: 99, timeStamp: 'T' });
    // Compares identity, not content: a session without figures must be the very object held in
    // the state, so that components keyed on it do not redraw.
    expect(second).toBe(store.getState().sessions.sessionScheduleData[1]);
  });

  // Session a is in the schedule and b in the older list, so getting only b proves which source
  // was read.
  it('uses the older list without the statistics feature', () => {
    const store = storeWith([a], []);
    store.dispatch({ type: C.FETCH_SESSIONS_SUCCESS_LEGACY, response: [b] });
    expect(S.getSessions(store.getState())).toEqual([b]);
  });

  // An empty day must give 0 for both bounds rather than the infinities that Math.min and Math.max
  // return without arguments.
  it.each<[string, Session[], number, number]>([
    ['an empty day', [], 0, 0],
    ['two sessions', [a, b], 600, 800],
  ])('time bounds of %s', (_name, sessions, min, max) => {
    const store = storeWith(sessions);
    expect(S.getMinimumSessionStartTime(store.getState())).toBe(min);
    expect(S.getMaximumSessionEndTime(store.getState())).toBe(max);
  });
});

describe('the list order with turnaround times', () => {
  // Builds the ISO dates that turnarounds are computed from; the sort uses the minute fields, so
  // each fixture states both.
  const at = (hhmm: string) => `2026-12-26T${hhmm}:00.000Z`;
  const screen1First = session('s1a', {
    screenNumber: 1,
    startTime: 600,
    endTime: 640,
    startDate: at('10:00'),
    endDate: at('10:40'),
  });
  const screen1Next = session('s1b', {
    screenNumber: 1,
    startTime: 665,
    endTime: 800,
    startDate: at('11:05'),
    endDate: at('13:20'),
    turnAroundInMinutes: 7,
  });
  const screen2Overlap = session('s2a', {
    screenNumber: 2,
    startTime: 620,
    endTime: 760,
    startDate: at('10:20'),
    endDate: at('12:40'),
  });
  const screen2Early = session('s2b', {
    screenNumber: 2,
    startTime: 700,
    endTime: 770,
    startDate: at('11:40'),
    endDate: at('12:50'),
  });

  // Screen 1 has 25 minutes from 10:40 to 11:05. On screen 2 the next session starts at 11:40,
  // before the 12:40 end, which gives -60. The last session of a screen keeps what it came with: 7
  // for s1b, nothing for s2b. The sort order must not change these gaps.
  it.each<[string, boolean, string[], Record<string, number | undefined>]>([
    [
      'by start time',
      true,
      ['s1a', 's2a', 's1b', 's2b'],
      { s1a: 25, s1b: 7, s2a: -60, s2b: undefined },
    ],
    [
      'by end time',
      false,
      ['s1a', 's2a', 's2b', 's1b'],
      { s1a: 25, s1b: 7, s2a: -60, s2b: undefined },
    ],
  ])('%s', (_name, byStart, order, turnarounds) => {
    // Loaded out of order, so the expected order can come only from the selector.
    const store = storeWith([screen2Early, screen1Next, screen2Overlap, screen1First]);
    if (!byStart) store.dispatch({ type: 'sessions_list_SORT_BY_END_TIME' });
    const sorted = S.getSortedSessions(store.getState());
    expect(sorted.map((s) => s.sessionId)).toEqual(order);
    expect(Object.fromEntries(sorted.map((s) => [s.sessionId, s.turnAroundInMinutes]))).toEqual(
      turnarounds,
    );
  });

  // Both sessions fall into the one group without a screen, so the gap runs from 10:40 to 11:40,
  // 60 minutes.
  it('runs turnarounds across sessions without a screen number', () => {
    const store = storeWith([
      { ...screen1First, screenNumber: undefined },
      { ...screen2Early, screenNumber: undefined },
    ]);
    const first = S.getSortedSessions(store.getState()).find((s) => s.sessionId === 's1a');
    expect(first?.turnAroundInMinutes).toBe(60);
  });
});

describe('memoised session selectors keep their result while their inputs stay', () => {
  it.each<[string, (state: AisloState) => unknown]>([
    ['getSessions', S.getSessions],
    ['getSelectedSession', S.getSelectedSession],
    ['getMinimumSessionStartTime', S.getMinimumSessionStartTime],
    ['getTimeToSession', S.getTimeToSession],
    ['getFormattedSessionTime', S.getFormattedSessionTime],
    ['getSortedSessions', S.getSortedSessions],
  ])('%s', (_name, selector) => {
    const store = storeWith([session('a', { startTime: 600, endTime: 720 })]);
    store.dispatch({ type: D.SELECT_SESSION, sessionId: 'a' });
    const before = selector(store.getState());
    // Neither action touches an input of these selectors, although the first changes the sessions'
    // own part of the state, so each must return its earlier result.
    store.dispatch({ type: C.FOOD_VIEW_SELECTED });
    store.dispatch({ type: 'authentication_USER_PREFERENCES_SET_THEME', theme: 'dark' });
    expect(selector(store.getState())).toBe(before);
  });
});
