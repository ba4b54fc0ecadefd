/*
 * Drives the swap of seats from the first tap to the server's answer, on a feature store with
 * faked answers. The first press keeps the selected seats as those to move, the next taps choose
 * targets, the second press opens the confirmation, and `swapSeats` posts the pairs. The checks
 * read the swap state, the requests recorded in `store.calls` and the actions recorded in
 * `store.actions`.
 */
import { settingsLoaded } from '../../core';
import { createFeatureStore, type FakeAnswer, type FakeAnswerRow } from '../../app/testing';
import { persistedSessionDataLoadedLEGACY, selectSessionId } from '../actions';
import { session } from '../testing/sessionFixtures';
import {
  layoutLoaded,
  layoutOf,
  seat,
  transactionsAt,
  transactionsLoaded,
} from '../testing/seatMapFixtures';
import { SWAP_SEAT_STATUS_CONFIRM, SwapSeatConstants as W } from './seatingConstants';
import { getSelectedSeats } from './seatingSelectors';
import {
  getSeatsToSwapFromLabel,
  getSeatsToSwapToLabel,
  getSwapSeatToastText,
  pressSwapSeats,
  swapSeats,
} from './swapSeatFlow';

const ALL_TRANSACTIONS = 'Seating.GetAllTransactionsForSession';
const ANALYTICS = 'hxShell_application_TRACK_ANALYTICS_EVENT';

// Row A of area 1: A1, A2 sold in transaction 10 (sequences 1 and 2); A3..A6 free.
const layout = layoutOf({
  id: '1',
  left: 0,
  top: 0,
  width: 100,
  height: 100,
  rows: [{ id: 'r', physicalName: 'A', seats: [0, 1, 2, 3, 4, 5].map((c) => seat(1, 0, c)) }],
});
/**
 * Each entry gives area, row, column and transaction number, so both seats of transaction 10 are
 * in row 0 of area 1.
 */
const sold = transactionsAt([1, 0, 0, 10], [1, 0, 1, 10]);

/**
 * A null answer registers no answer for the swap endpoint, while leaving the argument out gives a
 * success with a null response.
 */
function flowStore(answer: FakeAnswer | null = { response: null }, features = [ALL_TRANSACTIONS]) {
  const answers: FakeAnswerRow[] = answer === null ? [] : [{ endpoint: 'seats/swap', answer }];
  const store = createFeatureStore({ answers });
  store.dispatch(settingsLoaded({ businessStartTime: '06:00:00' }));
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features });
  store.dispatch(
    persistedSessionDataLoadedLEGACY([
      session('s1', { startTime: 600, endTime: 720, screenLayoutId: 1 }),
    ]),
  );
  store.dispatch(selectSessionId('s1'));
  store.dispatch(layoutLoaded(layout));
  store.dispatch(transactionsLoaded(sold));
  // Drops the actions of the setup, so the analytics checks see only what the test itself causes.
  // The array is emptied in place because the store goes on recording into it.
  store.actions.length = 0;
  return store;
}

type Store = ReturnType<typeof flowStore>;
/**
 * Seat ids are area, row and column joined by hyphens: column 4 taps `1-0-4`, the seat A5.
 */
const tap = (store: Store, ...columns: number[]) => {
  for (const c of columns) store.dispatch({ type: 'seating_SELECT_SEAT', seat: `1-0-${c}` });
};
const swapState = (store: Store) => store.getState().seating.swapSeat;
const analytics = (store: Store) =>
  store.actions
    .filter((action) => action.type === ANALYTICS)
    .map((action) => (action.eventData as { resultMessage: string }).resultMessage);

