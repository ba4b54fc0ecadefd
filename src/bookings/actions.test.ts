/*
 * Runs the booking thunks against a feature store with scripted answers and checks what they send,
 * which actions they dispatch and in what order. Device feedback is mocked, so sounds and
 * vibration can be read as a list of calls. The tests cover the verification flow with its
 * replies, its two request forms and its queueing, and then the ticket update with its three ways
 * to end: nothing to send, success and failure.
 */
import { settingsLoaded } from '../core';
import { createFeatureStore, type FakeAnswer, type FakeAnswerRow } from '../app/testing';
import {
  setTicketScanningBeepOnBarcodeProcessed,
  setTicketScanningVibrateOnBarcodeProcessed,
} from '../user';
import {
  bookingReferenceReceivedIgnoreWarning,
  bookingReferenceScanned,
  selectExitMode,
  updateTickets,
} from './actions';
import { BookingsActionTypes as T } from './constants';
import { giveDeviceFeedback } from './deviceFeedback';
import { getBooking, getIsBarcodeScanningEnabled, getIsBookingCardVisible } from './selectors';
import { ticket, verifyReply } from './testing/bookingFixtures';

// The mock stands in for the whole module, so the thunks under test call the same function that
// the tests inspect.
jest.mock('./deviceFeedback', () => ({ giveDeviceFeedback: jest.fn() }));
const feedback = giveDeviceFeedback as jest.Mock;

/**
 * Waits for one timer turn, which lets the promise callbacks already queued run first. Needed
 * where a thunk gives no promise to await, or where a queued verification has yet to start.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * By default a server that takes POST requests and wants ticket warnings. The extra fields replace
 * whole top-level entries, so a test that passes its own configuration settings must give them in
 * full.
 */
const settings = (extra: Record<string, unknown> = {}) => ({
  serverApiLevel: 20170801,
  configurationServiceBasedSettings: { areTicketScanWarningsEnabled: true },
  ...extra,
});

/**
 * Builds a store with both sound and vibration switched on, so a missing feedback call in a test
 * comes from the flow and not from a user setting.
 */
function storeFor(answers: FakeAnswerRow[], serverSettings = settings()) {
  const store = createFeatureStore({ answers });
  store.dispatch(settingsLoaded(serverSettings));
  store.dispatch(setTicketScanningBeepOnBarcodeProcessed(true) as never);
  store.dispatch(setTicketScanningVibrateOnBarcodeProcessed(true) as never);
  // Emptied in place, so the recorder goes on with the same array and the setup actions stay out
  // of the expected lists.
  store.actions.length = 0;
  feedback.mockClear();
  return store;
}

const verify = (answer: FakeAnswerRow['answer']): FakeAnswerRow => ({
  // Matched by the start of the endpoint, because the GET form carries its parameters in the same
  // string.
  endpoint: (call) => call.endpoint.startsWith('booking/verify'),
  answer,
});

/**
 * Keeps the slice's own actions, in order, and leaves out others such as those for analytics or
 * settings.
 */
const types = (store: { actions: { type: string }[] }) =>
  store.actions.map((action) => action.type).filter((type) => type.startsWith('bookings_'));

