/*
 * Exercises the ready-orders record from thunk to selector. A test store with canned answers runs
 * the thunks, records the calls and actions, and is then read through the selectors; the reducer
 * is also folded over hand-made actions. The loads do not wait for their answers, so cases that
 * need one let a turn of the event loop pass before they look. Most figures come from one reply
 * for session 12 with orders 55, 56 and 57 on two seats.
 */
import { removeOfflineActionFromQueue } from '../../core';
import type { FakeAnswerRow } from '../../app/testing';
import { deliveryStore, READY_ORDER_FEATURES } from '../testing/fixtures';
import {
  clearSelectedReadyOrderDetails,
  fetchOrdersReadyForDelivery,
  fetchSelectedOrderDetails,
  markOrderAsDelivered,
  selectReadyOrderNumberToShowDetails,
} from './actions';
import {
  ReadyOrdersConstants as C,
  extractOrderNumberFromMarkAsDeliveredOfflineKey,
} from './constants';
import { initialReadyOrdersState, ReadyOrdersReducer } from './reducer';
import {
  getQueuedMarkAsDeliveredOrderNumbers,
  getSessionReadyOrdersCount,
  getSessionReadyOrdersSortedByNewest,
  getSessionReadyOrdersSortedByOldest,
  getTranslatedOrdersReadyForDeliveryRequestError,
} from './selectors';

/**
 * The column name has to be numeric text, as the index is derived from it: '4' gives columnIndex
 * 4.
 */
const seat = (rowName: string, columnName: string) => ({
  rowIndex: 0,
  columnIndex: Number(columnName),
  rowName,
  columnName,
});
/**
 * Each item is a pair of sequence number and collection time.
 */
const ready = (orderNumber: number, ...items: [number, string][]) => ({
  orderNumber,
  readyItems: items.map(([orderSequenceNumber, collectedTime]) => ({
    orderSequenceNumber,
    collectedTime,
  })),
});

/**
 * Built to show the ordering rules: order 55 lists sequence 3 before 1 and its later time first,
 * while 56 and 57 sit on different seats with the same time.
 */
const REPLY = {
  sessionId: 12,
  readyOrdersBySeat: [
    {
      seat: seat('A', '1'),
      readyOrders: [
        ready(55, [3, '2026-12-17T13:05:00.000Z'], [1, '2026-12-17T13:01:00.000Z']),
        ready(56, [1, '2026-12-17T13:02:00.000Z']),
      ],
    },
    { seat: seat('B', '4'), readyOrders: [ready(57, [1, '2026-12-17T13:02:00.000Z'])] },
  ],
};

/**
 * The endpoint must equal the one the call builds, query included, for the fake answer to be
 * found.
 */
const readyOrdersAnswer = {
  endpoint: 'inSeatDeliveryItems/session/12/readyOrdersBySeat?onlyOrdersCompletelyReady=true',
  answer: { response: REPLY },
};

/**
 * The session id argument is the one selected in the store; the load below asks for session 12
 * whatever is selected, which lets a case pair an answer with another session.
 */
async function loadedStore(sessionId = '12', answers: FakeAnswerRow[] = [readyOrdersAnswer]) {
  const store = deliveryStore(READY_ORDER_FEATURES, answers, sessionId);
  await store.dispatch(fetchOrdersReadyForDelivery(12));
  // The thunk resolves before the answer is in, so this turn lets the result action reach the
  // reducer.
  await new Promise((resolve) => setImmediate(resolve));
  return store;
}

const numbers = (orders: { orderNumber: number }[]) => orders.map((o) => o.orderNumber);

