/*
 * Runs the seat-map loaders and the seat-tap rule against a feature store whose server answers are
 * faked and whose device storage is emptied before each test. The loader tests follow an answer
 * into the state and into the day's stored copy, and check which of the two is used when the
 * server fails, answers with something unreadable, or answers after another session was opened.
 * The tap tests send seat ids through selectSeatWith, first with the rules of the bookings view
 * and then with those of the food view, and read the selection back through the selectors.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItemAsync, saveToOfflineStorage, settingsLoaded } from '../../core';
import { createFeatureStore, type FakeAnswer, type FakeAnswerRow } from '../../app/testing';
import { persistedSessionDataLoadedLEGACY, selectSessionId } from '../actions';
import { FOOD_VIEW } from '../constants';
import { session } from '../testing/sessionFixtures';
import { area, layoutLoaded, layoutOf, seat, transactionsAt } from '../testing/seatMapFixtures';
import {
  clearActiveSelections,
  fetchSeatMap,
  fetchTransactionsForSeats,
  loadBrokenSeatsForSession,
  loadScreenLayout,
  loadTransactionsForSession,
  selectSeatWith,
  noFoodViewSeatRules,
} from './seatingActions';
import { parseScreenLayout } from './seatingApi';
import {
  SWAP_SEAT_STATUS_CONFIRM,
  SeatingActionTypes as C,
  SwapSeatConstants as W,
} from './seatingConstants';
import {
  getSeatsById,
  getSelectedSeats,
  getSelectedSessionTransactions,
  getSelectedSessionTransactionsStorageDateTime,
  getSwapSeatResponse,
  getTransactionsBySeatIdLEGACY,
} from './seatingSelectors';
import { setSeatsToSwapFrom, setSwapSeatStatus } from './swapSeatActions';

/**
 * The answer of a call that got no usable reply. Tests pair it with a stored copy to show whether
 * the copy is used, or with none to show what stays unchanged.
 */
const failed = { error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } };
const startsWith = (prefix: string) => (call: { endpoint: string }) =>
  call.endpoint.startsWith(prefix);
/**
 * A zero timer fires after the promise callbacks already queued, so work that was started but not
 * awaited can move on before the next line.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One area with three seats, the number the layout tests count after a successful load.
 */
const layout = layoutOf(area('1', { left: 0, top: 0, width: 100, height: 100 }, 1, 3));
/**
 * The slash in s/1 shows whether an id is encoded: it must appear as s%2F1 in an endpoint but
 * stays as it is in a storage key. The layout ids 77 and 78 tell the two sessions' layout requests
 * apart, and the third session has no layout id.
 */
const sessions = [
  session('s/1', { startTime: 600, endTime: 720, screenLayoutId: 77 }),
  session('s2', { startTime: 600, endTime: 720, screenLayoutId: 78 }),
  session('no-layout', { startTime: 600, endTime: 720 }),
];

/**
 * Brings the store to an opened session: settings, features, the session list, then the selected
 * id, which refers to that list.
 */
function storeFor(answers: FakeAnswerRow[], features: string[] = [], sessionId = 's/1') {
  const store = createFeatureStore({ answers });
  store.dispatch(settingsLoaded({ businessStartTime: '06:00:00' }));
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features });
  store.dispatch(persistedSessionDataLoadedLEGACY(sessions));
  store.dispatch(selectSessionId(sessionId));
  // Empties the record of actions in place, so the tests see only what is dispatched after this
  // setup.
  store.actions.length = 0;
  return store;
}

/**
 * Keeps the seating actions alone, so that actions of other features cannot disturb the checks on
 * order.
 */
const types = (store: { actions: { type: string }[] }) =>
  store.actions.map((action) => action.type).filter((type) => type.startsWith('seating_'));

beforeEach(async () => {
  // Storage outlives a single store, so a copy left by one test could answer the load of the next
  // one.
  await AsyncStorage.clear();
});

