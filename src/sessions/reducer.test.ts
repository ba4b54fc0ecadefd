/*
 * Checks the sessions reducer by running lists of actions through it and comparing the state that
 * comes out. A table covers loading, failing, view switches and selection, each case from the
 * initial state; a separate test checks that updating one statistics record leaves the earlier map
 * unchanged.
 */
import type { UnknownAction } from 'redux';

import { persistedSessionDataLoadedLEGACY } from './actions';
import { SessionDetailsConstants as D, SessionsConstants as C } from './constants';
import { SessionsReducer, initialSessionsState, type SessionsState } from './reducer';
import { session } from './testing/sessionFixtures';

/**
 * Folds the actions in order, each one getting the state the previous one left, as a store would
 * do.
 */
const run = (actions: UnknownAction[], from: SessionsState = initialSessionsState) =>
  actions.reduce(SessionsReducer, from);

/**
 * The wrapper in which stored data arrives. The reducer takes the value and the storage time from
 * it and does not read the expiration.
 */
const item = (value: unknown) => ({
  storageDateTime: '2026-12-26T09:00:00.000Z',
  expirationDateTime: '2026-12-27T06:00:00.000Z',
  value,
});

const early = session('early', {
  startTime: 600,
  endTime: 720,
  featureStartTime: '2026-12-26T10:00:00Z',
});
/**
 * Minutes run on past midnight: 1450 is 24 hours and 10 minutes, which matches the feature start
 * at 00:10 on the next date.
 */
const late = session('late', {
  startTime: 1450,
  endTime: 1560,
  featureStartTime: '2026-12-27T00:10:00Z',
});
/**
 * Has the same feature start as early but an earlier end, so the ordering case shows that ties
 * keep their incoming order and are not settled by end time.
 */
const alsoEarly = session('alsoEarly', {
  startTime: 600,
  endTime: 700,
  featureStartTime: '2026-12-26T10:00:00Z',
});