describe('the two presses', () => {
  it('keeps the seats to move, empties the selection and counts the targets down', () => {
    const store = flowStore();
    tap(store, 1, 0);
    store.dispatch(pressSwapSeats());
    // The seats were tapped as column 1, then column 0, and are kept in that order, not sorted by
    // column.
    expect(swapState(store)).toMatchObject({
      swapSeatStatus: SWAP_SEAT_STATUS_CONFIRM,
      seatIdsToSwapFrom: ['1-0-1', '1-0-0'],
    });
    expect(getSelectedSeats(store.getState()).size).toBe(0);
    const texts = [getSwapSeatToastText(store.getState())];
    tap(store, 4);
    texts.push(getSwapSeatToastText(store.getState()));
    tap(store, 5);
    texts.push(getSwapSeatToastText(store.getState()));
    // A second tap on the same seat takes it out of the selection, so one target is wanted again.
    tap(store, 5);
    texts.push(getSwapSeatToastText(store.getState()));
    // The text counts seats to move minus targets chosen: 2 - 0 = 2, 2 - 1 = 1, then 2 - 2 = 0,
    // which hides the toast, and 1 again after the seat is given back.
    expect(texts.map((toast) => (toast.isVisible ? toast.text : null))).toEqual([
      'Pick 2 seats to swap with',
      'Pick 1 seat to swap with',
      null,
      'Pick 1 seat to swap with',
    ]);
  });

  it('keeps the targets in tap order and opens the confirmation on the second press', () => {
    const store = flowStore();
    tap(store, 0, 1);
    store.dispatch(pressSwapSeats());
    tap(store, 5, 3);
    store.dispatch(pressSwapSeats());
    expect(swapState(store)).toMatchObject({
      seatIdsToSwapTo: ['1-0-5', '1-0-3'],
      isSwapSeatConfirmDialogOpen: true,
    });
    expect(getSeatsToSwapFromLabel(store.getState())).not.toBeNull();
    expect(getSeatsToSwapToLabel(store.getState())).not.toBeNull();
  });
});

