/*
 * Tests the session details through their container, against a real feature store with stubbed
 * endpoint answers and a fake clock. showDetails prepares features, session, selection and view in
 * the store, renders, and returns the store with mocked navigation handlers. settle then moves the
 * clock so that deferred loads and timers run. The checks read the recorded endpoint calls, the
 * dispatched actions, the handlers and the rendered text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { settingsLoaded, setServiceStatus } from '../../../core';
import { createFeatureStore, type FeatureStore, StoreProvider } from '../../../app/testing';
import { setTabletOverride } from '../../../platform';
import { lightThemeColors } from '../../../theme';
import { foodViewSelected, selectSessionId } from '../../actions';
import { SessionDetailsConstants as D, SessionsConstants as C } from '../../constants';
import { session } from '../../testing/sessionFixtures';
import type { Session } from '../../types';
import { SessionDetailsContainer } from './SessionDetailsContainer';
import { foodServiceFigures } from './SessionInfoCells';

const IN_SEAT = 'ItemDeliveryInformation.InSeatDelivery';
const STATISTICS = 'Session.SessionStatistics';
const READY_ORDERS = ['ItemDelivery.ReadyOrders', 'ItemDeliveryInformation.ReadyOrders'];
const SUMMARY = 'ItemDeliveryInformation.ItemPreparation';
const ANALYTICS = 'hxShell_application_TRACK_ANALYTICS_EVENT';

/**
 * Months count from 0, so 11 is December. The time is built as local time and then written as ISO,
 * which keeps the fixtures in line with the faked local clock in whatever zone the tests run.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 11, 26, hours, minutes).toISOString();

// 19:00 to 21:00 today, feature at 19:05, midpoint 20:00, credits 20:50.
const evening = session('s1', {
  screenNumber: 3,
  screenName: 'Screen 3',
  filmTitle: 'Northern Lights',
  attributes: ['Subtitled', '3D', 'Audio described'],
  startTime: 1140,
  endTime: 1260,
  startDate: at(19),
  endDate: at(21),
  featureStartTime: at(19, 5),
  midpointTime: at(20),
  creditRollStartTime: at(20, 50),
  seatsSold: 40,
  seatsFree: 58,
  seatCapacity: 100,
  seatsEntered: 12,
  seatsBooked: 40,
  timeStamp: at(18, 30),
});

/**
 * A fresh set of mocks per render, so call counts do not carry over between tests.
 */
const navigation = () => ({
  onSelectSeatMapBooking: jest.fn(),
  onSelectSeatMapFood: jest.fn(),
  onSelectItemPreparationReadyOrders: jest.fn(),
  onSelectItemPreparationSummaryForSession: jest.fn(),
  onSelectClose: jest.fn(),
});

interface Shown {
  store: FeatureStore;
  nav: ReturnType<typeof navigation>;
  unmount: () => void;
}

/**
 * With no arguments this is a phone user with statistics but no in-seat delivery, looking at the
 * evening session in the bookings view.
 */
function showDetails({
  features = [STATISTICS],
  shown = evening,
  selected = shown.sessionId,
  food = false,
  delivery = { waiting: 3, delivered: 4 } as unknown,
}: {
  features?: string[];
  shown?: Session;
  /**
   * Defaults to the shown session; an id that is not in the list gives the not-available case.
   */
  selected?: string;
  food?: boolean;
  delivery?: unknown;
} = {}): Shown {
  // The first answer matches by prefix. The second returns 41 seats sold where the fixture says
  // 40, so a test can tell reloaded figures from the original ones.
  const store = createFeatureStore({
    answers: [
      {
        endpoint: (call) => call.endpoint.startsWith('inSeatDeliveryItems/'),
        answer: { response: delivery },
      },
      {
        endpoint: `sessions/${shown.sessionId}/statistics`,
        answer: { response: { sessionId: shown.sessionId, seatsSold: 41 } },
      },
    ],
  });
  store.dispatch(settingsLoaded({ businessStartTime: '06:00:00' }));
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features });
  // The schedule stays valid until 23:00, later than any time the clock reaches here.
  store.dispatch({
    type: C.SESSION_SCHEDULE_DATA_LOADED,
    sessionScheduleData: {
      storageDateTime: at(18),
      expirationDateTime: at(23),
      value: [shown],
    },
  });
  // Users without statistics see the older variant's list.
  store.dispatch({ type: C.FETCH_SESSIONS_SUCCESS_LEGACY, response: [shown] });
  store.dispatch(selectSessionId(selected));
  // Must come before rendering, so the container opens directly in the food view.
  if (food) store.dispatch(foodViewSelected());
  // Drops the actions of the setup, leaving those that the screen and the test itself cause.
  store.actions.length = 0;
  const nav = navigation();
  const view = render(
    <StoreProvider store={store.store}>
      <SessionDetailsContainer {...nav} />
    </StoreProvider>,
  );
  return { store, nav, unmount: view.unmount };
}

