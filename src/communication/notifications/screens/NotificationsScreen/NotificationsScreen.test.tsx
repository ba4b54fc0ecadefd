/*
 * Mounts the inbox navigator over a feature store and checks what opening, pressing and leaving
 * the inbox do to the screen, the store and the device storage. renderInbox gives the store one
 * canned answer for the fetch, puts mocks in place of the handlers that would reach the server,
 * and hands back the store, mocks and view for a test to look into. Rows are found by test ids
 * built from the notification id, such as notification.1.touch. Two renders within one test share
 * only AsyncStorage, which is how read ids are seen to outlast a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { StoreProvider, createFeatureStore, type FakeAnswer } from '../../../../app/testing';
import { USER_FEATURES_KEY_WALKIE_TALKIE_SUPPORT, userFeaturesSuccess } from '../../../../user';
import {
  getHasNewPushNotification,
  setHasNewPushNotification,
  type AisloThunk,
} from '../../../../core';
import {
  NO_COMMUNICATION_HANDLERS,
  CommunicationHandlersContext,
  type BreakSeatAnswer,
} from '../../../communicationHandlers';
import { NotificationsNavigator } from '../../NotificationsNavigator';

type BreakSeatArguments = Parameters<BreakSeatAnswer>;

/**
 * Waits 10 ms of real time inside act, so that promises and timers the screen has started can
 * finish, and their renders be applied, before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * Written out rather than imported, so that renaming the key in the actions fails a test: ids
 * stored under the old key would no longer be found.
 */
const readIdsKey = 'Aislo:READ_NOTIFICATION_IDS_PERSISTENT_STORE_KEY';

/**
 * Newest first and an hour apart, so the expected order follows from the times. With no features
 * on, 1 is an open request, 2 is answered and shows nowhere, and 3 and 4 are updates. The
 * customItems of 1 are what its approve button hands on.
 */
const INBOX = [
  {
    id: 1,
    type: 'REQSB',
    created: '2026-12-27T10:00:00Z',
    message: 'Break A-5',
    customItems: { sessionId: 's1', areaNum: '2', seats: 'A-5', endDate: '2026-12-27T22:00:00' },
  },
  { id: 2, type: 'REQSB', created: '2026-12-27T09:00:00Z', message: 'Answered', responded: true },
  { id: 3, type: 'REQMGRURG', created: '2026-12-27T08:00:00Z', message: 'Manager now' },
  { id: 4, type: 'NUDGE', created: '2026-12-27T07:00:00Z', message: 'Nudged' },
];

/**
 * The features are dispatched before the first render, so the first grouping already sees them.
 * With the default of none, the REQMGRURG entry falls among the updates.
 */
function renderInbox(answer: FakeAnswer, features: string[] = []) {
  const feature = createFeatureStore({
    answers: [{ endpoint: 'notify/outstanding', answer }],
  });
  feature.dispatch(userFeaturesSuccess(features));
  // The mocks keep the shape of a thunk creator, because the screen dispatches whatever a handler
  // returns. These thunks return undefined, so an answer is over at once unless a test puts a
  // pending promise in its place.
  const handlers = {
    ...NO_COMMUNICATION_HANDLERS,
    fetchLocations: jest.fn(() => () => undefined),
    approveBreakSeatRequest: jest.fn<AisloThunk<unknown>, BreakSeatArguments>(
      () => () => undefined,
    ),
    denyBreakSeatRequest: jest.fn<AisloThunk<unknown>, BreakSeatArguments>(() => () => undefined),
  };
  // The navigator is rendered rather than the bare screen, since the screen takes a navigation
  // prop and its useFocusEffect needs a surrounding navigator.
  const Navigator = NotificationsNavigator.component;
  const view = render(
    <StoreProvider store={feature.store}>
      <CommunicationHandlersContext.Provider value={handlers}>
        <NavigationContainer>
          <Navigator />
        </NavigationContainer>
      </CommunicationHandlersContext.Provider>
    </StoreProvider>,
  );
  return { feature, handlers, view };
}

