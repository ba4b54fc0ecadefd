/*
 * Drives the in-seat delivery reducer with plain action lists and checks the state that results.
 * Much of it concerns answers that arrive late or out of order: a request or loading action
 * records what was asked for, and only a matching answer may fill the state. The rest covers the
 * reference sets, the legend keys and the food panel mode, where both the contents and the
 * identity of stored objects matter.
 */
import {
  INITIAL_READY_ORDER_LEGEND_KEYS,
  ItemDeliveryInformationConstants as C,
  SEAT_MAP_MODE_READY_ORDERS,
} from './constants';
import { initialItemDeliveryInformationState, ItemDeliveryInformationReducer } from './reducer';

type Action = { type: string; [k: string]: unknown };
/**
 * Folds the actions over the initial state from left to right, so the order of the arguments is
 * the order in which answers arrive.
 */
const run = (...actions: Action[]) =>
  actions.reduce(ItemDeliveryInformationReducer, initialItemDeliveryInformationState);

/**
 * The two seats share session and area and differ in row and column, so telling them apart depends
 * on the whole position being compared.
 */
const seatA = { sessionId: '7', areaNumber: 1, rowName: 'A', columnName: '1' };
const seatB = { sessionId: '7', areaNumber: 1, rowName: 'B', columnName: '2' };
const details = (screenName: string) => ({ screenName, seats: [], orders: [] });
/**
 * Wraps a value as a stored item. The reducer takes its time from `storageDateTime`; the expiry is
 * there for the shape and does not affect these results.
 */
const item = (value: unknown, storageDateTime = '2026-12-17T13:00:00.000Z') => ({
  storageDateTime,
  expirationDateTime: '2026-12-18T06:00:00.000Z',
  value,
});

describe('order details', () => {
  // Seat B is asked for last and answered first. The late answer for A no longer matches the
  // recorded request, so B's details stay and the finished loading flag is not touched.
  it('drops an answer for a seat other than the one last asked for', () => {
    const state = run(
      { type: C.GET_ORDER_DETAILS_REQUEST, data: seatA },
      { type: C.GET_ORDER_DETAILS_REQUEST, data: seatB },
      { type: C.GET_ORDER_DETAILS_SUCCESS, response: details('B'), data: seatB },
      { type: C.GET_ORDER_DETAILS_SUCCESS, response: details('A, late'), data: seatA },
    );
    expect(state.inSeatDeliveryOrderDetails?.screenName).toBe('B');
    expect(state.inSeatDeliveryOrderDetailsLoading).toBe(false);
  });

  // A's failure arrives while B is still pending: it must neither end B's wait nor show its error,
  // so the error is still the empty reference set by the request.
  it('keeps waiting for the seat asked for while an older answer arrives', () => {
    const state = run(
      { type: C.GET_ORDER_DETAILS_REQUEST, data: seatA },
      { type: C.GET_ORDER_DETAILS_REQUEST, data: seatB },
      {
        type: C.GET_ORDER_DETAILS_FAILURE,
        error: { languageSection: 's', languageCode: 'c' },
        data: seatA,
      },
    );
    expect(state.inSeatDeliveryOrderDetailsLoading).toBe(true);
    expect(state.inSeatDeliveryOrderDetailsError).toEqual({
      languageSection: '',
      languageCode: '',
    });
  });

  // Clearing forgets the request but leaves the loading flag on. The late answer then matches
  // nothing, and because no other request is recorded it just turns the flag off.
  it('after a clear, a late answer fills nothing and ends the wait', () => {
    const state = run(
      { type: C.GET_ORDER_DETAILS_REQUEST, data: seatA },
      { type: C.CLEAR_IN_SEAT_DELIVERY_ITEMS_ORDER_DETAILS },
      { type: C.GET_ORDER_DETAILS_SUCCESS, response: details('A'), data: seatA },
    );
    expect(state.inSeatDeliveryOrderDetails).toBeNull();
    expect(state.inSeatDeliveryOrderDetailsLoading).toBe(false);
  });

  // The second request for A leaves the loaded details in place, so there is something to show
  // during the reload; only the failure that follows replaces them with null.
  it('keeps the details through a reload, empties them on a failure and keeps its error', () => {
    const loaded = run(
      { type: C.GET_ORDER_DETAILS_REQUEST, data: seatA },
      { type: C.GET_ORDER_DETAILS_SUCCESS, response: details('A'), data: seatA },
      { type: C.GET_ORDER_DETAILS_REQUEST, data: seatA },
    );
    expect(loaded.inSeatDeliveryOrderDetails?.screenName).toBe('A');
    const error = { languageSection: 'shared', languageCode: 'serviceConnectionError' };
    const failed = ItemDeliveryInformationReducer(loaded, {
      type: C.GET_ORDER_DETAILS_FAILURE,
      error,
      data: seatA,
    });
    expect(failed).toMatchObject({
      inSeatDeliveryOrderDetails: null,
      inSeatDeliveryOrderDetailsLoading: false,
      inSeatDeliveryOrderDetailsError: error,
    });
  });
});