/**
 * Lets deferred loads start and their answers land. Work deferred from within a timer is put one
 * millisecond later by the fake clock, hence the second step.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
};

/**
 * Query strings are cut off, so the checks compare paths and their order.
 */
const endpoints = (store: FeatureStore) => store.calls.map((call) => call.endpoint.split('?')[0]);
const DELIVERY = 'inSeatDeliveryItems/session/s1/statistics';
const OWN_STATISTICS = 'sessions/s1/statistics';
/**
 * Reduces each analytics action to a pair of event name and result message, in the order sent.
 */
const analytics = (store: FeatureStore) =>
  store.actions
    .filter((action) => action.type === ANALYTICS)
    .map((action) => [
      action.eventName,
      (action.eventData as { resultMessage: string }).resultMessage,
    ]);
/**
 * Flattens style arrays into one object so that color and opacity can be read directly.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // The day is that of the fixtures and the time is one hour before the evening session starts.
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 18, 0) });
  // A phone unless a test says otherwise. The override outlives a single render, so it is set
  // before and lifted after every test.
  setTabletOverride(false);
});

afterEach(() => {
  jest.useRealTimers();
  setTabletOverride(null);
});

describe('loading and refreshing the figures', () => {
  // Columns: features, calls made on opening, calls added by each refresh, and whether the view
  // tabs show. With statistics alone the third list is empty, because the refresh timer is started
  // for in-seat delivery.
  it.each<[string, string[], string[], string[], boolean]>([
    [
      'in-seat delivery and statistics',
      [IN_SEAT, STATISTICS],
      [DELIVERY, OWN_STATISTICS],
      [DELIVERY, OWN_STATISTICS],
      true,
    ],
    ['in-seat delivery alone', [IN_SEAT], [DELIVERY], [DELIVERY], true],
    ['statistics alone', [STATISTICS], [OWN_STATISTICS], [], false],
  ])('with %s', async (_case, features, first, each, tabs) => {
    const { store } = showDetails({ features });
    // Rendering by itself loads nothing; the first loads are deferred.
    expect(store.calls).toHaveLength(0);
    await settle();
    expect(endpoints(store)).toEqual(first);
    // Two steps of 30 s make two ticks, so the expected list is the opening calls followed by the
    // refresh calls twice.
    await settle(30_000);
    await settle(30_000);
    expect(endpoints(store)).toEqual([...first, ...each, ...each]);
    expect(screen.queryByTestId('tabsessions_FOOD_VIEW') !== null).toBe(tabs);
  });

  it('stops refreshing when the screen is closed', async () => {
    const { store, unmount } = showDetails({ features: [IN_SEAT] });
    await settle();
    unmount();
    // Three refresh periods pass after closing, and the opening call must remain the single one.
    await settle(90_000);
    expect(endpoints(store)).toEqual([DELIVERY]);
  });

  it('shows the reloaded statistics laid over the session', async () => {
    showDetails();
    // First the 40 of the fixture, then the 41 of the stubbed statistics answer.
    expect(screen.getByTestId('seatInfo.seatsSold')).toHaveTextContent('40');
    await settle();
    expect(screen.getByTestId('seatInfo.seatsSold')).toHaveTextContent('41');
  });
});

describe('the header', () => {
  it('names screen, film, sorted attributes and rating, and counts down before the start', () => {
    showDetails();
    expect(screen.getByText('Screen 3')).toBeTruthy();
    expect(screen.getByText('Northern Lights')).toBeTruthy();
    expect(screen.getByText('3D, Audio described, Subtitled')).toBeTruthy();
    // The rating is not among the fields set on evening; it comes from the session fixture
    // builder.
    expect(screen.getByText('12A')).toBeTruthy();
    // 18:00 now and 19:00 at the start gives 1h 0m.
    expect(screen.getByTestId('timeToSession')).toHaveTextContent('Starts in 1h 0m');
    expect(screen.queryByTestId('sessionTimeInfo')).toBeNull();
  });

  it('shows the four milestones in h:mm once started, each turning past when its time comes', async () => {
    // The time is moved before rendering, so the screen opens with the session already running:
    // the start at 19:00 and the feature at 19:05 are past, the midpoint at 20:00 is not.
    jest.setSystemTime(new Date(2026, 11, 26, 19, 10));
    showDetails();
    const texts = ['startDate', 'featureStartTime', 'midpointTime', 'creditRollStartTime'].map(
      (field) => screen.getByTestId(`sessionTime.${field}`),
    );
    expect(texts.map((cell) => cell.props.children)).toEqual(['7:00', '7:05', '8:00', '8:50']);
    const { pastTimeText } = lightThemeColors.sessions.sessionDetails.timeInfoCell;
    // A function, because the opacities are read a second time after the clock has moved on.
    const opacities = () =>
      ['startDate', 'featureStartTime', 'midpointTime', 'creditRollStartTime'].map(
        (field) => colorOf(`sessionTime.${field}`).opacity,
      );
    expect(colorOf('sessionTime.startDate').color).toBe(pastTimeText);
    expect(opacities()).toEqual([0.6, 0.6, 1, 1]);
    // 19:10 plus 50 minutes is 20:00, so the midpoint turns past while the credits at 20:50 stay
    // ahead. No new data arrives for this; time alone causes the change.
    await settle(50 * 60_000);
    expect(opacities()).toEqual([0.6, 0.6, 0.6, 1]);
  });
});

describe('the seat counts and food-service figures', () => {
  it('shows a dash for a seat count the session lacks', () => {
    // seatsHouse is not set on evening, whereas seatsEntered is 12.
    showDetails();
    expect(screen.getByTestId('seatInfo.seatsHouse')).toHaveTextContent('-');
    expect(screen.getByTestId('seatInfo.seatsEntered')).toHaveTextContent('12');
  });

  // The total needs both figures: 3 waiting with no delivered figure gives a dash, not 3. Zero
  // counts as a figure, so 0 and 0 give a total of 0.
  it.each([
    ['both figures', { waiting: 3, delivered: 4 }, { waiting: '3', delivered: '4', total: '7' }],
    ['no delivered figure', { waiting: 3 }, { waiting: '3', delivered: '-', total: '-' }],
    ['an empty record', {}, { waiting: '-', delivered: '-', total: '-' }],
    ['no record', null, { waiting: '-', delivered: '-', total: '-' }],
    ['zero orders', { waiting: 0, delivered: 0 }, { waiting: '0', delivered: '0', total: '0' }],
  ])('with %s', (_case, statistics, figures) => {
    expect(foodServiceFigures(statistics)).toEqual(figures);
  });

  it('shows the loaded delivery figures in the food view', async () => {
    showDetails({ features: [IN_SEAT], food: true, delivery: { waiting: 3, delivered: 4 } });
    await settle();
    expect(screen.getByTestId('foodInfo.total.value')).toHaveTextContent('7');
  });
});

describe('what the figures and the footer open', () => {
  // Columns: features, tablet or phone, expected analytics pairs, and the one handler that may be
  // called, or null for none. On a tablet the press sends two events, since it goes on through the
  // same path as View Seats, which reports its own.
  it.each<[string, string[], boolean, string[][], keyof ReturnType<typeof navigation> | null]>([
    ['without ready orders', [IN_SEAT], false, [], null],
    [
      'on a phone',
      [IN_SEAT, ...READY_ORDERS],
      false,
      [['Orders per session', 'Orders waiting']],
      'onSelectItemPreparationReadyOrders',
    ],
    [
      'on a tablet',
      [IN_SEAT, ...READY_ORDERS],
      true,
      [
        ['Orders per session', 'Orders waiting'],
        ['Orders per seat', 'View seat map'],
      ],
      'onSelectSeatMapFood',
    ],
  ])('Orders Waiting %s', (_case, features, tablet, events, opened) => {
    setTabletOverride(tablet);
    const { store, nav } = showDetails({ features, food: true });
    fireEvent.press(screen.getByTestId('foodInfo.waiting'));
    expect(analytics(store)).toEqual(events);
    // Goes through all the handlers, so a press that also opened something else would fail. The
    // name is part of the compared pair to make a failure readable.
    for (const [name, handler] of Object.entries(nav)) {
      expect([name, handler.mock.calls.length]).toEqual([name, name === opened ? 1 : 0]);
    }
  });

  it('lets Total Orders open the summary only with its feature; Delivered never opens', () => {
    const { store, nav } = showDetails({ features: [IN_SEAT, SUMMARY], food: true });
    // A figure that cannot be pressed carries no button role.
    expect(screen.getByTestId('foodInfo.delivered').props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByTestId('foodInfo.total'));
    expect(nav.onSelectItemPreparationSummaryForSession).toHaveBeenCalledTimes(1);
    expect(analytics(store)).toEqual([['Orders per session', 'Total orders']]);
  });

  // Opening the map from the bookings view sends no analytics event; from the food view it sends
  // one.
  it.each<[string, boolean, keyof ReturnType<typeof navigation>, string[][]]>([
    ['bookings', false, 'onSelectSeatMapBooking', []],
    ['food', true, 'onSelectSeatMapFood', [['Orders per seat', 'View seat map']]],
  ])('View Seats opens the seat map in the %s view', (_view, food, opened, events) => {
    const { store, nav } = showDetails({ features: [IN_SEAT], food });
    fireEvent.press(screen.getByTestId('viewSeatsButton'));
    expect(nav[opened]).toHaveBeenCalledTimes(1);
    expect(analytics(store)).toEqual(events);
  });

  // Starts in the bookings view, so the food handler being called shows that the footer follows
  // the tab chosen last.
  it('switches the view with the tabs, which the seat map then opens in', () => {
    const { store, nav } = showDetails({ features: [IN_SEAT] });
    fireEvent.press(screen.getByTestId('tabsessions_FOOD_VIEW'));
    expect(store.actions.map((action) => action.type)).toContain(C.FOOD_VIEW_SELECTED);
    expect(screen.getByTestId('sessionFoodServiceInfo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewSeatsButton'));
    expect(nav.onSelectSeatMapFood).toHaveBeenCalledTimes(1);
  });
});

describe('the offline age of the figures', () => {
  // The bookings figures take their age from the session's own time stamp, 18:30. The food figures
  // take it from the stored delivery statistics, 18:45.
  it.each([
    ['bookings', false, evening.timeStamp],
    ['food', true, at(18, 45)],
  ])('in the %s view', async (_view, food, shownTime) => {
    // The statistics feature is needed here: without it the details show a floating button in
    // place of the bar that carries the time.
    const { store } = showDetails({ features: [IN_SEAT, STATISTICS], food });
    // Lets the opening loads land first, so their answers cannot replace the delivery statistics
    // dispatched next.
    await settle();
    store.dispatch({
      type: D.SESSION_DELIVERY_STATISTICS_LOADED,
      deliveryStatistics: { storageDateTime: at(18, 45), expirationDateTime: at(23), value: {} },
    });
    store.dispatch(setServiceStatus('Aislo/api', false));
    await settle();
    const bar = screen.UNSAFE_getAllByProps({ showOfflineTime: true })[0];
    // Passing through Date makes the comparison work for a Date as well as for an ISO string.
    expect(new Date(bar.props.lastOnlineTime).toISOString()).toBe(shownTime);
  });
});

describe('a selected session the list no longer holds', () => {
  it('shows the not-available view with a way back', () => {
    // No session with the id 'gone' is in the list, so the selection finds nothing.
    const { nav } = showDetails({ selected: 'gone' });
    expect(screen.getByText('No sessions found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Header back button'));
    expect(nav.onSelectClose).toHaveBeenCalledTimes(1);
  });
});
