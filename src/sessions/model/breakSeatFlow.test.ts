/*
 * Runs the break-seat thunks against a feature store with faked server answers, then checks the
 * slice's state, the posted calls and the tracked events. `breakStore` prepares the permission,
 * session, layout and selection that the thunks read. The groups follow the flow: choosing a
 * duration, sending the break, and answering a request that arrived as a notification.
 */
import { getCurrentBusinessDayEnd, settingsLoaded } from '../../core';
import { createFeatureStore, type FakeAnswer, type FakeAnswerRow } from '../../app/testing';
import { showDialog } from '../../kit';
import { persistedSessionDataLoadedLEGACY, selectSessionId } from '../actions';
import { session } from '../testing/sessionFixtures';
import { layoutLoaded, layoutOf, seat } from '../testing/seatMapFixtures';
import { setBreakSeatDurationOption } from './breakSeatActions';
import {
  SET_SEAT_BREAK_PERMISSION_ERROR,
  approveBreakSeatRequest,
  breakSeats,
  breakUntilPickedDate,
  continueFromDurationOption,
  denyBreakSeatRequest,
  getBreakSeatConfirmDialogRightButtonText,
  getBreakSeatConfirmDialogTitle,
  getBreakSeatResultDialogTitle,
  pressBreakSeats,
} from './breakSeatFlow';

// Only `showDialog` is replaced, so a test can read the message it was given; the rest of the kit
// stays real.
jest.mock('../../kit', () => ({
  ...jest.requireActual<Record<string, unknown>>('../../kit'),
  showDialog: jest.fn(),
}));

const ANALYTICS = 'hxShell_application_TRACK_ANALYTICS_EVENT';
/**
 * One area with a single row of three seats, whose ids are 1-0-0, 1-0-1 and 1-0-2.
 */
const layout = layoutOf({
  id: '1',
  left: 0,
  top: 0,
  width: 100,
  height: 100,
  rows: [{ id: 'r', physicalName: 'A', seats: [0, 1, 2].map((c) => seat(1, 0, c)) }],
});

/**
 * Builds a store that is ready to break seats. The layout is loaded before the selection because
 * the seats to break are looked up by id among the loaded seats. An undefined permission covers a
 * user for whom the server sent none.
 */
function breakStore(permission: string | undefined, answers: FakeAnswerRow[] = []) {
  const store = createFeatureStore({ answers });
  store.dispatch(settingsLoaded({ businessStartTime: '06:00:00' }));
  store.dispatch({
    type: 'authentication_USER_PERMISSIONS_SUCCESS',
    permissions: { allowAccessToAislo: true, breakSeatPermission: permission },
  });
  store.dispatch(
    persistedSessionDataLoadedLEGACY([session('s1', { startTime: 600, endTime: 720 })]),
  );
  store.dispatch(selectSessionId('s1'));
  store.dispatch(layoutLoaded(layout));
  // Seat 2 is selected before seat 0, and the posted body is expected in that same order, so
  // sorting the selection would fail the test.
  store.dispatch({ type: 'seating_SELECT_SEAT', seat: '1-0-2' });
  store.dispatch({ type: 'seating_SELECT_SEAT', seat: '1-0-0' });
  // Drops the actions of the setup, so the helpers below see only what the test itself causes.
  store.actions.length = 0;
  return store;
}

type Store = ReturnType<typeof breakStore>;
const breakState = (store: Store) => store.getState().seating.breakSeat;
/**
 * Reduces each tracked event to its name, duration label and result, for example 'Break seats',
 * 'Today', 'Error'.
 */
const events = (store: Store) =>
  store.actions
    .filter((action) => action.type === ANALYTICS)
    .map((action) => [action.eventName, action.eventData] as const)
    .map(([name, data]) => {
      const { breakOption, resultMessage } = data as Record<string, string>;
      return [name, breakOption, resultMessage];
    });

