/*
 * Tests the sessions screen against a feature store with canned server answers and a fake clock. A
 * screen test builds the store, shows the screen, lets pending work settle, then reads the
 * rendered tree or counts the calls by endpoint. The tests advance the clock themselves, which
 * makes the refresh intervals exact. The last block checks the business-day calculation on its
 * own, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { settingsLoaded } from '../../../core';
import {
  createFeatureStore,
  type FakeAnswer,
  type FeatureStore,
  StoreProvider,
} from '../../../app/testing';
import { session } from '../../testing/sessionFixtures';
import type { Session } from '../../types';
import { SessionsComponent } from '.';
import { currentBusinessDayStart } from './useSessionsRefresh';
import { UserSelectors } from '../../../user';
import { WalkieTalkieContext, type WalkieTalkieSeam } from '../../../widgets';

/**
 * Months count from 0, so this is 26 December 2026, 14:00 local time.
 */
const NOW = new Date(2026, 11, 26, 14, 0, 0);
const minutesFromNow = (minutes: number) =>
  new Date(NOW.getTime() + minutes * 60_000).toISOString();

/**
 * Alpha runs 14:10 to 15:50 and Beta 13:50 to 16:30, so start order is Beta, Alpha and end order
 * the reverse; the sort test rests on this. The startTime and endTime numbers repeat the dates as
 * minutes after midnight: 14 times 60 plus 10 is 850.
 */
function day(): Session[] {
  return [
    session('a', {
      screenNumber: 1,
      filmTitle: 'Alpha',
      startTime: 850,
      endTime: 950,
      startDate: minutesFromNow(10),
      endDate: minutesFromNow(110),
    }),
    session('b', {
      screenNumber: 2,
      filmTitle: 'Beta',
      startTime: 830,
      endTime: 990,
      startDate: minutesFromNow(-10),
      endDate: minutesFromNow(150),
    }),
  ];
}

const startsWith = (prefix: string) => (call: { endpoint: string }) =>
  call.endpoint.startsWith(prefix);

/**
 * The schedule answer is a function, so a test can hold a request open or return a fresh day.
 * Settings and features are dispatched before anything renders, because the features decide which
 * endpoints the screen loads from.
 */
function storeWith(schedule: () => FakeAnswer, features = ['Session.SessionStatistics']) {
  const store = createFeatureStore({
    answers: [
      { endpoint: startsWith('sessions/scheduleData'), answer: schedule },
      { endpoint: startsWith('sessions/statistics'), answer: { response: [] } },
      { endpoint: startsWith('sessions?'), answer: { response: day() } },
    ],
  });
  store.dispatch(settingsLoaded({ businessStartTime: '06:00:00' }));
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features });
  return store;
}

const count = (store: FeatureStore, prefix: string) =>
  store.calls.filter((call) => call.endpoint.startsWith(prefix)).length;

// Staff communication's walkie-talkie stands in by what the screen asks of it.
const walkieTalkie: WalkieTalkieSeam = {
  FloatingButton: ({ bottom, right }) => <Text testID="walkieTalkie">{`${bottom} ${right}`}</Text>,
  getIsVisible: (state) => UserSelectors.getUserFeatures(state).includes('WalkieTalkie'),
};

function show(store: FeatureStore, isFocused = true) {
  const onSessionSelected = jest.fn();
  const view = (focused: boolean) => (
    <StoreProvider store={store.store}>
      <WalkieTalkieContext.Provider value={walkieTalkie}>
        <SessionsComponent isFocused={focused} onSessionSelected={onSessionSelected} />
      </WalkieTalkieContext.Provider>
    </StoreProvider>
  );
  const result = render(view(isFocused));
  return {
    ...result,
    // Renders the same tree again with another focus value, so the screen stays mounted and keeps
    // its state, as when a user leaves and returns.
    refocus: (focused: boolean) => result.rerender(view(focused)),
    onSessionSelected,
  };
}