describe('verifying a booking', () => {
  it('runs the flow of a clean reply: scanning off, request, feedback, card, scanning on', async () => {
    const store = storeFor([verify(verifyReply({ tickets: [ticket(1)] }))]);
    await store.dispatch(bookingReferenceReceivedIgnoreWarning('ABC 1'));
    expect(store.calls[0]).toMatchObject({
      method: 'POST',
      endpoint: 'booking/verify',
      body: { bookingReference: 'ABC 1', isExitMode: false, ignoreWarnings: true },
    });
    // The order is the point: scanning goes off before the request and comes back only after the
    // card is up.
    expect(types(store)).toEqual([
      T.START_VERIFYING_BOOKING,
      T.DISABLE_BARCODE_SCANNING,
      T.HIDE_BOOKING_CARD,
      T.UPDATE_BOOKING_REFERENCE,
      T.VERIFY_BOOKING_REQUEST,
      T.VERIFY_BOOKING_SUCCESS,
      T.SHOW_BOOKING_CARD,
      T.ENABLE_BARCODE_SCANNING,
    ]);
    // Vibration comes first and the sound second, as the flow gives them.
    expect(feedback.mock.calls).toEqual([['vibrate'], ['success']]);
    expect(getBooking(store.getState())).toEqual({
      bookingReference: 'ABC 1',
      tickets: [ticket(1)],
    });
  });

  // Four ways a reply can be unclean. The warning, the error field and the empty reply all arrive
  // as successful calls, so the type of the result alone does not decide; only the third is a
  // failed call.
  it.each<[string, FakeAnswer]>([
    [
      'a warning',
      verifyReply({}, { warning: { languageSection: 'bookings', languageCode: 'foodOnly' } }),
    ],
    ['an error field', verifyReply({}, { error: { languageCode: 'x' } })],
    ['a failure', { error: { languageSection: 'bookings', languageCode: 'bookingNotFound' } }],
    ['an empty reply', { response: null }],
  ])('after %s: error sound, no vibration, no card, scanning on', async (_name, answer) => {
    const store = storeFor([verify(answer)]);
    await store.dispatch(bookingReferenceReceivedIgnoreWarning('ABC'));
    expect(feedback.mock.calls).toEqual([['error']]);
    expect(types(store)).not.toContain(T.SHOW_BOOKING_CARD);
    expect(getIsBarcodeScanningEnabled(store.getState())).toBe(true);
  });

  // The flag sent is the opposite of the setting: warnings enabled gives ignoreWarnings false.
  it.each([
    ['warnings on: asks for them', true, false],
    ['warnings off: ignores them', false, true],
  ])('a scanned code with %s', async (_name, enabled, ignoreWarnings) => {
    const store = storeFor(
      [verify(verifyReply({}))],
      settings({ configurationServiceBasedSettings: { areTicketScanWarningsEnabled: enabled } }),
    );
    store.dispatch(bookingReferenceScanned('ABC'));
    // The scan thunk returns nothing to await, and its request goes out only after a promise step.
    await flush();
    expect(store.calls[0].body).toMatchObject({ ignoreWarnings });
  });

  it('sends the older server a GET with the reference encoded', async () => {
    // Without an API level the server counts as an older one, so the parameters go into the query
    // string and there is no body.
    const store = storeFor([verify(verifyReply({}))], settings({ serverApiLevel: undefined }));
    store.dispatch(selectExitMode());
    await store.dispatch(bookingReferenceReceivedIgnoreWarning('A&B=1 ?'));
    expect(store.calls[0]).toMatchObject({
      method: 'GET',
      endpoint:
        'booking/verify?bookingReference=A%26B%3D1%20%3F&isExitMode=true&ignoreWarnings=true',
    });
    expect(store.calls[0].body).toBeUndefined();
  });

  it('stops without further steps when the answer signs the user out', async () => {
    const store = storeFor([verify({ signOut: true })]);
    await expect(store.dispatch(bookingReferenceReceivedIgnoreWarning('ABC'))).resolves.toBeNull();
    // The list ends at the request: after a sign-out the flow neither turns scanning on again nor
    // touches the card.
    expect(types(store)).toEqual([
      T.START_VERIFYING_BOOKING,
      T.DISABLE_BARCODE_SCANNING,
      T.HIDE_BOOKING_CARD,
      T.UPDATE_BOOKING_REFERENCE,
      T.VERIFY_BOOKING_REQUEST,
    ]);
    expect(feedback).not.toHaveBeenCalled();
  });

  it('runs one verification at a time: the same reference shares, another waits its turn', async () => {
    // Holds one release function per request, in the order the requests go out, so the test
    // decides when a reply arrives. Index 1 exists only once the request for B has been sent.
    const releases: (() => void)[] = [];
    const store = storeFor([
      verify((call) => {
        const reference = (call.body as { bookingReference: string }).bookingReference;
        return {
          pending: new Promise<FakeAnswer>((resolve) =>
            releases.push(() =>
              resolve(verifyReply({ tickets: [ticket(reference === 'A' ? 1 : 2)] })),
            ),
          ),
        };
      }),
    ]);
    const first = store.dispatch(bookingReferenceReceivedIgnoreWarning('A'));
    const again = store.dispatch(bookingReferenceReceivedIgnoreWarning('A'));
    const other = store.dispatch(bookingReferenceReceivedIgnoreWarning('B'));
    // Even the first request starts in a later promise step, so nothing has been sent before this
    // wait.
    await flush();
    expect(store.calls).toHaveLength(1);
    // The same promise, not merely an equal result: the repeated question joins the running one.
    expect(again).toBe(first);
    releases[0]();
    await expect(first).resolves.toMatchObject({ type: T.VERIFY_BOOKING_SUCCESS });
    // Gives the waiting verification of B time to start now that A has its answer.
    await flush();
    expect(
      store.calls.map((call) => (call.body as { bookingReference: string }).bookingReference),
    ).toEqual(['A', 'B']);
    releases[1]();
    await other;
    // The later question's answer is the one on the card.
    expect(getBooking(store.getState())).toMatchObject({
      bookingReference: 'B',
      tickets: [ticket(2)],
    });
  });
});

