/*
 * Runs the in-seat delivery thunks against a store with scripted server answers, then checks the
 * recorded calls, the dispatched actions and what the selectors return. The cases cover seat
 * statuses with their stored fallback, the orders of a seat, sending orders to the kitchen, and
 * the seat map's mode and legend keys. Stores made within one test share AsyncStorage, so a second
 * store stands for a later start of the app with the same stored data. Work that a thunk leaves
 * running is given time to finish before its effects are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItemAsync, saveToOfflineStorage, setItemAsync, settingsLoaded } from '../../core';
import type { FakeAnswer, FakeAnswerRow } from '../../app/testing';
import { SeatingActions, selectSessionId } from '../../sessions';
import { area, layoutLoaded, layoutOf } from '../../sessions/testing/seatMapFixtures';
import { deliveryStore, IN_SEAT_FEATURES, READY_ORDER_FEATURES } from '../testing/fixtures';
import {
  addReadyOrderSeatMapKey,
  fetchInSeatDeliveryItemsOrderDetails,
  fetchSessionSeatOrderDetails,
  loadDeliveryStatusForSession,
  loadPersistedSeatMapKeys,
  removeReadyOrderSeatMapKey,
  sendOrdersToKitchen,
  setSeatMapFoodDetailsMode,
} from './actions';
import { SEAT_MAP_MODE_READY_ORDERS } from './constants';
import {
  getInSeatDeliveryOrderDetails,
  getOrdersBeingSentToKitchen,
  getSeatMapFoodDetailsMode,
  getSeatMapReadyOrderLegendKeys,
  getSelectedSessionDeliveryStatuses,
  getSelectedSessionDeliveryStatusStorageDateTime,
} from './selectors';

/**
 * One seat with one item. The tests compare it with what comes out after parsing and storing, so
 * it must be a record that the parser returns unchanged.
 */
const STATUSES = {
  areas: { '1': { rows: { A: { columns: { '1': { itemIds: ['x'], statuses: ['Made'] } } } } } },
};
/**
 * A scripted answer for the summary form of the status call. The id goes in as it is, so this row
 * matches only ids that URL encoding leaves alone, such as 7 or A.
 */