describe('the sessions slice', () => {
  // Each row is a name, the actions and the expected part of the state. Several rows first load
  // data and then send the loading action, which sets the loaded flag to false; a true flag at the
  // end must then come from the last action, and an emptied or kept list can be told from the
  // initial one.
  it.each<[string, UnknownAction[], Partial<SessionsState>]>([
    [
      'a loaded schedule is ordered by feature start; equal starts keep their order',
      [
        {
          type: C.SESSION_SCHEDULE_DATA_LOADED,
          sessionScheduleData: item([late, early, alsoEarly]),
        },
      ],
      {
        sessionScheduleData: [early, alsoEarly, late],
        sessionScheduleDataStorageDateTime: new Date('2026-12-26T09:00:00.000Z'),
        isSessionDataLoaded: true,
      },
    ],
    [
      'an item without a value empties the schedule but still sets its time and the flag',
      [
        { type: C.SESSION_SCHEDULE_DATA_LOADED, sessionScheduleData: item([early]) },
        { type: C.SESSION_SCHEDULE_DATA_LOADING },
        { type: C.SESSION_SCHEDULE_DATA_LOADED, sessionScheduleData: item(null) },
      ],
      {
        sessionScheduleData: [],
        sessionScheduleDataStorageDateTime: new Date('2026-12-26T09:00:00.000Z'),
        isSessionDataLoaded: true,
      },
    ],
    [
      'a failed load keeps the previous list and ends the loading',
      [
        { type: C.SESSION_SCHEDULE_DATA_LOADED, sessionScheduleData: item([early]) },
        { type: C.SESSION_SCHEDULE_DATA_LOADING },
        { type: C.SESSION_SCHEDULE_DATA_FAILED_TO_LOAD },
      ],
      { sessionScheduleData: [early], isSessionDataLoaded: true },
    ],
    [
      'one session statistics after a missing map gives a map of that one record',
      [
        { type: C.ALL_SESSION_STATISTICS_LOADED, sessionStatistics: null },
        {
          type: D.SESSION_STATISTICS_LOADED,
          sessionStatistics: { sessionId: 'early', seatsSold: 3 },
        },
      ],
      { sessionStatistics: { early: { sessionId: 'early', seatsSold: 3 } } },
    ],
    [
      'the older list is emptied by a failure and refilled from the stored copy',
      [
        { type: C.FETCH_SESSIONS_SUCCESS_LEGACY, response: [late, early] },
        { type: C.FETCH_SESSIONS_FAILURE_LEGACY },
        { type: C.PERSISTED_SESSION_DATA_LOADED_LEGACY, sessions: [late, early] },
      ],
      { sessions: [early, late], isSessionDataLoaded: true },
    ],
    [
      'a missing stored list gives an empty older list',
      [persistedSessionDataLoadedLEGACY(null)],
      { sessions: [], isSessionDataLoaded: true },
    ],
    [
      'views, seat-map mode, scrolling, sort order and selection',
      [
        { type: C.SCHEDULE_VIEW_SELECTED },
        { type: C.FOOD_VIEW_SELECTED },
        { type: C.SCHEDULE_VIEW_WILL_BEGIN_SCROLLING },
        { type: 'sessions_list_SORT_BY_END_TIME' },
        { type: D.SELECT_SESSION, sessionId: 'late' },
      ],
      {
        selectedSessionsView: 'SCHEDULE_VIEW',
        seatMapMode: 'sessions_FOOD_VIEW',
        isScheduleViewScrolling: true,
        sessionsList: { sortByStartTime: false },
        sessionDetails: {
          selectedSessionId: 'late',
          selectedSessionDeliveryStatistics: {},
          selectedSessionDeliveryStatisticsStorageDateTime: null,
        },
      },
    ],
    [
      'delivery figures without an item become none with no time',
      [
        { type: D.SESSION_DELIVERY_STATISTICS_LOADED, deliveryStatistics: item({ waiting: 2 }) },
        { type: D.SESSION_DELIVERY_STATISTICS_LOADED, deliveryStatistics: null },
      ],
      {
        sessionDetails: {
          selectedSessionId: null,
          selectedSessionDeliveryStatistics: null,
          selectedSessionDeliveryStatisticsStorageDateTime: null,
        },
      },
    ],
  ])('%s', (_name, actions, expected) => {
    // Only the fields named in the row are compared, so a row says nothing about the rest. Arrays
    // must still agree in length and order, which is what checks the sorting.
    expect(run(actions)).toMatchObject(expected);
  });

  it('replaces one session record in a new map and leaves the earlier map untouched', () => {
    const before = run([
      {
        type: C.ALL_SESSION_STATISTICS_LOADED,
        sessionStatistics: item({
          early: { sessionId: 'early', seatsSold: 1, seatsFree: 9 },
          late: { sessionId: 'late', seatsSold: 5 },
        }),
      },
    ]);
    // Kept from before the update, so the checks below can tell a new map from one changed in
    // place.
    const earlierMap = before.sessionStatistics;
    const after = SessionsReducer(before, {
      type: D.SESSION_STATISTICS_LOADED,
      sessionStatistics: { sessionId: 'early', seatsSold: 2 },
    });
    // The record is replaced whole, not merged: seatsFree was 9 and is gone, because the new
    // record does not carry it.
    expect(after.sessionStatistics).toEqual({
      early: { sessionId: 'early', seatsSold: 2 },
      late: { sessionId: 'late', seatsSold: 5 },
    });
    // Would fail if the reducer wrote the new record into the existing map.
    expect(earlierMap?.early).toEqual({ sessionId: 'early', seatsSold: 1, seatsFree: 9 });
    // Compares identity, not content: the record that was not updated must be the very same
    // object, so code that compares references sees no change in it.
    expect(after.sessionStatistics?.late).toBe(earlierMap?.late);
  });
});