// Leaving a shown list writes read ids to storage; left there, they would make updates start out
// as read in a later test.
beforeEach(() => AsyncStorage.clear());

describe('the notifications screen', () => {
  it('fetches the inbox and the locations when it opens and shows requests, then updates', async () => {
    const { handlers } = renderInbox({ response: INBOX });
    expect(await screen.findByTestId('Notifications View')).toBeTruthy();
    expect(handlers.fetchLocations).toHaveBeenCalled();
    // Matches come back in tree order, so one query over headings and rows proves both the order
    // of the sections and which row sits under which heading. The anchors keep longer texts, such
    // as the urgent one, from matching.
    const inOrder = within(screen.getByTestId('Notifications View'))
      .getAllByText(/^(Requests|Break A-5|Updates|Nudged)$/)
      .map((node) => node.props.children);
    expect(inOrder).toEqual(['Requests', 'Break A-5', 'Updates', 'Nudged']);
    // An answered request shows in neither section.
    expect(screen.queryByText('Answered')).toBeNull();
    // Without the request-manager features an urgent manager request is an update.
    expect(within(screen.getByTestId('notification.3')).getByText(/^URGENT: /)).toBeTruthy();
  });

  it('answers a break-seat request from its row with the request’s items', async () => {
    const { handlers } = renderInbox({ response: INBOX });
    fireEvent.press(await screen.findByTestId('notification.1.approve'));
    // The endDate has no zone and is expected as local time, so the date is built from local
    // parts, where month 11 is December. An ISO string with a Z would make the test depend on the
    // machine's zone.
    expect(handlers.approveBreakSeatRequest).toHaveBeenCalledWith(
      1,
      's1',
      '2',
      'A-5',
      new Date(2026, 11, 27, 22, 0, 0),
    );
    // Lets the first answer finish; while it is pending the row ignores further presses, and the
    // decline below would not count.
    await settle();
    fireEvent.press(screen.getByTestId('notification.1.decline'));
    expect(handlers.denyBreakSeatRequest).toHaveBeenCalledTimes(1);
  });

  it('takes one press per request while its answer is with the server', async () => {
    const { handlers } = renderInbox({ response: INBOX });
    // Starts as a no-op to satisfy the type; the promise made by the first accepted press replaces
    // it with its own resolve.
    let settleAnswer: () => void = () => undefined;
    const answer = () => () => new Promise<void>((resolve) => (settleAnswer = resolve));
    handlers.approveBreakSeatRequest.mockImplementation(answer);
    handlers.denyBreakSeatRequest.mockImplementation(answer);
    fireEvent.press(await screen.findByTestId('notification.1.approve'));
    // Both presses come while the first promise is pending. Approve and decline share one lock per
    // notification id, so the decline is dropped as well, not just the repeated approve.
    fireEvent.press(screen.getByTestId('notification.1.approve'));
    fireEvent.press(screen.getByTestId('notification.1.decline'));
    expect(handlers.approveBreakSeatRequest).toHaveBeenCalledTimes(1);
    expect(handlers.denyBreakSeatRequest).not.toHaveBeenCalled();

    // A refused answer leaves the request open, and the row answerable again.
    await act(async () => settleAnswer());
    fireEvent.press(screen.getByTestId('notification.1.decline'));
    expect(handlers.denyBreakSeatRequest).toHaveBeenCalledTimes(1);
  });

  it('opens the response dialog when a break-seat row is touched', async () => {
    const { feature } = renderInbox({ response: INBOX });
    fireEvent.press(await screen.findByTestId('notification.1.touch'));
    expect(feature.getState().notifications.touchedNotification).toMatchObject({ id: 1 });
  });

  // Each case starts at (300, 40). The wobble moves 6 across and 5 down and still counts as a tap;
  // 180 to the left, 120 to the right or 50 down does not. Both axes therefore matter, and so does
  // either direction.
  it.each([
    { press: 'a tap in place', end: { pageX: 300, pageY: 40 }, touches: true },
    { press: 'a tap that wobbled within the slop', end: { pageX: 306, pageY: 45 }, touches: true },
    { press: 'a swipe to the left', end: { pageX: 120, pageY: 42 }, touches: false },
    { press: 'a swipe back to the right', end: { pageX: 420, pageY: 40 }, touches: false },
    { press: 'a drag down the list', end: { pageX: 300, pageY: 90 }, touches: false },
  ])('a request row pressed as $press touches it: $touches', async ({ end, touches }) => {
    const { feature } = renderInbox({ response: INBOX });
    const row = await screen.findByTestId('notification.1.touch');
    // The row compares two points, so the start has to be given by pressIn before press brings the
    // end.
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 300, pageY: 40 } });
    fireEvent(row, 'press', { nativeEvent: end });
    const touched = feature.getState().notifications.touchedNotification;
    // toHaveProperty throws on null or undefined even when negated, so this also requires the
    // untouched state to be an object, merely one without an id.
    if (touches) expect(touched).toMatchObject({ id: 1 });
    else expect(touched).not.toHaveProperty('id');
  });

  it('counts a swipe once: the next plain tap on the row still touches it', async () => {
    const { feature } = renderInbox({ response: INBOX });
    const row = await screen.findByTestId('notification.1.touch');
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 300, pageY: 40 } });
    fireEvent(row, 'press', { nativeEvent: { pageX: 100, pageY: 40 } });
    // This press carries no coordinates and no new pressIn. It would be rejected if the row still
    // held the start point or the verdict of the swipe before it.
    fireEvent.press(row);
    expect(feature.getState().notifications.touchedNotification).toMatchObject({ id: 1 });
  });

  // A step is an event with its payload, or a tick that lets pending timers run between two
  // events.
  type PressStep = ['pressIn' | 'pressOut' | 'press', object] | 'tick';
  const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
  // An event as the browser stamps it: a click carries the time of the release that made it.
  const stamped = (timeStamp: number, pageX: number, pageY: number) => ({
    timeStamp,
    ...at(pageX, pageY),
  });
  // These cases tell a click that belongs to a press on the row from a stray one. Time stamps
  // decide where both events have them: a release at 1000 followed by a click at 1000 is one tap
  // even across a tick, while a click at 1400 belongs to another press. A click with coordinates
  // but no press before it is refused, yet one with detail 0, or a key press, has no pointer to
  // track and is accepted.
  it.each<{ press: string; steps: PressStep[]; touches: boolean }>([
    {
      // A browser ends a press with a click on the row even when the press went down elsewhere.
      press: 'a click whose press began on a button the row slid back over',
      steps: [['press', at(120, 42)]],
      touches: false,
    },
    {
      press: 'a click after an earlier press on the row ended without one',
      steps: [
        ['pressIn', stamped(900, 300, 40)],
        ['pressOut', stamped(1000, 300, 40)],
        'tick',
        ['press', stamped(1400, 302, 40)],
      ],
      touches: false,
    },
    {
      // A busy page runs its timers between a tap's release and its click.
      press: 'a tap whose click comes after other work of the page',
      steps: [
        ['pressIn', stamped(900, 300, 40)],
        ['pressOut', stamped(1000, 301, 40)],
        'tick',
        ['press', stamped(1000, 301, 40)],
      ],
      touches: true,
    },
    {
      press: 'a mouse tap: press in, press out, then its click',
      steps: [
        ['pressIn', at(300, 40)],
        ['pressOut', at(302, 41)],
        ['press', at(302, 41)],
      ],
      touches: true,
    },
    {
      press: 'a click that no pointer made (the keyboard or an assistive tool)',
      steps: [['press', { nativeEvent: { pageX: 0, pageY: 0, detail: 0 } }]],
      touches: true,
    },
    {
      press: 'a keyboard press',
      steps: [
        ['pressIn', { nativeEvent: { key: 'Enter' } }],
        ['press', { nativeEvent: { key: 'Enter' } }],
      ],
      touches: true,
    },
  ])('a request row pressed by $press touches it: $touches', async ({ steps, touches }) => {
    const { feature } = renderInbox({ response: INBOX });
    const row = await screen.findByTestId('notification.1.touch');
    for (const step of steps) {
      // A zero-delay timer is queued behind those already due, so a row that dropped its press
      // state on such a timer would have done so by the next step.
      if (step === 'tick') await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      else fireEvent(row, step[0], step[1]);
    }
    const touched = feature.getState().notifications.touchedNotification;
    if (touches) expect(touched).toMatchObject({ id: 1 });
    else expect(touched).not.toHaveProperty('id');
  });

  // An empty answer still counts as loaded, which is what separates this message from the endless
  // loading of the next test.
  it('says so when the inbox is empty', async () => {
    renderInbox({ response: [] });
    expect(await screen.findByText('No Notifications Found')).toBeTruthy();
    expect(screen.queryByTestId('Notifications View')).toBeNull();
  });

  it('keeps loading while no list could be fetched or found', async () => {
    renderInbox({ error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } });
    // Both assertions below are about absence and would pass at once on the first render, so the
    // failed fetch needs time to take effect first.
    await settle();
    expect(screen.queryByTestId('Notifications View')).toBeNull();
    expect(screen.queryByText('No Notifications Found')).toBeNull();
  });

  it('draws updates read once seen: leaving stores the shown updates as the read ids', async () => {
    const { view, feature } = renderInbox({ response: INBOX });
    await screen.findByTestId('Notifications View');
    expect(screen.getByLabelText('notification.4.unread')).toBeTruthy();
    // Unmounting runs the cleanup of the focus effect, the same path as moving to another area.
    // The write to storage is asynchronous, hence the wait before reading it.
    view.unmount();
    await settle();
    // Only the updates count, in list order: 1 is a request, and 2 was never on screen.
    expect(JSON.parse((await AsyncStorage.getItem(readIdsKey)) ?? 'null')).toEqual([3, 4]);
    expect(feature.getState().notifications.isNotificationsDataLoaded).toBe(false);

    // A second store starts without any read ids, so a row drawn as read can only have got them
    // from storage.
    renderInbox({ response: INBOX });
    expect(await screen.findByLabelText('notification.4.read')).toBeTruthy();
    // Requests never become read.
    expect(screen.getByLabelText('notification.1.request')).toBeTruthy();
  });

  it.each<{ shown: string; answer: FakeAnswer; seen: boolean }>([
    { shown: 'the list', answer: { response: INBOX }, seen: true },
    {
      shown: 'only the loading indicator',
      answer: { error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } },
      seen: false,
    },
  ])('leaving after $shown clears the new-push mark: $seen', async ({ answer, seen }) => {
    const { view, feature } = renderInbox(answer);
    feature.dispatch(setHasNewPushNotification());
    await settle();
    // The cleanup judges by what was drawn, so the list must be up before the unmount. In the
    // failing case there is nothing to wait for.
    if (seen) await screen.findByTestId('Notifications View');
    view.unmount();
    await settle();
    // The mark survives exactly when no list was seen, so the expected value is the opposite of
    // seen.
    expect(getHasNewPushNotification(feature.getState())).toBe(!seen);
  });

  it('shows the walkie-talkie button over the list for users who have it', async () => {
    renderInbox({ response: INBOX }, [USER_FEATURES_KEY_WALKIE_TALKIE_SUPPORT]);
    await screen.findByTestId('Notifications View');
    expect(screen.getByTestId('walkieTalkieFloatingButton')).toBeTruthy();
  });
});