describe('posting the swap', () => {
  // Plays both presses and stops at the open confirmation, where only the post is left. The
  // `extra` actions go in before the first tap, so their data is already there when the flow
  // starts.
  const prepared = (
    from: number[],
    to: number[],
    answer?: FakeAnswer | null,
    features?: string[],
    extra: { type: string; [field: string]: unknown }[] = [],
  ) => {
    const store = flowStore(answer, features);
    for (const action of extra) store.dispatch(action);
    tap(store, ...from);
    store.dispatch(pressSwapSeats());
    tap(store, ...to);
    store.dispatch(pressSwapSeats());
    return store;
  };
  // Reads the first request only, and gives undefined when nothing was sent.
  const pairsSent = (store: Store) =>
    (
      store.calls[0]?.body as {
        seatsToSwapTo: { transactionId: number; sequenceId: unknown; newColumnIndex: number }[];
      }
    )?.seatsToSwapTo;

  // The first seat to move goes to the first target and the second to the second. With targets 5
  // and 4, sequence 1 goes to column 5 and sequence 2 to column 4. With the single target 3,
  // sequence 2 has no partner and is left out.
  it.each([
    [
      'in tap order',
      [0, 1],
      [4, 5],
      [
        [10, 1, 4],
        [10, 2, 5],
      ],
    ],
    [
      'the targets the other way round',
      [0, 1],
      [5, 4],
      [
        [10, 1, 5],
        [10, 2, 4],
      ],
    ],
    ['one target for two seats: only the pair that moves', [0, 1], [3], [[10, 1, 3]]],
  ])('pairs the seats by position, %s', async (_name, from, to, expected) => {
    const store = prepared(from, to);
    await store.dispatch(swapSeats(() => undefined));
    expect(store.calls[0]).toMatchObject({
      endpoint: 'seats/swap',
      method: 'POST',
      body: { sessionId: 's1' },
    });
    expect(pairsSent(store).map((p) => [p.transactionId, p.sequenceId, p.newColumnIndex])).toEqual(
      expected,
    );
  });

  it('sends the legacy sequence id without the all-transactions feature', async () => {
    const legacy = {
      type: W.POST_SEAT_TRANSACTIONS_SUCCESS,
      response: [
        { seatId: '1-0-0', transactionNumber: 10, sequenceId: 'q1' },
        { seatId: '1-0-1', transactionNumber: 10, sequenceId: 'q2' },
      ],
    };
    // The undefined answer falls back to the default success. The empty feature list is what makes
    // the flow read the legacy entries, whose sequence ids are text.
    const store = prepared([0, 1], [4, 5], undefined, [], [legacy]);
    await store.dispatch(swapSeats(() => undefined));
    expect(pairsSent(store).map((p) => p.sequenceId)).toEqual(['q1', 'q2']);
  });

  it('sends nothing when a seat to move has no transaction', async () => {
    const store = prepared([0, 1], [4, 5]);
    // Loads transactions that hold A1 only, after both presses, so A2 has lost its transaction by
    // the time of the post. The swap is then not sent even for A1, and no analytics event is
    // tracked.
    store.dispatch(transactionsLoaded(transactionsAt([1, 0, 0, 10])));
    await store.dispatch(swapSeats(() => undefined));
    expect(store.calls).toHaveLength(0);
    expect(analytics(store)).toEqual([]);
  });

  it('on success goes back, then opens the result listing every seat chosen to move', async () => {
    // One target for two seats: one pair is sent, and the result still lists both, as the
    // confirmation did.
    const store = prepared([0, 1], [3]);
    const order: string[] = [];
    // Notes the dialog's state at the moment of the call, which proves the order: the screen goes
    // back while the result is still closed, and the result opens afterwards.
    const back = jest.fn(() =>
      order.push(`back, result open ${swapState(store).isSwapSeatResultDialogOpen}`),
    );
    // Taken before the post, so the result's label can be compared with the one the confirmation
    // showed.
    const confirmed = getSeatsToSwapFromLabel(store.getState());
    await store.dispatch(swapSeats(back));
    expect(order).toEqual(['back, result open false']);
    expect(pairsSent(store)).toHaveLength(1);
    expect(swapState(store)).toMatchObject({
      isSwapSeatResultDialogOpen: true,
      seatIdsToSwapFrom: ['1-0-0', '1-0-1'],
      seatIdsToSwapTo: ['1-0-3'],
    });
    expect(getSeatsToSwapFromLabel(store.getState())).toBe(confirmed);
    expect(analytics(store)).toEqual(['Success']);
  });

  // The refusal stores the name of a text, not the text itself. Status, both seat lists and the
  // selected targets stay, so the same swap can be posted again without choosing seats anew.
  it('on a refusal names the text and keeps everything for a retry', async () => {
    const store = prepared([0, 1], [4, 5], {
      error: { languageSection: 'seating', languageCode: 'seatsNotAvailable' },
    });
    const back = jest.fn();
    await store.dispatch(swapSeats(back));
    expect(back).not.toHaveBeenCalled();
    expect(swapState(store)).toMatchObject({
      swapSeatResponse: 'seatsNotAvailable',
      swapSeatStatus: SWAP_SEAT_STATUS_CONFIRM,
      seatIdsToSwapFrom: ['1-0-0', '1-0-1'],
      seatIdsToSwapTo: ['1-0-4', '1-0-5'],
      isSwapSeatResultDialogOpen: false,
    });
    expect([...getSelectedSeats(store.getState())]).toEqual(['1-0-4', '1-0-5']);
    expect(analytics(store)).toEqual(['Error']);
  });

  // The event is still tracked as an error, but the message stays empty, so no refusal text is set
  // for the dialog.
  it('tracks an error and shows nothing after a refused token', async () => {
    const store = prepared([0], [4], { signOut: true });
    await store.dispatch(swapSeats(() => undefined));
    expect(analytics(store)).toEqual(['Error']);
    expect(swapState(store).swapSeatResponse).toBe('');
  });
});