describe('loading the seat map', () => {
  it.each([
    ['the seat map', fetchSeatMap, 'seats/seatmap?sessionId=s%2F1'],
    ['the layout', loadScreenLayout, 'seats/screenLayout?screenLayoutId=77'],
    ['the transactions', loadTransactionsForSession, 'seats/transactions?sessionId=s%2F1'],
    ['the broken seats', loadBrokenSeatsForSession, 'seats/brokenSeats?sessionId=s%2F1'],
  ])('asks for %s with the id encoded, as an authenticated GET', async (_name, load, endpoint) => {
    // No answer is prepared, because these cases look only at the request that was sent.
    const store = storeFor([]);
    await store.dispatch(load());
    expect(store.calls).toHaveLength(1);
    expect(store.calls[0]).toMatchObject({
      service: 'Aislo/api',
      version: 'v1',
      endpoint,
      method: 'GET',
      authenticated: true,
    });
    expect(store.calls[0].body).toBeUndefined();
  });

  // The call's own request and success actions interleave with the loader's loading and loaded
  // actions. The overlay must be both in the state and on the device once the load resolves.
  it('dispatches request, loading, success and loaded in that order, and stores the copy', async () => {
    const overlay = transactionsAt([1, 0, 0, 10]);
    const store = storeFor([
      {
        endpoint: startsWith('seats/transactions'),
        answer: { pending: Promise.resolve({ response: overlay }) },
      },
    ]);
    await store.dispatch(loadTransactionsForSession());
    expect(types(store)).toEqual([
      C.GET_SESSION_TRANSACTIONS_REQUEST,
      C.SESSION_TRANSACTIONS_LOADING,
      C.GET_SESSION_TRANSACTIONS_SUCCESS,
      C.SESSION_TRANSACTIONS_LOADED,
    ]);
    expect(getSelectedSessionTransactions(store.getState())).toEqual(overlay);
    expect(
      await getItemAsync(
        'SESSION_TRANSACTIONS_PERSISTENT_STORE_KEY_PREFIX_s/1_TEMPORARY_STORAGE_ITEM',
      ),
    ).toMatchObject({ value: overlay });
  });

  it("falls back to the day's copy with its own storage time", async () => {
    const copy = transactionsAt([1, 0, 2, 12]);
    // The third argument is the copy's expiry, here one hour ahead (3,600,000 ms), so the copy is
    // still valid when the request fails.
    await saveToOfflineStorage(
      'SESSION_TRANSACTIONS_PERSISTENT_STORE_KEY_PREFIX_s/1',
      copy,
      new Date(Date.now() + 3_600_000),
    );
    // Read back from storage because the state must show when the copy was saved, not when it was
    // loaded. The time is stored as text and the selector gives a Date, hence the conversion in
    // the check.
    const stored = (await getItemAsync(
      'SESSION_TRANSACTIONS_PERSISTENT_STORE_KEY_PREFIX_s/1_TEMPORARY_STORAGE_ITEM',
    )) as { storageDateTime: string };
    const store = storeFor([{ endpoint: startsWith('seats/transactions'), answer: failed }]);
    await store.dispatch(loadTransactionsForSession());
    expect(getSelectedSessionTransactions(store.getState())).toEqual(copy);
    expect(getSelectedSessionTransactionsStorageDateTime(store.getState())).toEqual(
      new Date(stored.storageDateTime),
    );
  });

  // As the reader sees them: a page of HTML and an empty body reach it as text.
  const MALFORMED: [string, unknown][] = [
    ['HTML', '<html><body>Bad gateway</body></html>'],
    ['a list where a record belongs', [transactionsAt([1, 0, 0, 10])]],
    ['a list where a record belongs, empty', []],
    ['wrong types', 42],
    ['an empty body', ''],
  ];

  it.each(MALFORMED)(
    "ends an answer of %s as the generic answer error and keeps the day's copy",
    async (_case, body) => {
      // The copy is stored before the bad answer arrives, so the test can show both that the state
      // falls back to it and that the answer does not overwrite it.
      const copy = transactionsAt([1, 0, 2, 12]);
      await saveToOfflineStorage(
        'SESSION_TRANSACTIONS_PERSISTENT_STORE_KEY_PREFIX_s/1',
        copy,
        new Date(Date.now() + 3_600_000),
      );
      const store = storeFor([
        { endpoint: startsWith('seats/transactions'), answer: { response: body } },
      ]);
      await store.dispatch(loadTransactionsForSession());
      // The request itself succeeded; it is the reading of the body that turns it into a failure
      // action with the general error code.
      expect(store.actions).toContainEqual(
        expect.objectContaining({
          type: C.GET_SESSION_TRANSACTIONS_FAILURE,
          error: { languageCode: 'genericResponseError', languageSection: 'shared' },
        }),
      );
      expect(getSelectedSessionTransactions(store.getState())).toEqual(copy);
      expect(
        await getItemAsync(
          'SESSION_TRANSACTIONS_PERSISTENT_STORE_KEY_PREFIX_s/1_TEMPORARY_STORAGE_ITEM',
        ),
      ).toMatchObject({ value: copy });
    },
  );

  const LAYOUT_KEY = 'SCREEN_LAYOUT_PERSISTENT_STORE_KEY_PREFIX_77_TEMPORARY_STORAGE_ITEM';
  // The given fields replace those of a well-formed area, so a case can spoil one thing. The size
  // cases bring a row with a seat, which leaves the size as the only thing wrong in them.
  const withSeats = (change: Record<string, unknown>) => ({
    areas: [{ id: 1, left: 0, top: 0, width: 100, height: 100, rows: [], ...change }],
  });
  it.each<[string, unknown]>([
    ['no areas list', { rows: [] }],
    ['an empty record', {}],
    ['areas that are no list', { areas: {} }],
    ['a list where the layout belongs', [{ areas: [] }]],
    ['no seats', { areas: [] }],
    [
      'an area of negative size',
      withSeats({ width: -5, rows: [{ id: 'a', seats: [seat(1, 0, 0)] }] }),
    ],
    [
      'an area of text size',
      withSeats({ height: 'tall', rows: [{ id: 'a', seats: [seat(1, 0, 0)] }] }),
    ],
    ['rows whose seats are null', withSeats({ rows: [{ id: 'a', seats: null }] })],
  ])(
    'refuses a layout with %s: stores nothing, and the next load asks the server again',
    async (_case, body) => {
      // The fake server reads this variable at each request, so assigning it later changes the
      // next answer without a new store.
      let answer: unknown = body;
      const store = storeFor([
        { endpoint: startsWith('seats/screenLayout'), answer: () => ({ response: answer }) },
      ]);
      await store.dispatch(loadScreenLayout());
      expect(store.actions.map((action) => action.type)).toContain(C.GET_SCREEN_LAYOUT_FAILURE);
      expect(store.getState().seating.seatsById).toEqual({});
      // A missing item passes whether storage gives null or undefined. Had the refused layout been
      // stored, the next load would read it instead of asking the server.
      expect((await getItemAsync(LAYOUT_KEY)) ?? null).toBeNull();

      // The server good again: the next opening asks it and draws.
      answer = layout;
      await store.dispatch(loadScreenLayout());
      expect(Object.keys(getSeatsById(store.getState()))).toHaveLength(3);
      expect(await getItemAsync(LAYOUT_KEY)).toMatchObject({ value: layout });
    },
  );

  // The stored {} has not expired, so its age alone would let it be used. It has no areas to draw,
  // so the loader makes one request and puts the good layout in its place.
  it('asks the server again when the stored layout cannot be drawn, and replaces it', async () => {
    await saveToOfflineStorage(
      'SCREEN_LAYOUT_PERSISTENT_STORE_KEY_PREFIX_77',
      {},
      new Date(Date.now() + 3_600_000),
    );
    const store = storeFor([
      { endpoint: startsWith('seats/screenLayout'), answer: { response: layout } },
    ]);
    await store.dispatch(loadScreenLayout());
    expect(store.calls).toHaveLength(1);
    expect(Object.keys(getSeatsById(store.getState()))).toHaveLength(3);
    expect(await getItemAsync(LAYOUT_KEY)).toMatchObject({ value: layout });
  });

  // An answer in the server's own form: numeric ids, a seat named by its display id, the fields
  // the map does not read left out. The reader makes text ids and fills the rest.
  const answered = {
    areas: [
      {
        id: 1,
        left: 0,
        top: 0,
        width: 100,
        height: 100,
        rows: [
          {
            id: 10,
            physicalName: 'A',
            seats: [{ id: 100, areaNumber: 1, rowIndex: 0, columnIndex: 0, displayId: 'A1' }],
          },
        ],
      },
    ],
  };

  it("keeps the answer as received as the day's copy, and draws the copy as it drew the answer", async () => {
    const online = storeFor([
      { endpoint: startsWith('seats/screenLayout'), answer: { response: answered } },
    ]);
    await online.dispatch(loadScreenLayout());
    // The stored value still has the numeric ids, so it is the body as received and not the form
    // the reader makes of it.
    expect(await getItemAsync(LAYOUT_KEY)).toMatchObject({ value: answered });

    // A second store shares nothing with the first but the device storage. No request is made, so
    // its equal seating state can only come from the copy.
    const offline = storeFor([{ endpoint: startsWith('seats/screenLayout'), answer: failed }]);
    await offline.dispatch(loadScreenLayout());
    expect(offline.calls).toHaveLength(0);
    expect(offline.getState().seating).toEqual(online.getState().seating);
    // The numeric id 100 became the text '100', and the missing column name was filled from the
    // display id.
    expect(getSeatsById(offline.getState())['100']).toMatchObject({ id: '100', columnName: 'A1' });
  });

  // The first load leaves the raw answer in storage, and the save then replaces it with the parsed
  // form under the same key. Equal states at the end mean that the reader, given its own output,
  // yields the same layout again. A change to the reader must keep this, or such copies would draw
  // differently.
  it("reads a copy an earlier build kept in its reader's form as the answer it was made of", async () => {
    const online = storeFor([
      { endpoint: startsWith('seats/screenLayout'), answer: { response: answered } },
    ]);
    await online.dispatch(loadScreenLayout());
    await saveToOfflineStorage(
      'SCREEN_LAYOUT_PERSISTENT_STORE_KEY_PREFIX_77',
      parseScreenLayout(answered),
      new Date(Date.now() + 3_600_000),
    );
    const store = storeFor([{ endpoint: startsWith('seats/screenLayout'), answer: failed }]);
    await store.dispatch(loadScreenLayout());
    expect(store.calls).toHaveLength(0);
    expect(store.getState().seating).toEqual(online.getState().seating);
  });

  // The expiry lies one second in the past, so the failed request finds no usable copy and the
  // broken seats stay null.
  it('does not use a copy from an ended business day', async () => {
    await saveToOfflineStorage(
      'SESSION_BROKEN_SEATS_PERSISTENT_STORE_KEY_PREFIX_s/1',
      {},
      new Date(Date.now() - 1000),
    );
    const store = storeFor([{ endpoint: startsWith('seats/brokenSeats'), answer: failed }]);
    await store.dispatch(loadBrokenSeatsForSession());
    expect(store.getState().seating.selectedSessionBrokenSeats).toBeNull();
  });

  it('reads an unexpired layout copy without asking the server', async () => {
    await saveToOfflineStorage(
      'SCREEN_LAYOUT_PERSISTENT_STORE_KEY_PREFIX_77',
      layout,
      new Date(Date.now() + 3_600_000),
    );
    const store = storeFor([{ endpoint: startsWith('seats/screenLayout'), answer: failed }]);
    await store.dispatch(loadScreenLayout());
    expect(store.calls).toHaveLength(0);
    // No request or success action appears, because those belong to a call and the copy spared it.
    expect(types(store)).toEqual([C.SCREEN_LAYOUT_LOADING, C.SCREEN_LAYOUT_LOADED]);
    expect(Object.keys(getSeatsById(store.getState()))).toHaveLength(3);
  });

  it('loads nothing for a session without a layout id and leaves the map empty', async () => {
    const store = storeFor([], [], 'no-layout');
    // Fills the map first, so that the empty map below is the work of the load and not just the
    // initial state.
    store.dispatch(layoutLoaded(layout));
    await store.dispatch(loadScreenLayout());
    expect(store.calls).toHaveLength(0);
    expect(getSeatsById(store.getState())).toEqual({});
    expect(store.getState().seating.isLoadingSeatData).toBe(false);
    const keys = await AsyncStorage.getAllKeys();
    // A key built without checking the id would end in the text 'undefined' and be shared by all
    // sessions without a layout.
    expect(keys.filter((key) => key.includes('undefined'))).toEqual([]);
  });

  it.each([
    [
      'the layout',
      loadScreenLayout,
      'seats/screenLayout',
      { response: layout },
      C.SCREEN_LAYOUT_LOADED,
    ],
    [
      'the transactions',
      loadTransactionsForSession,
      'seats/transactions',
      { response: transactionsAt([1, 0, 0, 10]) },
      C.SESSION_TRANSACTIONS_LOADED,
    ],
    ['the seat map', fetchSeatMap, 'seats/seatmap', { response: layout }, C.GET_SEAT_MAP_SUCCESS],
  ])(
    'drops %s answered after another session was opened, keeping the device copy',
    async (_name, load, prefix, answer, loadedType) => {
      // A promise runs its executor at once, so release is the real resolver by the time the test
      // calls it; the empty function only satisfies the type until then.
      let release: (value: FakeAnswer) => void = () => undefined;
      const pending = new Promise<FakeAnswer>((resolve) => {
        release = resolve;
      });
      const store = storeFor([
        {
          // Holds back just the requests of the first session, known by its encoded id or by
          // layout 77. What s2 asks for is not held.
          endpoint: (call) => call.endpoint.startsWith(prefix) && /s%2F1|=77/.test(call.endpoint),
          answer: { pending },
        },
      ]);
      const loading = store.dispatch(load());
      // Lets the load get as far as its pending request. Switching the session earlier would test
      // a load that had not yet asked.
      await flush();
      store.dispatch(selectSessionId('s2'));
      // For the seat map, s2 has already fetched its own map when the late answer for s/1 is
      // released.
      if (load === fetchSeatMap) await store.dispatch(fetchSeatMap());
      release(answer);
      await loading;
      const seating = store.getState().seating;
      expect(seating.seatsById).toEqual({});
      expect(seating.selectedSessionTransactions).toEqual({});
      // The layout and transaction loaders have a loaded action of their own, which must be
      // missing here, while the one storage key shows that the answer was still kept for later.
      // The seat-map row names the call's own success action instead, so only the state is checked
      // for it.
      if (loadedType !== C.GET_SEAT_MAP_SUCCESS) {
        expect(types(store)).not.toContain(loadedType);
        expect((await AsyncStorage.getAllKeys()).length).toBe(1);
      }
    },
  );
});