describe('seat statuses', () => {
  const statuses = {
    areas: { '1': { rows: { A: { columns: { '1': { itemIds: ['x'], statuses: ['Made'] } } } } } },
  };

  // The empty object is what B loaded. A's load comes after it and would overwrite it with real
  // statuses if the session were not compared.
  it('drops a load for a session other than the one last asked for', () => {
    const state = run(
      { type: C.SESSION_DELIVERY_STATUS_LOADING, sessionId: 'A' },
      { type: C.SESSION_DELIVERY_STATUS_LOADING, sessionId: 'B' },
      { type: C.SESSION_DELIVERY_STATUS_LOADED, sessionId: 'B', deliveryStatuses: item({}) },
      { type: C.SESSION_DELIVERY_STATUS_LOADED, sessionId: 'A', deliveryStatuses: item(statuses) },
    );
    expect(state.selectedSessionDeliveryStatuses).toEqual({});
  });

  // A missing item clears both statuses and time, while an item whose value is null still records
  // when it was stored. The two cases end with the same null statuses and differ only in the time.
  it.each([
    ['no item', null, null, null],
    ['an empty reply', item(null), null, new Date('2026-12-17T13:00:00.000Z')],
    ['a reply', item(statuses), statuses, new Date('2026-12-17T13:00:00.000Z')],
  ])('stores %s with its time', (_name, loaded, expected, time) => {
    const state = run(
      { type: C.SESSION_DELIVERY_STATUS_LOADING, sessionId: 'A' },
      { type: C.SESSION_DELIVERY_STATUS_LOADED, sessionId: 'A', deliveryStatuses: loaded },
    );
    expect(state.selectedSessionDeliveryStatuses).toEqual(expected);
    expect(state.selectedSessionDeliveryStatusStorageDateTime).toEqual(time);
  });

  // The JSON round trip makes an equal record with a new identity, as a fresh reply would be.
  // `toBe` then proves that the old object was kept, while the time still moves on by 30 seconds.
  it('keeps the drawn record through an unchanged refresh, with the new time', () => {
    const first = run(
      { type: C.SESSION_DELIVERY_STATUS_LOADING, sessionId: 'A' },
      { type: C.SESSION_DELIVERY_STATUS_LOADED, sessionId: 'A', deliveryStatuses: item(statuses) },
    );
    const again = ItemDeliveryInformationReducer(first, {
      type: C.SESSION_DELIVERY_STATUS_LOADED,
      sessionId: 'A',
      deliveryStatuses: item(JSON.parse(JSON.stringify(statuses)), '2026-12-17T13:00:30.000Z'),
    });
    expect(again.selectedSessionDeliveryStatuses).toBe(first.selectedSessionDeliveryStatuses);
    expect(again.selectedSessionDeliveryStatusStorageDateTime).toEqual(
      new Date('2026-12-17T13:00:30.000Z'),
    );
  });
});

describe('sets', () => {
  // R2 is queued twice but keeps its first position, so the result is R2, R1, R3. The identity
  // check matters because a set changed in place would look unchanged to code that compares
  // references.
  it('adds and removes references in new sets, in insertion order', () => {
    const queued = run({
      type: C.SEND_ORDER_TO_KITCHEN_QUEUE_WITH_REF,
      bookingReferences: ['R2', 'R1'],
    });
    const more = ItemDeliveryInformationReducer(queued, {
      type: C.SEND_ORDER_TO_KITCHEN_QUEUE_WITH_REF,
      bookingReferences: ['R3', 'R2'],
    });
    expect([...more.ordersQueuedToBeSentToKitchen]).toEqual(['R2', 'R1', 'R3']);
    expect(more.ordersQueuedToBeSentToKitchen).not.toBe(queued.ordersQueuedToBeSentToKitchen);
    // A failure for R1 removes R1 alone; R2, sent in the same request, is still under way.
    const sending = run(
      { type: C.SEND_ORDER_TO_KITCHEN_REQUEST_WITH_REF, bookingReferences: ['R1', 'R2'] },
      { type: C.SEND_ORDER_TO_KITCHEN_FAILURE_WITH_REF, bookingReferences: ['R1'] },
    );
    expect([...sending.ordersBeingSentToKitchen]).toEqual(['R2']);
  });

  // An empty list falls back to the initial keys instead of switching everything off.
  it.each([
    ['a stored list', ['Withheld', 'Made'], ['Withheld', 'Made']],
    ['an empty list', [], INITIAL_READY_ORDER_LEGEND_KEYS],
  ])('legend keys from %s', (_name, keys, expected) => {
    expect([
      ...run({ type: C.SET_READY_ORDER_SEAT_MAP_KEYS, keys }).seatMapReadyOrderLegendKeys,
    ]).toEqual(expected);
  });

  // Made and Collected are the whole initial set. Removing keys one by one may reach an empty set,
  // and the initial keys do not come back as they do when an empty list is set.
  it('removing every legend key leaves an empty set', () => {
    const state = run(
      { type: C.REMOVE_READY_ORDER_SEAT_MAP_KEY, key: 'Made' },
      { type: C.REMOVE_READY_ORDER_SEAT_MAP_KEY, key: 'Collected' },
    );
    expect(state.seatMapReadyOrderLegendKeys.size).toBe(0);
  });

  it('takes the food panel mode', () => {
    expect(
      run({ type: C.SET_SEAT_MAP_FOOD_DETAILS_MODE, mode: SEAT_MAP_MODE_READY_ORDERS })
        .seatMapFoodDetailsMode,
    ).toBe(SEAT_MAP_MODE_READY_ORDERS);
  });
});