const summary = (sessionId: string, answer: FakeAnswer): FakeAnswerRow => ({
  endpoint: `inSeatDeliveryItems/session/${sessionId}/summary?useDeliveredStatus=true`,
  answer,
});
const offline = { error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } };
/**
 * Waits for one turn of the event loop, so that promise callbacks already queued have run. Storage
 * writes and the kitchen post's follow-up are not awaited by the thunks, and a check made without
 * this wait could come too early.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Stored copies and legend keys would otherwise carry over from one test into the next.
beforeEach(() => AsyncStorage.clear());

describe('loading the seat statuses', () => {
  // A session is selected, so the missing feature is what stops the status load. The feature is
  // checked before the loading action, which is why even that action must be absent.
  it('dispatches nothing without the in-seat delivery feature', async () => {
    const store = deliveryStore([], [], '7');
    await store.dispatch(loadDeliveryStatusForSession());
    await store.dispatch(fetchInSeatDeliveryItemsOrderDetails());
    await store.dispatch(fetchSessionSeatOrderDetails('7', 1, 'A', '1'));
    expect(store.actions).toEqual([]);
    expect(store.calls).toEqual([]);
  });

  it.each([
    [
      'the summary form',
      IN_SEAT_FEATURES,
      'inSeatDeliveryItems/session/7%2F8/summary?useDeliveredStatus=true',
    ],
    [
      'the ready-order form',
      [...IN_SEAT_FEATURES, ...READY_ORDER_FEATURES],
      'inSeatDeliveryItems/session/7%2F8/seatStatuses',
    ],
  ])('asks for %s, the session id encoded', async (_name, features, endpoint) => {
    // The id holds a slash to show the encoding: 7/8 must become 7%2F8, or it would add a segment
    // to the path. No answer is scripted, as only the request matters here.
    const store = deliveryStore(features, [], '7/8');
    await store.dispatch(loadDeliveryStatusForSession());
    expect(store.calls[0]).toMatchObject({
      service: 'ItemDeliveryInformation/api',
      method: 'GET',
      endpoint,
    });
  });

  it('stores a reply for the business day and falls back to it when the server fails', async () => {
    const online = deliveryStore(IN_SEAT_FEATURES, [summary('7', { response: STATUSES })], '7');
    await online.dispatch(loadDeliveryStatusForSession());
    expect(getSelectedSessionDeliveryStatuses(online.getState())).toEqual(STATUSES);
    await settle();
    // A new store starts without statuses, so those found after its failed call can only have come
    // from the copy the first store saved.
    const failing = deliveryStore(IN_SEAT_FEATURES, [summary('7', offline)], '7');
    await failing.dispatch(loadDeliveryStatusForSession());
    expect(getSelectedSessionDeliveryStatuses(failing.getState())).toEqual(STATUSES);
    expect(getSelectedSessionDeliveryStatusStorageDateTime(failing.getState())).toBeInstanceOf(
      Date,
    );
  });

  // Each of these arrives as a successful reply whose body is not a usable record. It must end as
  // a failure, because a success would put it in place of the day's stored copy.
  it.each<[string, unknown]>([
    ['HTML', '<html><body>Service unavailable</body></html>'],
    ['a list where a record belongs', [STATUSES]],
    ['a number', 3],
    ['an empty text', ''],
  ])(
    "ends an answer of %s as the generic answer error and keeps the day's copy",
    async (_case, body) => {
      // The first store gets a good reply, which leaves a stored copy for the second one to fall
      // back on.
      const online = deliveryStore(IN_SEAT_FEATURES, [summary('7', { response: STATUSES })], '7');
      await online.dispatch(loadDeliveryStatusForSession());
      await settle();
      const store = deliveryStore(IN_SEAT_FEATURES, [summary('7', { response: body })], '7');
      await store.dispatch(loadDeliveryStatusForSession());
      expect(store.actions).toContainEqual(
        expect.objectContaining({
          type: 'seating_item_delivery_information_GET_SESSION_DELIVERY_STATUS_FAILURE',
          error: { languageCode: 'genericResponseError', languageSection: 'shared' },
        }),
      );
      expect(getSelectedSessionDeliveryStatuses(store.getState())).toEqual(STATUSES);
      // Reads the storage directly: the state alone would not show whether the bad body had
      // overwritten the copy.
      expect(
        await getItemAsync(
          'SESSION_DELIVERY_STATUS_PERSISTENT_STORE_KEY_PREFIX_7_TEMPORARY_STORAGE_ITEM',
        ),
      ).toMatchObject({ value: STATUSES });
    },
  );

  it('gives null statuses and time with only an expired copy, and deletes it', async () => {
    // The date is the copy's expiry, long past, so the copy may not be used even though the server
    // call fails.
    await saveToOfflineStorage(
      'SESSION_DELIVERY_STATUS_PERSISTENT_STORE_KEY_PREFIX_7',
      STATUSES,
      '2020-01-01T00:00:00.000Z',
    );
    await settle();
    const store = deliveryStore(IN_SEAT_FEATURES, [summary('7', offline)], '7');
    await store.dispatch(loadDeliveryStatusForSession());
    expect(getSelectedSessionDeliveryStatuses(store.getState())).toBeNull();
    expect(getSelectedSessionDeliveryStatusStorageDateTime(store.getState())).toBeNull();
    await settle();
    expect(
      await getItemAsync(
        'SESSION_DELIVERY_STATUS_PERSISTENT_STORE_KEY_PREFIX_7_TEMPORARY_STORAGE_ITEM',
      ),
    ).toBeUndefined();
  });

  it('an empty reply stores a null value with a fresh time', async () => {
    const store = deliveryStore(IN_SEAT_FEATURES, [summary('7', { response: null })], '7');
    await store.dispatch(loadDeliveryStatusForSession());
    expect(getSelectedSessionDeliveryStatuses(store.getState())).toBeNull();
    // The time tells an empty reply from having nothing at all: here the value is null but a date
    // is set, while a failed call with no usable copy gives null for both.
    expect(getSelectedSessionDeliveryStatusStorageDateTime(store.getState())).toBeInstanceOf(Date);
  });

  it("a delayed reply for session A does not replace B's statuses", async () => {
    // The no-op only satisfies the compiler until the promise below is built; its executor runs at
    // once and puts the real resolver here.
    let releaseA: (answer: FakeAnswer) => void = () => undefined;
    const store = deliveryStore(
      IN_SEAT_FEATURES,
      [
        summary('A', { pending: new Promise<FakeAnswer>((resolve) => (releaseA = resolve)) }),
        summary('B', { response: { areas: {} } }),
      ],
      'A',
    );
    // Not awaited, since it cannot end before releaseA is called. Session B is selected and fully
    // loaded in between, so A's result arrives last and, carrying its own session id, must be
    // dropped.
    const loadingA = store.dispatch(loadDeliveryStatusForSession());
    store.dispatch(selectSessionId('B'));
    await store.dispatch(loadDeliveryStatusForSession());
    releaseA({ response: STATUSES });
    await loadingA;
    expect(getSelectedSessionDeliveryStatuses(store.getState())).toEqual({ areas: {} });
  });
});

describe('loading the orders of a seat', () => {
  // The first row shows the encoding: a space becomes %20 and an ampersand %26, which would
  // otherwise start a new query parameter. The other two show that area 0 and a null area both
  // give an empty areaId.
  it.each([
    [
      1,
      'A 1',
      '12&b',
      'inSeatDeliveryItems/session/7/orderDetails?areaId=1&rowName=A%201&columnName=12%26b&useDeliveredStatus=true',
    ],
    [
      0,
      'A',
      '1',
      'inSeatDeliveryItems/session/7/orderDetails?areaId=&rowName=A&columnName=1&useDeliveredStatus=true',
    ],
    [
      null,
      'A',
      '1',
      'inSeatDeliveryItems/session/7/orderDetails?areaId=&rowName=A&columnName=1&useDeliveredStatus=true',
    ],
  ])('area %p row %p column %p asks %s', async (areaNumber, rowName, columnName, endpoint) => {
    const store = deliveryStore(IN_SEAT_FEATURES, [], '7');
    await store.dispatch(fetchSessionSeatOrderDetails('7', areaNumber, rowName, columnName));
    expect(store.calls[0]).toMatchObject({
      service: 'ItemDeliveryInformation/api',
      method: 'GET',
      endpoint,
    });
  });

  it('asks only for the first selected seat', async () => {
    const details = { screenName: 'Screen 1', seats: [], orders: [] };
    // The row answers any endpoint, so a request for the wrong seat would also succeed; the check
    // on the recorded calls is what catches it.
    const store = deliveryStore(
      IN_SEAT_FEATURES,
      [{ endpoint: () => true, answer: { response: details } }],
      '7',
    );
    store.dispatch(
      layoutLoaded(layoutOf(area('1', { left: 0, top: 0, width: 100, height: 100 }, 2, 3))),
    );
    // Seat ids here hold the area, then row and column counted from zero: 1-1-2 is row B, column
    // 3. It is selected before 1-0-0, so the order of selection decides and not the place in the
    // layout.
    store.dispatch(SeatingActions._selectSeat('1-1-2'));
    store.dispatch(SeatingActions._selectSeat('1-0-0'));
    await store.dispatch(fetchInSeatDeliveryItemsOrderDetails());
    expect(store.calls.map((c) => c.endpoint)).toEqual([
      'inSeatDeliveryItems/session/7/orderDetails?areaId=1&rowName=B&columnName=3&useDeliveredStatus=true',
    ]);
    expect(getInSeatDeliveryOrderDetails(store.getState())).toEqual(details);
  });
});

describe('sending orders to the kitchen', () => {
  const SEND = ['Booking.SendOrderToKitchen'];

  // The thunk is async, so its error comes as a rejected promise and not as a throw from dispatch.
  it('rejects without the feature before anything is dispatched', async () => {
    const store = deliveryStore([], [], '7');
    await expect(store.dispatch(sendOrdersToKitchen('R1', ['R2']))).rejects.toThrow(
      'send order to kitchen is not supported',
    );
    expect(store.actions).toEqual([]);
  });

  it('verifies the header booking first, then posts the others, and clears them after the answer', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    // Without the in-seat delivery feature the reloads of the seat's orders end before any call,
    // which leaves just the two booking calls to compare.
    const store = deliveryStore(SEND, [
      { endpoint: 'booking/verify', answer: { response: { booking: {} } } },
      {
        endpoint: 'booking/sendOrderToKitchen',
        answer: { pending: new Promise<FakeAnswer>((resolve) => (release = resolve)) },
      },
    ]);
    // With this level the verification carries the reference in its body; the test below that sets
    // no level expects it in the query.
    store.dispatch(settingsLoaded({ serverApiLevel: 3 }));
    // R1 is both the header and in the withheld list. Verifying it sends its orders, so it is
    // taken out and the post holds R2 and R3. The await ends although the post is still pending,
    // because the thunk resolves once the post is on its way.
    await store.dispatch(sendOrdersToKitchen('R1', ['R2', 'R1', 'R3']));
    expect(store.calls.map((c) => [c.endpoint, c.body])).toEqual([
      ['booking/verify', { bookingReference: 'R1', isExitMode: false, ignoreWarnings: true }],
      ['booking/sendOrderToKitchen', { bookingReferences: ['R2', 'R3'] }],
    ]);
    // Both references stay marked as being sent until the post answers, and the set is empty again
    // after that.
    expect([...getOrdersBeingSentToKitchen(store.getState())]).toEqual(['R2', 'R3']);
    release({ response: null });
    await settle();
    expect(getOrdersBeingSentToKitchen(store.getState()).size).toBe(0);
  });

  it.each([
    ['answered', { response: null }],
    ['refused', offline],
  ])(
    "reloads the seat's orders once the verification has ended and once the post has %s",
    async (_case, answer) => {
      let release: (answer: FakeAnswer) => void = () => undefined;
      const details = { screenName: 'Screen 1', seats: [], orders: [] };
      const store = deliveryStore(
        [...SEND, ...IN_SEAT_FEATURES],
        [
          { endpoint: 'booking/verify', answer: { response: { booking: {} } } },
          {
            endpoint: 'booking/sendOrderToKitchen',
            answer: { pending: new Promise<FakeAnswer>((resolve) => (release = resolve)) },
          },
          {
            // Matched by a function because the endpoint also carries a query naming the seat.
            endpoint: (call) => call.endpoint.includes('/orderDetails'),
            answer: { response: details },
          },
        ],
        '7',
      );
      store.dispatch(settingsLoaded({ serverApiLevel: 3 }));
      store.dispatch(
        layoutLoaded(layoutOf(area('1', { left: 0, top: 0, width: 100, height: 100 }, 1, 1))),
      );
      // The reload asks for the first selected seat and makes no call when none is selected.
      store.dispatch(SeatingActions._selectSeat('1-0-0'));
      const endpoints = () => store.calls.map((call) => call.endpoint.split('?')[0]);
      // R2 remains after R1 is taken out, which matters here: the second reload happens only when
      // the posted list is not empty.
      await store.dispatch(sendOrdersToKitchen('R1', ['R1', 'R2']));
      expect(endpoints()).toEqual([
        'booking/verify',
        'inSeatDeliveryItems/session/7/orderDetails',
        'booking/sendOrderToKitchen',
      ]);
      release(answer);
      await settle();
      // The first three calls were checked above, so the rest must be exactly one more reload,
      // whether the post was answered or refused.
      expect(endpoints().slice(3)).toEqual(['inSeatDeliveryItems/session/7/orderDetails']);
    },
  );

  it('posts an empty list when the header booking is the only withheld one, and after a failed verification', async () => {
    const store = deliveryStore(SEND, [
      { endpoint: 'booking/verify', answer: offline },
      { endpoint: 'booking/sendOrderToKitchen', answer: offline },
    ]);
    // The only withheld reference is the header's, so the list is empty once it is taken out. The
    // post still goes out with that empty list, even though the verification was refused.
    await store.dispatch(sendOrdersToKitchen('R 1', ['R 1']));
    await settle();
    // An older server takes the reference in the query.
    expect(store.calls[0].endpoint).toBe(
      'booking/verify?bookingReference=R%201&isExitMode=false&ignoreWarnings=true',
    );
    expect(store.calls.at(-1)?.body).toEqual({ bookingReferences: [] });
    expect(store.getState().seating.itemDeliveryInformation.orderSentToKitchenError).toEqual(
      offline.error,
    );
    expect(store.actions.map((a) => a.type)).toContain(
      'seating_item_delivery_information_SEND_ORDER_TO_KITCHEN_FAILURE_WITH_REF',
    );
  });
});

describe('food-details mode and legend keys', () => {
  it('refuses the ready-orders mode without the ready-order features and keeps the mode', () => {
    const store = deliveryStore([]);
    // This thunk is not async, so the error is thrown straight out of dispatch and the call has to
    // be wrapped in a function.
    expect(() => store.dispatch(setSeatMapFoodDetailsMode(SEAT_MAP_MODE_READY_ORDERS))).toThrow(
      'ready order feature is not supported',
    );
    expect(getSeatMapFoodDetailsMode(store.getState())).not.toBe(SEAT_MAP_MODE_READY_ORDERS);
    const allowed = deliveryStore(READY_ORDER_FEATURES);
    allowed.dispatch(setSeatMapFoodDetailsMode(SEAT_MAP_MODE_READY_ORDERS));
    expect(getSeatMapFoodDetailsMode(allowed.getState())).toBe(SEAT_MAP_MODE_READY_ORDERS);
  });

  it('a press made while the stored keys are read wins over them', async () => {
    await setItemAsync('READY_ORDER_SEAT_MAP_PERSISTENT_STORE_KEY_1001', ['Delivered']);
    await settle();
    const store = deliveryStore([]);
    // Left running on purpose. The load notes the number of presses before it reads, and the press
    // on the next line raises it, so the stored Delivered is dropped when the read ends.
    const loading = store.dispatch(loadPersistedSeatMapKeys());
    store.dispatch(addReadyOrderSeatMapKey('Started'));
    await loading;
    await settle();
    // The new key joins the two that the legend starts with, and the same three must also have
    // replaced Delivered in the storage.
    expect([...getSeatMapReadyOrderLegendKeys(store.getState())]).toEqual([
      'Made',
      'Collected',
      'Started',
    ]);
    expect(await getItemAsync('READY_ORDER_SEAT_MAP_PERSISTENT_STORE_KEY_1001')).toEqual([
      'Made',
      'Collected',
      'Started',
    ]);
  });

  it('stores the keys per user and loads them back; an emptied set loads as the first legend', async () => {
    const store = deliveryStore([]);
    store.dispatch(addReadyOrderSeatMapKey('Withheld'));
    await settle();
    expect(await getItemAsync('READY_ORDER_SEAT_MAP_PERSISTENT_STORE_KEY_1001')).toEqual([
      'Made',
      'Collected',
      'Withheld',
    ]);
    // A new store knows nothing of the added key, so finding Withheld in it proves that the keys
    // were read back from the storage.
    const fresh = deliveryStore([]);
    await fresh.dispatch(loadPersistedSeatMapKeys());
    expect([...getSeatMapReadyOrderLegendKeys(fresh.getState())]).toEqual([
      'Made',
      'Collected',
      'Withheld',
    ]);
    for (const key of ['Made', 'Collected', 'Withheld'])
      fresh.dispatch(removeReadyOrderSeatMapKey(key));
    // Removing every key leaves the running store with an empty set, and an empty list is stored.
    // Only the next load turns that list back into Made and Collected, so an emptied legend does
    // not outlast a restart.
    expect(getSeatMapReadyOrderLegendKeys(fresh.getState()).size).toBe(0);
    await settle();
    expect(await getItemAsync('READY_ORDER_SEAT_MAP_PERSISTENT_STORE_KEY_1001')).toEqual([]);
    const again = deliveryStore([]);
    await again.dispatch(loadPersistedSeatMapKeys());
    expect([...getSeatMapReadyOrderLegendKeys(again.getState())]).toEqual(['Made', 'Collected']);
  });
});