describe('the tap rule of the bookings view', () => {
  // Seats 1-0-0 .. 1-0-5: free, sold, broken, reserved, house, free.
  const statuses = [0, 1, 5, 4, 2, 0];
  // A seat's column is its position in statuses, so the ids used in the taps can be read against
  // that list.
  const tapLayout = layoutOf({
    id: '1',
    left: 0,
    top: 0,
    width: 100,
    height: 100,
    rows: [
      {
        id: 'r',
        physicalName: 'A',
        seats: statuses.map((status, column) => seat(1, 0, column, { status })),
      },
    ],
  });
  const selectSeat = selectSeatWith(noFoodViewSeatRules);
  // The feature is on by default, so tapping a sold seat sends no lookup; a test that wants the
  // lookup passes an empty list.
  const tapStore = (
    features = ['Seating.GetAllTransactionsForSession'],
    answers: FakeAnswerRow[] = [],
  ) => {
    const store = storeFor(answers, features);
    store.dispatch(layoutLoaded(tapLayout));
    return store;
  };
  const tap = async (store: ReturnType<typeof storeFor>, ...ids: string[]) => {
    // Taps run one after another, because the result of each depends on the selection the previous
    // one left.
    for (const id of ids) await store.dispatch(selectSeat(`1-0-${id}`, false, () => undefined));
  };
  const selected = (store: ReturnType<typeof storeFor>) =>
    [...getSelectedSeats(store.getState())].map((id) => id.slice(4));

  // Two seats are being moved in the target cases, so at most two targets fit: after 0 and 4, the
  // tap on 5 is ignored. When 4 is tapped twice its place is free again, and 5 is taken.
  it.each([
    ['a free seat is selected', [], ['0'], ['0']],
    ['a second tap deselects it', [], ['0', '0'], []],
    ['a broken seat is ignored', [], ['2'], []],
    [
      'target step: free, house and free targets up to the seats moved',
      [0, 1],
      ['0', '4', '5'],
      ['0', '4'],
    ],
    ['target step: a target can be deselected', [0, 1], ['0', '4', '4', '5'], ['0', '5']],
    ['target step: sold and reserved seats cannot be picked', [0, 1], ['1', '3'], []],
  ])('%s', async (_name, swapFrom, taps, expected) => {
    const store = tapStore();
    if (swapFrom.length > 0) {
      // 0 and 1 become 1-0-10 and 1-0-11, which are not in this layout, so the seats to move never
      // coincide with the tapped targets. Their number is what sets the limit.
      store.dispatch(setSeatsToSwapFrom(swapFrom.map((id) => `1-0-${id + 10}`)));
      store.dispatch(setSwapSeatStatus(SWAP_SEAT_STATUS_CONFIRM));
    }
    await tap(store, ...taps);
    expect(selected(store)).toEqual(expected);
  });

  // The first tap selects the seat and posts its stored record; the transaction found is then kept
  // by seat id. The two further taps deselect and select the seat again and find it there, so the
  // count of calls stays at one.
  it('looks a sold seat up once without the all-transactions feature', async () => {
    const store = tapStore(
      [],
      [
        {
          endpoint: 'seats/transactions',
          answer: { response: [{ seatId: '1-0-1', transactionNumber: 10, sequenceId: 1 }] },
        },
      ],
    );
    await tap(store, '1');
    await flush();
    expect(selected(store)).toEqual(['1']);
    expect(store.calls).toHaveLength(1);
    expect(store.calls[0]).toMatchObject({
      method: 'POST',
      endpoint: 'seats/transactions',
      body: { sessionId: 's/1', seatPositions: [getSeatsById(store.getState())['1-0-1']] },
    });
    expect(getTransactionsBySeatIdLEGACY(store.getState())['1-0-1'].transactionNumber).toBe(10);
    await tap(store, '1', '1');
    expect(store.calls).toHaveLength(1);
    expect(selected(store)).toEqual(['1']);
  });

  it('sends no lookup with the all-transactions feature', async () => {
    const store = tapStore();
    await tap(store, '1');
    expect(store.calls).toHaveLength(0);
  });

  it('empties the selection and names the message when no transaction is found', async () => {
    const store = tapStore([], [{ endpoint: 'seats/transactions', answer: { response: [] } }]);
    // The free seat 0 is selected first, which shows that an empty lookup result clears the whole
    // selection and not just the sold seat.
    await tap(store, '0', '1');
    await flush();
    expect(getSwapSeatResponse(store.getState())).toBe('transactionNotFoundSeatNotValidForSwap');
    expect(selected(store)).toEqual([]);
  });

  // The ids are cleared when the lookup starts, so they are gone even though the call fails. The
  // failure sets no message, unlike a lookup that succeeds with an empty list.
  it('clears the seats to swap from before a lookup and changes nothing on a failure', async () => {
    const store = tapStore([], [{ endpoint: 'seats/transactions', answer: failed }]);
    store.dispatch(setSeatsToSwapFrom(['x']));
    await store.dispatch(fetchTransactionsForSeats(getSeatsById(store.getState())['1-0-1']));
    expect(store.getState().seating.swapSeat.seatIdsToSwapFrom).toEqual([]);
    expect(getSwapSeatResponse(store.getState())).toBe('');
    expect(types(store)).toContain(W.POST_SEAT_TRANSACTIONS_FAILURE);
  });
});