describe('the duration step', () => {
  // The third column holds a word rather than a date, because the business-day end and the earlier
  // value exist only once the store is built; the test turns the word into a value further down.
  // Option -1 is the cancelled dialog.
  it.each([
    [0, 'confirm', 'end of day'],
    [1, 'confirm', null],
    [2, 'pickDate', 'now'],
    [-1, 'none', 'unchanged'],
  ])('option %i leads to %s', (option, step, endDate) => {
    const store = breakStore('CanBreak');
    store.dispatch(pressBreakSeats());
    expect(breakState(store)).toMatchObject({
      isBreakSeatDurationOptionDialogOpen: true,
      breakSeatDurationOption: 0,
    });
    store.dispatch(setBreakSeatDurationOption(option));
    // Kept for the cancelled row, which must leave the end date exactly as it was.
    const before = breakState(store).breakSeatEndDate;
    const now = new Date('2026-12-26T14:00:00.000Z');
    expect(store.dispatch(continueFromDurationOption(now))).toBe(step);
    const state = breakState(store);
    expect(state.isBreakSeatConfirmDialogOpen).toBe(step === 'confirm');
    const expected =
      endDate === 'end of day'
        ? getCurrentBusinessDayEnd(store.getState())
        : endDate === 'now'
          ? now
          : endDate === 'unchanged'
            ? before
            : null;
    expect(state.breakSeatEndDate).toEqual(expected);
  });

  // The business day starts at 06:00 here, so 23:00 on the 26th and 02:00 on the 27th belong to
  // the same business day and both end at 06:00 on the 27th. Month 11 is December, as `Date`
  // counts months from zero.
  it.each([
    ['23:00', new Date(2026, 11, 26, 23, 0), new Date(2026, 11, 27, 6, 0)],
    ['02:00', new Date(2026, 11, 27, 2, 0), new Date(2026, 11, 27, 6, 0)],
  ])('"Today" chosen at %s lasts until the next business-day start', (_name, now, end) => {
    // The clock itself is set because `getCurrentBusinessDayEnd` is given only the state; the
    // `now` argument serves the "until date" option alone.
    jest.useFakeTimers({ now });
    try {
      const store = breakStore('CanBreak');
      store.dispatch(setBreakSeatDurationOption(0));
      store.dispatch(continueFromDurationOption(now));
      expect(breakState(store).breakSeatEndDate).toEqual(end);
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  it('a picked date becomes the end date and opens the confirmation', () => {
    const store = breakStore('CanBreak');
    const picked = new Date('2026-12-28T10:00:00.000Z');
    store.dispatch(breakUntilPickedDate(picked));
    expect(breakState(store)).toMatchObject({
      breakSeatEndDate: picked,
      isBreakSeatConfirmDialogOpen: true,
    });
  });
});

describe('breaking seats', () => {
  const until = new Date('2026-12-27T06:00:00.000Z');

  // Each row pairs a permission with its endpoint, the three texts it selects and its event name.
  it.each([
    [
      'CanBreak',
      'seats/break',
      'Confirm Break Seats',
      'Confirm',
      'Successfully Broken!',
      'Break seats',
    ],
    [
      'CanRequestBreak',
      'seats/breakrequest',
      'Confirm Break Seats Request',
      'Send Request',
      'Successfully Requested Break!',
      'Request break seats',
    ],
  ])(
    'with %s posts %s and shows its texts',
    async (permission, endpoint, title, button, result, event) => {
      const store = breakStore(permission, [
        {
          endpoint,
          answer: { response: { numberOfSeatsAffected: 3, numberOfSessionsAffected: 2 } },
        },
      ]);
      const state = store.getState();
      expect([
        getBreakSeatConfirmDialogTitle(state),
        getBreakSeatConfirmDialogRightButtonText(state),
        getBreakSeatResultDialogTitle(state),
      ]).toEqual([title, button, result]);
      // The option matters only to the tracked label here. The end date is passed to `breakSeats`
      // directly, which is why the event says 'Until restored' although a date is sent.
      store.dispatch(setBreakSeatDurationOption(1));
      const back = jest.fn();
      await store.dispatch(breakSeats(until, back));
      expect(store.calls[0]).toMatchObject({
        endpoint,
        method: 'POST',
        body: {
          sessionId: 's1',
          userNumber: '1001',
          endDate: '2026-12-27T06:00:00.000Z',
          seatsToBreak: [{ id: '1-0-2' }, { id: '1-0-0' }],
        },
      });
      expect(back).toHaveBeenCalledTimes(1);
      expect(breakState(store).isBreakSeatResultDialogOpen).toBe(true);
      // Both rows get the same counts from the server, but only a direct break stores them; a
      // request leaves the response null.
      expect(breakState(store).breakSeatResponse).toEqual(
        permission === 'CanBreak'
          ? expect.objectContaining({ numberOfSeatsAffected: 3, numberOfSessionsAffected: 2 })
          : null,
      );
      expect(events(store)).toEqual([[event, 'Until restored', 'Success']]);
    },
  );

  it('sends null for "until restored"', async () => {
    const store = breakStore('CanBreak', [{ endpoint: 'seats/break', answer: { response: {} } }]);
    await store.dispatch(breakSeats(null, () => undefined));
    expect((store.calls[0].body as { endDate: unknown }).endDate).toBeNull();
  });

  // An unfamiliar permission and a missing one must be refused just like the explicit
  // 'CannotBreak'.
  it.each([['CannotBreak'], ['SomethingNew'], [undefined]])(
    'with %s sends nothing and fails',
    async (permission) => {
      const store = breakStore(permission);
      // The permission check stands before the `try` in `breakSeats`, so its error reaches the
      // caller as a rejection instead of being logged.
      await expect(store.dispatch(breakSeats(null, () => undefined))).rejects.toThrow(
        SET_SEAT_BREAK_PERMISSION_ERROR,
      );
      expect(store.calls).toHaveLength(0);
    },
  );

  it.each<[string, FakeAnswer]>([
    ['a failure', { error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } }],
    ['a refused token', { signOut: true }],
  ])('after %s tracks an error, opens nothing and keeps the selection', async (name, answer) => {
    const store = breakStore('CanBreak', [{ endpoint: 'seats/break', answer }]);
    const back = jest.fn();
    await store.dispatch(breakSeats(null, back));
    expect(back).not.toHaveBeenCalled();
    expect(breakState(store).isBreakSeatResultDialogOpen).toBe(false);
    expect(store.getState().seating.selectedSeats.size).toBe(2);
    // No option was chosen in this test, so the label comes from the slice's initial option, 0.
    expect(events(store)).toEqual([['Break seats', 'Today', 'Error']]);
    // After a refused token the user is signed out and the store cleared; no failure arrives.
    if (name === 'a failure') expect(store.getState().seating.isLoadingSeatData).toBe(false);
  });
});

describe('answering a break request', () => {
  const marked = (store: Store) =>
    store.actions.filter((a) => a.type === 'notifications_MARK_NOTIFICATION_RESPONDED_IN_APP');

  it.each([
    ['approve', approveBreakSeatRequest, 'seats/approvebreakseat'],
    ['decline', denyBreakSeatRequest, 'seats/denybreakseat'],
  ])(
    '%s posts the answer and marks the request answered once the server took it',
    async (_n, answer, endpoint) => {
      const store = breakStore('CanBreak', [{ endpoint, answer: { response: null } }]);
      // Session 's9' differs from the selected 's1', which shows that the answer uses the ids it
      // is given and not the seat map's selection. The fake answer's null response still counts as
      // success, since the action's type decides.
      await store.dispatch(answer('77', 's9', 2, 'A1, A2', new Date('9999-12-31T00:00:00.000Z')));
      expect(store.calls[0]).toMatchObject({
        endpoint,
        method: 'POST',
        body: {
          alertId: '77',
          sessionId: 's9',
          areaNumber: 2,
          seats: 'A1, A2',
          endDate: '9999-12-31T00:00:00.000Z',
          userNumber: '1001',
        },
      });
      expect(marked(store)).toEqual([
        { type: 'notifications_MARK_NOTIFICATION_RESPONDED_IN_APP', notificationId: '77' },
      ]);
    },
  );

  it.each([
    [
      'a refusal',
      { error: { languageSection: 'seating', languageCode: 'seatsNotAvailable' } },
      'Seats are not available!',
    ],
    [
      'no answer',
      { error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } },
      'Unable to connect to the Aislo service.',
    ],
  ])('after %s says why and leaves the request answerable', async (_name, answer, message) => {
    const dialogs = jest.mocked(showDialog);
    // The mock is shared by the whole module, so calls recorded by an earlier row would otherwise
    // still be there.
    dialogs.mockClear();
    const store = breakStore('CanBreak', [
      { endpoint: 'seats/approvebreakseat', answer: answer as FakeAnswer },
    ]);
    // An invalid date is sent as null; calling `toISOString` on it would throw instead.
    await store.dispatch(approveBreakSeatRequest('77', 's9', 2, 'A1', new Date('invalid')));
    expect((store.calls[0].body as { endDate: unknown }).endDate).toBeNull();
    expect(marked(store)).toEqual([]);
    expect(dialogs).toHaveBeenCalledWith({ message });
  });
});