describe('updating the tickets', () => {
  const update: FakeAnswerRow = {
    endpoint: (call) => call.endpoint.startsWith('booking/update'),
    answer: { response: null },
  };

  it('sends nothing for three empty lists and still closes the booking', async () => {
    const store = storeFor([]);
    // Puts the card up first, so that finding it hidden afterwards shows the thunk closed it. The
    // list comparison looks at the last three actions to leave this one out.
    store.dispatch({ type: T.SHOW_BOOKING_CARD });
    await store.dispatch(updateTickets('ABC', [], [], []));
    expect(store.calls).toEqual([]);
    expect(getIsBookingCardVisible(store.getState())).toBe(false);
    expect(types(store).slice(-3)).toEqual([
      T.ENABLE_BARCODE_SCANNING,
      T.HIDE_BOOKING_CARD,
      T.CLEAR_BOOKING,
    ]);
  });

  // The second row has an API level that is not a number and gets the GET form. There a list
  // becomes a repeated parameter, as with 2 and 3 for the exits, and the item numbers are not in
  // the address.
  it.each([
    [
      'a POST with every list',
      settings(),
      {
        method: 'POST',
        endpoint: 'booking/update',
        body: {
          bookingReference: 'A B',
          ticketSequenceNumbersToEnter: [1],
          ticketSequenceNumbersToExit: [2, 3],
          itemSequenceNumbers: [9],
        },
      },
    ],
    [
      'a GET on the older server',
      settings({ serverApiLevel: 'new' }),
      {
        method: 'GET',
        endpoint:
          'booking/update?bookingReference=A%20B&ticketSequenceNumbersToEnter=1&ticketSequenceNumbersToExit=2&ticketSequenceNumbersToExit=3',
      },
    ],
  ])('sends %s and closes the booking on success', async (_name, serverSettings, call) => {
    const store = storeFor([update], serverSettings);
    await store.dispatch(updateTickets('A B', [1], [2, 3], [9]));
    expect(store.calls[0]).toMatchObject(call);
    // The same three closing actions as for empty lists, here after the server's answer.
    expect(types(store).slice(-3)).toEqual([
      T.ENABLE_BARCODE_SCANNING,
      T.HIDE_BOOKING_CARD,
      T.CLEAR_BOOKING,
    ]);
  });

  it('keeps card and selections after a failure, with the error stored', async () => {
    // The spread keeps the endpoint match and swaps the answer for a failure.
    const store = storeFor([
      { ...update, answer: { error: { languageCode: 'cannotCollectBooking' } } },
    ]);
    store.dispatch({ type: T.SHOW_BOOKING_CARD });
    await store.dispatch(updateTickets('ABC', [1], [], []));
    expect(getIsBookingCardVisible(store.getState())).toBe(true);
    expect(store.getState().bookings.ticketsError).toEqual({
      languageCode: 'cannotCollectBooking',
    });
  });
});