/**
 * One millisecond is enough to run due timers and let resolved promises through; act applies the
 * resulting state updates before the next check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
const wait = (seconds: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(seconds * 1000);
  });

beforeEach(async () => {
  // The clock starts at NOW for each test, and storage is emptied so that nothing saved by one
  // test reaches the next.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the sessions screen', () => {
  it('shows the loading indicator until the first load ends, then the tabs and the empty day', async () => {
    // The promise's resolve replaces this empty function only once the schedule is requested, so
    // the first settle has to come before the call to answer.
    let answer: (value: FakeAnswer) => void = () => {};
    const store = storeWith(() => ({ pending: new Promise((resolve) => (answer = resolve)) }));
    show(store);
    await settle();
    expect(screen.queryByTestId('tabLIST_VIEW')).toBeNull();
    expect(screen.getByTestId('Sessions View')).toBeTruthy();
    answer({ response: [] });
    await settle();
    expect(screen.getByTestId('tabLIST_VIEW')).toBeTruthy();
    expect(screen.getByText('No sessions found')).toBeTruthy();
  });

  it('lists the day in start order; the sort bar turns it to end order and back', async () => {
    const store = storeWith(() => ({ response: day() }));
    show(store);
    await settle();
    const titles = () => screen.getAllByText(/^(Alpha|Beta)$/).map((node) => node.props.children);
    expect(titles()).toEqual(['Beta', 'Alpha']);
    expect(screen.getByText('Sorted by Start Time')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sessionsSortButton'));
    expect(screen.getByText('Sorted by End Time')).toBeTruthy();
    expect(titles()).toEqual(['Alpha', 'Beta']);
    fireEvent.press(screen.getByTestId('sessionsSortButton'));
    expect(titles()).toEqual(['Beta', 'Alpha']);
  });

  it('opens the chosen session from a row', async () => {
    const store = storeWith(() => ({ response: day() }));
    const { onSessionSelected } = show(store);
    await settle();
    fireEvent.press(screen.getByTestId('sessionsListRowa'));
    expect(onSessionSelected).toHaveBeenCalledWith('a');
  });

  it('reloads the statistics every 120 s while in front, the schedule only once its copy is 900 s old', async () => {
    const store = storeWith(() => ({ response: day() }));
    const { refocus } = show(store);
    await settle();
    expect([count(store, 'sessions/scheduleData'), count(store, 'sessions/statistics')]).toEqual([
      1, 1,
    ]);
    await wait(120);
    expect([count(store, 'sessions/scheduleData'), count(store, 'sessions/statistics')]).toEqual([
      1, 2,
    ]);
    // Leaving stops the timer; coming back loads the statistics at once.
    refocus(false);
    await wait(600);
    expect(count(store, 'sessions/statistics')).toBe(2);
    // At 720 s the day's copy is still under 900 s old, so only the statistics count rises, from 2
    // to 3.
    refocus(true);
    await settle();
    expect([count(store, 'sessions/scheduleData'), count(store, 'sessions/statistics')]).toEqual([
      1, 3,
    ]);
    // 8 ticks later the day's copy is past 900 s old.
    await wait(240);
    // Ticks fall at about 840 s and 960 s; the second is the first to find the copy older than 900
    // s.
    expect(count(store, 'sessions/scheduleData')).toBe(2);
  });

  it('without session statistics loads the list once and keeps no timer', async () => {
    // With no features the day comes from the plain sessions endpoint instead; the 600 s waited
    // below would hold five refreshes of 120 s, yet the count stays at 1.
    const store = storeWith(() => ({ response: day() }), []);
    const { refocus } = show(store);
    await settle();
    expect(count(store, 'sessions?')).toBe(1);
    refocus(false);
    refocus(true);
    await wait(600);
    expect(count(store, 'sessions?')).toBe(1);
    expect(count(store, 'sessions/statistics')).toBe(0);
  });

  it.each([
    ['with the walkie-talkie', ['Session.SessionStatistics', 'WalkieTalkie'], true],
    ['without it', ['Session.SessionStatistics'], false],
  ])(
    'places the walkie-talkie button it is handed, and room for it below the list: %s',
    async (_case, features, visible) => {
      const store = storeWith(() => ({ response: day() }), features);
      show(store);
      await settle();
      // The fake button prints its bottom and right offsets, 16 each, and is placed in both cases;
      // only the list's footer follows the feature.
      expect(screen.getByTestId('walkieTalkie').props.children).toBe('16 16');
      const footer = screen.getByTestId('sessionsList').props.ListFooterComponent;
      expect(footer !== null && footer !== undefined).toBe(visible);
    },
  );

  it('switches to the schedule tab and back', async () => {
    const store = storeWith(() => ({ response: day() }));
    show(store);
    await settle();
    fireEvent.press(screen.getByTestId('tabSCHEDULE_VIEW'));
    // The schedule's code comes on demand, the first time it is shown.
    expect(await screen.findByTestId('Sessions Scheduled View')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tabLIST_VIEW'));
    expect(screen.queryByTestId('Sessions Scheduled View')).toBeNull();
    expect(screen.getByTestId('sessionsList')).toBeTruthy();
  });
});

// The day starts at the latest passing of the start time: with 06:00, 05:55 on the 27th still
// belongs to the 26th, while 06:00 sharp opens the 27th. Without a start time the day begins at
// midnight.
describe('the business day of the refresh rule', () => {
  it.each([
    ['06:00:00', new Date(2026, 11, 26, 14, 0), new Date(2026, 11, 26, 6, 0)],
    ['06:00:00', new Date(2026, 11, 27, 5, 55), new Date(2026, 11, 26, 6, 0)],
    ['06:00:00', new Date(2026, 11, 27, 6, 0), new Date(2026, 11, 27, 6, 0)],
    [undefined, new Date(2026, 11, 26, 0, 30), new Date(2026, 11, 26, 0, 0)],
  ])('with start time %p at %p the day began at %p', (start, now, expected) => {
    expect(currentBusinessDayStart(start, now)).toEqual(expected);
  });
});