describe('the flattened ready orders', () => {
  it('gives one entry per order, seats repeated, sequence numbers in reply order', async () => {
    const store = await loadedStore();
    const oldest = getSessionReadyOrdersSortedByOldest(store.getState());
    expect(oldest[0]).toEqual({
      seat: seat('A', '1'),
      orderNumber: 56,
      sequenceNumbers: [1],
      collectedTime: new Date('2026-12-17T13:02:00.000Z'),
    });
    // 55 takes its latest item's time; 56 and 57 share a time and keep the reply's order.
    expect(numbers(oldest)).toEqual([56, 57, 55]);
    // Newest first swaps the comparison instead of reversing the list, so 56 still stands before
    // 57; a reversed list would give 55, 57, 56.
    expect(numbers(getSessionReadyOrdersSortedByNewest(store.getState()))).toEqual([55, 56, 57]);
    // The numbers are not sorted: 3 comes first in the reply and stays first.
    expect(oldest.find((o) => o.orderNumber === 55)?.sequenceNumbers).toEqual([3, 1]);
  });

  it.each([
    ['the selected session as text', '12', 3],
    ['another session', '13', null],
  ])('with %s gives %p orders', async (_name, sessionId, count) => {
    // The reply carries the number 12 and the store selects the text '12', so this passes only if
    // ids are compared as texts; with '13' the loaded orders belong to another session and the
    // count is unknown.
    const store = await loadedStore(sessionId);
    expect(getSessionReadyOrdersCount(store.getState())).toBe(count);
  });

  it('knows no count after a failed first load, and keeps the last one through a failed reload', async () => {
    const error = { languageSection: 'shared', languageCode: 'serviceConnectionError' };
    const failing = [{ ...readyOrdersAnswer, answer: { error } }];
    // With no earlier answer the reply's session id is still null, hence null and not 0.
    expect(getSessionReadyOrdersCount((await loadedStore('12', failing)).getState())).toBeNull();

    const store = await loadedStore();
    // The failure is dispatched by hand over a loaded record, since this store's canned answer is
    // a success.
    store.dispatch({ type: C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST_FAILURE, error });
    expect(getSessionReadyOrdersCount(store.getState())).toBe(3);
  });

  it('hides a queued order at once and after its success until the next reload', async () => {
    const store = await loadedStore();
    // Nothing is sent here; the call is only queued, and its key alone has to hide order 55.
    await store.dispatch(markOrderAsDelivered({ orderNumber: 55, sequenceNumbers: [3, 1] }));
    const call = store.calls.at(-1);
    expect(call).toMatchObject({
      offlineActionKey: 'markAsDelivered-55',
      service: 'Aislo/api',
      endpoint: 'itemDelivery/markAsDelivered',
      method: 'POST',
      data: { orderNumber: 55 },
    });
    const body = call?.body as {
      orderSequences: {
        orderNumber: number;
        orderSequenceNumber: number;
        deliveryDateTime: string;
      }[];
    };
    expect(body.orderSequences.map((s) => [s.orderNumber, s.orderSequenceNumber])).toEqual([
      [55, 3],
      [55, 1],
    ]);
    // A set of one value shows that both sequences carry the same time, taken once per mark.
    expect(new Set(body.orderSequences.map((s) => s.deliveryDateTime)).size).toBe(1);
    expect(body.orderSequences[0].deliveryDateTime).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    expect(numbers(getSessionReadyOrdersSortedByOldest(store.getState()))).toEqual([56, 57]);

    // The queue dispatches the success before it removes the key.
    store.dispatch({
      type: C.MARK_ORDER_AS_DELIVERED_REQUEST_SUCCESS,
      response: null,
      data: { orderNumber: 55 },
    });
    // With the key gone, only the set of marked orders filled by the success still hides 55, so
    // the order does not reappear between the two steps.
    store.dispatch(removeOfflineActionFromQueue('markAsDelivered-55'));
    expect(numbers(getSessionReadyOrdersSortedByOldest(store.getState()))).toEqual([56, 57]);

    await store.dispatch(fetchOrdersReadyForDelivery(12));
    await new Promise((resolve) => setImmediate(resolve));
    // The canned reply still holds 55 and a successful load empties the marked set, so the order
    // is back, last because of its 13:05 item.
    expect(numbers(getSessionReadyOrdersSortedByOldest(store.getState()))).toEqual([56, 57, 55]);
  });

  it('shows an order again when the queue drops its call, and ignores other keys', async () => {
    const store = await loadedStore();
    await store.dispatch(markOrderAsDelivered({ orderNumber: 57, sequenceNumbers: [1] }));
    // The second mark has the same key as the first, so the queue keeps one action for the order.
    await store.dispatch(markOrderAsDelivered({ orderNumber: 57, sequenceNumbers: [1] }));
    expect(store.getState().connectivity.offlineActions).toHaveLength(1);
    expect([...getQueuedMarkAsDeliveredOrderNumbers(store.getState())]).toEqual([57]);
    // No success came before the removal, so the marked set is empty and nothing hides 57 any
    // longer.
    store.dispatch(removeOfflineActionFromQueue('markAsDelivered-57'));
    expect(getSessionReadyOrdersCount(store.getState())).toBe(3);
  });
});