describe('the tap rule of the food view', () => {
  const foodStore = () => {
    const store = storeFor([]);
    store.dispatch({ type: 'sessions_FOOD_VIEW_SELECTED' });
    store.dispatch(layoutLoaded(layout));
    return store;
  };
  // Stands in for delivery's side of the rule: a list decides which seats have an order, and the
  // clearing action is a plain one that can be counted in the store's record.
  const withOrders = (ids: string[]) => ({
    clearOrderDetails: () => ({ type: 'delivery_CLEAR_ORDER_DETAILS' }),
    seatHasOrder: (_state: unknown, seatId: string) => ids.includes(seatId),
  });

  // In the first case both seats have orders, so details open twice but only the later seat stays
  // selected. In the second, the tap on a seat without an order removes the earlier selection as
  // well. In the third, the second tap deselects without opening details again, which leaves one
  // opening.
  it.each([
    [
      'a seat with an order replaces the selection and opens details',
      ['1-0-0', '1-0-1'],
      ['1-0-0', '1-0-1'],
      true,
      ['1-0-1'],
      2,
    ],
    ['a seat without an order selects nothing', ['1-0-0'], ['1-0-0', '1-0-2'], false, [], 1],
    ['a second tap deselects', ['1-0-0'], ['1-0-0', '1-0-0'], true, [], 1],
  ])('%s', async (_name, ordered, taps, push, expected, opened) => {
    const store = foodStore();
    const open = jest.fn();
    const selectSeat = selectSeatWith(withOrders(ordered));
    for (const id of taps) await store.dispatch(selectSeat(id, push, open));
    expect([...getSelectedSeats(store.getState())]).toEqual(expected);
    // With push false the callback must not run, however many seats were selected.
    expect(open).toHaveBeenCalledTimes(push ? opened : 0);
    // Each tap clears the old selection and the order details once, including a tap that ends by
    // selecting nothing, so both counts equal the number of taps.
    expect(types(store).filter((type) => type === C.CLEAR_ACTIVE_SELECTIONS)).toHaveLength(
      taps.length,
    );
    expect(store.actions.filter((a) => a.type === 'delivery_CLEAR_ORDER_DETAILS')).toHaveLength(
      taps.length,
    );
  });

  it('selects nothing while delivery keeps no figures', async () => {
    const store = foodStore();
    // Puts a seat in the selection beforehand, so the size of 0 shows that the tap cleared it and
    // added none.
    store.dispatch({ type: C.SELECT_SEAT, seat: '1-0-2' });
    await store.dispatch(selectSeatWith(noFoodViewSeatRules)('1-0-0', true, jest.fn()));
    expect(getSelectedSeats(store.getState()).size).toBe(0);
    void FOOD_VIEW;
    void clearActiveSelections;
  });
});