describe('the ready orders record', () => {
  // Folds the actions through the reducer from the initial state, without store, thunks or queue.
  const run = (...actions: { type: string; [k: string]: unknown }[]) =>
    actions.reduce(ReadyOrdersReducer, initialReadyOrdersState);
  const selected = selectReadyOrderNumberToShowDetails(55);

  // Order 55 is on show in each row; the rows with 56 prove that the answer's order number plays
  // no part in ending the selection.
  it.each([
    ['success for the order on show', C.MARK_ORDER_AS_DELIVERED_REQUEST_SUCCESS, 55, null],
    ['failure for the order on show', C.MARK_ORDER_AS_DELIVERED_REQUEST_FAILURE, 55, null],
    ['success for another order', C.MARK_ORDER_AS_DELIVERED_REQUEST_SUCCESS, 56, null],
    ['failure for another order', C.MARK_ORDER_AS_DELIVERED_REQUEST_FAILURE, 56, null],
  ])('a queued mark’s %s leaves the selected number %p', (_name, type, orderNumber, expected) => {
    expect(
      run(selected, { type, data: { orderNumber } }).selectedReadyOrderNumberToShowDetails,
    ).toBe(expected);
  });

  it('keeps the last orders through a failed reload and stores its error', () => {
    const error = { languageSection: 'shared', languageCode: 'serviceConnectionError' };
    // The request in the middle sets the loading flag, so the false checked below is the failure's
    // doing and not a leftover of the success.
    const state = run(
      { type: C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST_SUCCESS, response: REPLY },
      { type: C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST },
      { type: C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST_FAILURE, error },
    );
    expect(state.ordersReadyForDelivery.readyOrdersBySeat).toHaveLength(2);
    expect(state.ordersReadyForDeliveryLoading).toBe(false);
    expect(state.ordersReadyForDeliveryRequestError).toEqual(error);
  });

  it('a failed details request leaves no details and stops loading; clearing clears the selection', () => {
    // The failure leaves the selected number alone, which is why clearing is tried on this same
    // state afterwards.
    const state = run(
      selected,
      { type: C.GET_SELECTED_READY_ORDER_DETAILS_REQUEST },
      { type: C.GET_SELECTED_READY_ORDER_DETAILS_FAILURE, error: {} },
    );
    expect(state).toMatchObject({
      selectedReadyOrderDetails: null,
      isSelectedReadyOrderDetailsLoading: false,
    });
    expect(
      ReadyOrdersReducer(state, clearSelectedReadyOrderDetails())
        .selectedReadyOrderNumberToShowDetails,
    ).toBeNull();
  });
});

describe('ready orders answers', () => {
  // None of these bodies is a record, so the parser throws on each, the list included, although
  // its one element would be a good reply.
  it.each<[string, unknown]>([
    ['HTML', '<html><body>Gateway timeout</body></html>'],
    ['a list where the record belongs', [REPLY]],
    ['a number', 12],
    ['an empty body', ''],
    ['nothing', null],
  ])(
    'ends an answer of %s as the generic answer error, keeping the last orders',
    async (_case, body) => {
      // Serves as the yardstick: a normal load whose order numbers the second store must still
      // show.
      const store = await loadedStore();
      const answers: FakeAnswerRow[] = [
        { endpoint: readyOrdersAnswer.endpoint, answer: { response: body } },
      ];
      const again = deliveryStore(READY_ORDER_FEATURES, answers, '12');
      // This store's only canned answer is the bad one, so the earlier good load is put in by
      // dispatching its success directly.
      again.dispatch({
        type: C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST_SUCCESS,
        response: REPLY,
        data: undefined,
      });
      await again.dispatch(fetchOrdersReadyForDelivery(12));
      await new Promise((resolve) => setImmediate(resolve));
      // The parser's own message does not reach the record; the failure carries a reference to a
      // shared text.
      expect(again.actions).toContainEqual(
        expect.objectContaining({
          type: C.ORDERS_WITH_ITEMS_READY_FOR_DELIVERY_REQUEST_FAILURE,
          error: { languageCode: 'genericResponseError', languageSection: 'shared' },
        }),
      );
      expect(numbers(getSessionReadyOrdersSortedByOldest(again.getState()))).toEqual(
        numbers(getSessionReadyOrdersSortedByOldest(store.getState())),
      );
    },
  );
});

describe('ready orders requests', () => {
  // The thunks can be built in the table because they touch no store until they are dispatched.
  it.each([
    ['loading ready orders', fetchOrdersReadyForDelivery(12)],
    ['loading one order', fetchSelectedOrderDetails(55)],
    ['marking delivered', markOrderAsDelivered({ orderNumber: 55, sequenceNumbers: [1] })],
  ])('refuses %s without both ready-order features', async (_name, thunk) => {
    // One of the two features is present, so the case would fail if either were enough.
    const store = deliveryStore([READY_ORDER_FEATURES[0]], [], '12');
    await expect(store.dispatch(thunk)).rejects.toThrow('ready order feature is not supported');
    // The check has to come before the call: an empty list shows that nothing was requested or
    // queued.
    expect(store.calls).toEqual([]);
  });

  it('asks for one order by its number', async () => {
    const store = deliveryStore(READY_ORDER_FEATURES, [], '12');
    await store.dispatch(fetchSelectedOrderDetails(55));
    expect(store.calls[0]).toMatchObject({
      service: 'ItemDeliveryInformation/api',
      method: 'GET',
      endpoint: 'inSeatDeliveryItems/session/orderDetails/55',
    });
  });

  // The second key shows that text after the number is tolerated: 'markAsDelivered-7-x' still
  // gives 7.
  it.each([
    ['markAsDelivered-1234', 1234],
    ['markAsDelivered-7-x', 7],
  ])('reads the order number of %s', (key, expected) => {
    expect(extractOrderNumberFromMarkAsDeliveredOfflineKey(key)).toBe(expected);
  });
});

describe('the translated ready-orders error', () => {
  // The last column is the expected text, except 'shared', which is a marker for any non-empty
  // text, so the wording of the shared translation is not fixed here. The code without a text
  // falls back to the orders' own message.
  it.each([
    ['no error', undefined, null],
    ['a reference without a code', { languageSection: 'shared', languageCode: '' }, null],
    [
      'a shared code',
      { languageSection: 'shared', languageCode: 'serviceConnectionError' },
      'shared',
    ],
    [
      'a code without a text',
      { languageSection: 'orders', languageCode: 'noSuchText' },
      'There was an error getting orders that are ready for delivery',
    ],
  ])('%s', async (_name, error, expected) => {
    // Without an error the store gets the good answer, so the selector is read after a successful
    // load.
    const answers =
      error === undefined ? [readyOrdersAnswer] : [{ ...readyOrdersAnswer, answer: { error } }];
    const store = await loadedStore('12', answers);
    const text = getTranslatedOrdersReadyForDeliveryRequestError(store.getState());
    if (expected === 'shared') expect(text).toMatch(/.+/);
    else expect(text).toBe(expected);
  });
});
