/*
 * Tests the focus-item actions and selectors through a feature store whose server answers are
 * given as rows of endpoint and answer. Each test dispatches real actions, then looks at the state
 * through selectors, at the recorded calls and action types, or at the copy left in AsyncStorage.
 * That storage is shared by all stores of a test, which is how a second store can play the app
 * offline after a first one has loaded. Held answers let a test change the selection while a
 * request is still open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCurrentBusinessDayEndISOString, getItemAsync, setItemAsync } from '../core';
import {
  createFeatureStore,
  type FakeAnswer,
  type FakeAnswerRow,
  type FeatureStore,
} from '../app/testing';
import {
  clearItems,
  clearSelectedItem,
  clearSelectedItemClass,
  deleteFocusItem,
  loadFocusItems,
  loadItemClasses,
  loadItems,
  selectItem,
  selectItemClass,
  setFocusItem,
  setFocusItemError,
} from './actions';
import { UserGroupConstants as G } from './constants';
import {
  getAreItemsLoading,
  getFocusItemTranslatedError,
  getFocusItems,
  getFocusItemsLoading,
  getIsFocusItemLimitReached,
  getItemClasses,
  getItems,
  getSelectedItem,
} from './selectors';
import type { FocusItem, FocusItemError, ItemClass } from './types';

/**
 * The error of a request that got no connection; the selector turns this code into "Unable to
 * connect to the Aislo service."
 */
const failed: FakeAnswer = {
  error: { languageSection: 'shared', languageCode: 'serviceConnectionError' },
};

const COLA: FocusItem = { id: 77, description: 'Cola Large' };
/**
 * A string id with a plus sign, where `COLA` has a number: it shows whether ids are encoded in the
 * address and whether both kinds of id are handled.
 */
const COMBO: FocusItem = { id: '12+3', description: 'Combo + Drink' };
/**
 * The space and the ampersand in the code would break the query string if they were not encoded.
 */
const SNACKS: ItemClass = { code: 'SNK & CO', description: 'Snacks & Confectionery' };
const DRINKS: ItemClass = { code: 'DRK', description: 'Drinks' };

/**
 * Reads the raw stored record, with its `value` and `expirationDateTime`, past the loading code;
 * the suffix is part of the key under which the loads save.
 */
const stored = (key: string) => getItemAsync(`${key}_TEMPORARY_STORAGE_ITEM`);

function storeWith(answers: FakeAnswerRow[]): FeatureStore {
  return createFeatureStore({ answers });
}

const typesOf = (store: FeatureStore) => store.actions.map((action) => action.type);

/** An answer held back until `release` is called. */
function heldAnswer(answer: FakeAnswer) {
  // The empty function only gives the variable a value for the compiler. A promise runs its
  // executor at once, so `release` is already the real one when the object is returned.
  let release: () => void = () => undefined;
  const pending = new Promise<FakeAnswer>((resolve) => {
    release = () => resolve(answer);
  });
  return { answer: { pending }, release };
}

// Copies outlive a store, so without this a test that expects no copy could find the one an
// earlier test saved.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the three cached loads', () => {
  const LOADS = [
    {
      name: 'focus items',
      endpoint: 'focusItem',
      // The action is made inside a function, so each test dispatches a fresh one; the same holds
      // for the two loads below.
      load: () => loadFocusItems(),
      key: 'FOCUS_ITEM_PERSISTENT_STORE_KEY_PREFIX',
      list: [COLA],
      read: (store: FeatureStore) => getFocusItems(store.getState()),
    },
    {
      name: 'item classes',
      endpoint: 'focusItem/itemClass/all',
      load: () => loadItemClasses(),
      key: 'ITEM_CLASSES_PERSISTENT_STORE_KEY_PREFIX',
      list: [DRINKS],
      read: (store: FeatureStore) => getItemClasses(store.getState()),
    },
    {
      name: 'items of a class',
      endpoint: 'focusItem/item?inventoryItemClassCode=DRK',
      load: () => loadItems('DRK'),
      key: 'ITEM_PERSISTENT_STORE_KEY_PREFIX' + 'DRK',
      list: [COLA],
      read: (store: FeatureStore) => getItems(store.getState()),
    },
  ];
  // `DRINKS` is selected first because an items answer counts only while its class is the selected
  // one. The other two loads do not depend on it.
  const prepared = (answers: FakeAnswerRow[]) => {
    const store = storeWith(answers);
    store.dispatch(selectItemClass(DRINKS));
    return store;
  };

  it.each(LOADS)(
    '$name: stores the answer as received until the day ends, then falls back to it',
    async ({ endpoint, load, key, list, read }) => {
      // Two entries that are no valid records follow the good ones. The state must drop both,
      // while the stored copy keeps the answer whole, so the filtering has to happen again when
      // the copy is read.
      const answer = [...list, { id: 1 }, 'noise'];
      const online = prepared([{ endpoint, answer: { response: answer } }]);
      await online.dispatch(load());
      expect(read(online)).toEqual(list);
      expect(await stored(key)).toMatchObject({
        value: answer,
        expirationDateTime: getCurrentBusinessDayEndISOString(online.getState()),
      });

      // A new store with empty state and a failing request: the list can only come from the copy
      // the first store left behind.
      const offline = prepared([{ endpoint, answer: failed }]);
      await offline.dispatch(load());
      expect(read(offline)).toEqual(list);
    },
  );

  it.each(LOADS)(
    '$name: without answer or copy nothing is loaded and the flag falls',
    async ({ endpoint, load, read }) => {
      const store = prepared([{ endpoint, answer: failed }]);
      await store.dispatch(load());
      expect(read(store)).toEqual([]);
      // A failed load must not report an empty list as loaded, since that would replace items
      // already shown. The check is on the action types because the state is empty either way.
      expect(typesOf(store).filter((type) => type.endsWith('_LOADED'))).toEqual([]);
      const flags = store.getState().user;
      // All three flags are compared in each case, so the flag of the load under test is covered
      // without naming it in the table.
      expect([flags.focusItemsLoading, flags.areItemClassesLoading, flags.areItemsLoading]).toEqual(
        [false, false, false],
      );
    },
  );

  // None of these three responses is a list. Each must be treated like a failed request, and must
  // not overwrite the good copy in storage.
  it.each<[string, unknown]>([
    ['a record', { focusItems: [COLA] }],
    ['a page of text', '<html>Service unavailable</html>'],
    ['a number', 3],
  ])('an answer that is %s is refused: the copy is kept and shown', async (_name, response) => {
    const first = prepared([{ endpoint: 'focusItem', answer: { response: [COLA] } }]);
    await first.dispatch(loadFocusItems());
    const store = prepared([{ endpoint: 'focusItem', answer: { response } }]);
    await store.dispatch(loadFocusItems());
    expect(getFocusItems(store.getState())).toEqual([COLA]);
    expect(await stored('FOCUS_ITEM_PERSISTENT_STORE_KEY_PREFIX')).toMatchObject({
      value: [COLA],
    });
  });

  it('reads an answer of nothing as an empty list, as the dashboards expect', async () => {
    const store = storeWith([{ endpoint: 'focusItem', answer: { response: null } }]);
    // The list is filled first, so that the empty result shows the answer replaced it and is not
    // just the initial state.
    store.dispatch({ type: G.FOCUS_ITEMS_LOADED, focusItems: [COLA] });
    await store.dispatch(loadFocusItems());
    expect(getFocusItems(store.getState())).toEqual([]);
    expect(getFocusItemsLoading(store.getState())).toBe(false);
  });

  it('does not use a stored copy whose day has ended', async () => {
    // Written straight to storage, because a copy saved by a load would expire at the end of the
    // current day and still be valid here.
    await setItemAsync('FOCUS_ITEM_PERSISTENT_STORE_KEY_PREFIX_TEMPORARY_STORAGE_ITEM', {
      storageDateTime: '2020-01-01T08:00:00.000Z',
      expirationDateTime: '2020-01-02T06:00:00.000Z',
      value: [COLA],
    });
    const store = storeWith([{ endpoint: 'focusItem', answer: failed }]);
    await store.dispatch(loadFocusItems());
    expect(getFocusItems(store.getState())).toEqual([]);
  });

  it('encodes the class code, and keeps one copy per class', async () => {
    const online = storeWith([
      {
        // Matches any items request, so the encoding is checked by the assertion on the recorded
        // call and not by whether a row happened to match.
        endpoint: (call) => call.endpoint.startsWith('focusItem/item?'),
        answer: { response: [COMBO] },
      },
    ]);
    online.dispatch(selectItemClass(SNACKS));
    await online.dispatch(loadItems(SNACKS.code));
    // The space becomes `%20` and the ampersand `%26`; left bare, the ampersand would end the
    // value after `SNK ` and start another parameter.
    expect(online.calls.map((call) => call.endpoint)).toEqual([
      'focusItem/item?inventoryItemClassCode=SNK%20%26%20CO',
    ]);

    // Offline, another class finds no copy of its own and shows none of the first class's items.
    const offline = storeWith([]);
    offline.dispatch(selectItemClass(SNACKS));
    await offline.dispatch(loadItems(SNACKS.code));
    expect(getItems(offline.getState())).toEqual([COMBO]);
    // The items are emptied before the class changes. If `COMBO` showed up again below, it would
    // have come from a copy read for the wrong class.
    offline.dispatch(clearItems());
    offline.dispatch(clearSelectedItemClass());
    offline.dispatch(selectItemClass(DRINKS));
    await offline.dispatch(loadItems(DRINKS.code));
    expect(getItems(offline.getState())).toEqual([]);
  });
});

describe('an items answer for a class no longer selected', () => {
  it('changes nothing, while the selected class loads and shows its own', async () => {
    const slow = heldAnswer({ response: [COMBO] });
    const store = storeWith([
      { endpoint: 'focusItem/item?inventoryItemClassCode=SNK%20%26%20CO', answer: slow.answer },
      { endpoint: 'focusItem/item?inventoryItemClassCode=DRK', answer: { response: [COLA] } },
    ]);
    store.dispatch(selectItemClass(SNACKS));
    // Not awaited: the request for `SNACKS` stays open while the user goes on to another class,
    // and the promise is kept to wait for its end later.
    const first = store.dispatch(loadItems(SNACKS.code));
    // Back to the class picker, then another class.
    store.dispatch(clearItems());
    store.dispatch(clearSelectedItemClass());
    store.dispatch(selectItemClass(DRINKS));
    await store.dispatch(loadItems(DRINKS.code));
    expect(getItems(store.getState())).toEqual([COLA]);

    const before = store.getState().user;
    slow.release();
    await first;
    // `toBe` compares identity, so the late answer must leave the very same state object, not an
    // equal one. A reducer that rebuilt the state for a stale answer would fail here.
    expect(store.getState().user).toBe(before);
    // Its copy is still kept for its own class.
    expect(await stored('ITEM_PERSISTENT_STORE_KEY_PREFIXSNK & CO')).toMatchObject({
      value: [COMBO],
    });
  });

  it('does not end the selected class load', async () => {
    // This time the old request fails, the other way it could wrongly end the loading state of the
    // new one.
    const slow = heldAnswer(failed);
    const current = heldAnswer({ response: [COLA] });
    const store = storeWith([
      { endpoint: 'focusItem/item?inventoryItemClassCode=SNK%20%26%20CO', answer: slow.answer },
      { endpoint: 'focusItem/item?inventoryItemClassCode=DRK', answer: current.answer },
    ]);
    store.dispatch(selectItemClass(SNACKS));
    const first = store.dispatch(loadItems(SNACKS.code));
    store.dispatch(clearSelectedItemClass());
    store.dispatch(selectItemClass(DRINKS));
    const second = store.dispatch(loadItems(DRINKS.code));
    slow.release();
    await first;
    // The first load is over but the second is still open, so the flag must stay up. It belongs to
    // the selected class, not to whichever request ends first.
    expect(getAreItemsLoading(store.getState())).toBe(true);
    current.release();
    await second;
    expect(getAreItemsLoading(store.getState())).toBe(false);
    expect(getItems(store.getState())).toEqual([COLA]);
  });
});

describe('setting and deleting a focus item', () => {
  // The id `12+3` is sent as `12%2B3`, since a bare plus in a query string is commonly read as a
  // space.
  const addEndpoint = 'focusItem/add?focusItemId=12%2B3';
  const deleteEndpoint = 'focusItem/delete?focusItemId=12%2B3';

  it('sends the encoded id and appends the record taken at the call, after the flag falls', async () => {
    const answer = heldAnswer({ response: {} });
    const store = storeWith([{ endpoint: addEndpoint, answer: answer.answer }]);
    store.dispatch(selectItem(COMBO));
    const setting = store.dispatch(setFocusItem());
    // The selection moves to `COLA` before the answer arrives. The item added must still be
    // `COMBO`, the one selected when the request was sent.
    store.dispatch(selectItem(COLA));
    answer.release();
    await setting;
    expect(store.calls[0]).toMatchObject({ method: 'POST', endpoint: addEndpoint });
    // The id travels in the address alone, so the POST has no body.
    expect(store.calls[0].body).toBeUndefined();
    // Selections are the test's own actions and are left out. The rest must come in this order,
    // with the request marked as finished before the item is added.
    expect(typesOf(store).filter((type) => type !== G.ITEM_SELECTED)).toEqual([
      G.SET_FOCUS_ITEM_REQUEST,
      G.SET_FOCUS_ITEM_REQUEST_SUCCESS,
      G.FOCUS_ITEM_ADDED,
    ]);
    expect(getFocusItems(store.getState())).toEqual([COMBO]);
    // With this store's state, a single focus item is enough to reach the limit.
    expect(getIsFocusItemLimitReached(store.getState())).toBe(true);
  });

  it('keeps a refused set as the error and changes nothing else', async () => {
    const refusal = { languageSection: 'focusItems', languageCode: 'focusItemAlreadyExists' };
    const store = storeWith([{ endpoint: addEndpoint, answer: { error: refusal } }]);
    store.dispatch(selectItem(COMBO));
    await store.dispatch(setFocusItem());
    expect(getFocusItems(store.getState())).toEqual([]);
    // The selection stays after a refusal, so the same item can be sent again without picking it
    // anew.
    expect(getSelectedItem(store.getState())).toEqual(COMBO);
    expect(store.getState().user.setFocusItemRequestInProgress).toBe(false);
    expect(getFocusItemTranslatedError(store.getState())).toMatchObject({
      title: 'Focus Item Already Exist',
      message: 'Specified focus item has already been set',
    });
  });

  // The action creators themselves are in the table, and each test calls its own, so both writes
  // are held to the same rule.
  it.each([
    ['a set', setFocusItem, addEndpoint],
    ['a delete', deleteFocusItem, deleteEndpoint],
  ])('%s answered with a sign-out only ends', async (_name, write, endpoint) => {
    const store = storeWith([{ endpoint, answer: { signOut: true } }]);
    // `COMBO` is already listed so that either mistake would show: a set that went on would list
    // it twice, and a delete that went on would empty the list.
    store.dispatch({ type: G.FOCUS_ITEMS_LOADED, focusItems: [COMBO] });
    store.dispatch(selectItem(COMBO));
    // The promise must resolve, not reject: the caller gets no error to handle when the session
    // ends.
    await expect(store.dispatch(write())).resolves.toBeUndefined();
    expect(store.signOuts).toBe(1);
    expect(getFocusItems(store.getState())).toEqual([COMBO]);
  });

  it('sends nothing without a selected item', async () => {
    const store = storeWith([]);
    await store.dispatch(setFocusItem());
    await store.dispatch(deleteFocusItem());
    // The missing selection has to be noticed before a request is made, as no call is recorded at
    // all.
    expect(store.calls).toEqual([]);
  });

  it('removes every entry of the deleted id and clears the selection', async () => {
    const store = storeWith([{ endpoint: deleteEndpoint, answer: { response: {} } }]);
    // The same id is listed twice, around another item. Removing just the first match would leave
    // `[COLA, COMBO]`.
    store.dispatch({ type: G.FOCUS_ITEMS_LOADED, focusItems: [COMBO, COLA, COMBO] });
    store.dispatch(selectItem(COMBO));
    await store.dispatch(deleteFocusItem());
    expect(getFocusItems(store.getState())).toEqual([COLA]);
    expect(getSelectedItem(store.getState())).toBeNull();
  });

  it('leaves the item listed and selected when the delete fails', async () => {
    const store = storeWith([{ endpoint: deleteEndpoint, answer: failed }]);
    store.dispatch({ type: G.FOCUS_ITEMS_LOADED, focusItems: [COMBO] });
    store.dispatch(selectItem(COMBO));
    await store.dispatch(deleteFocusItem());
    expect(getFocusItems(store.getState())).toEqual([COMBO]);
    // The delete clears the selection only once it has succeeded; here the item stays selected and
    // the error is set beside it.
    expect(getSelectedItem(store.getState())).toEqual(COMBO);
    expect(getFocusItemTranslatedError(store.getState())).toMatchObject({
      title: undefined,
      message: 'Unable to connect to the Aislo service.',
    });
    store.dispatch(clearSelectedItem());
    expect(getSelectedItem(store.getState())).toBeNull();
  });
});

// Each row gives an error, then the title and message expected for it. A known code gets its own
// text, even without a `languageSection`, as the limit shows; an error with a message and no code
// shows that message; and anything else ends in the general text without a title.
describe('the translated focus-item error', () => {
  it.each<[string, FocusItemError, string | undefined, string]>([
    [
      'the limit',
      { languageCode: 'maxFocusItemLimitReached' },
      'Max Focus Item',
      'The maximum number of focus items has been met. To create a new focus item, you must delete an existing one',
    ],
    [
      'an unknown item',
      { languageSection: 'focusItems', languageCode: 'inventoryItemNotFound' },
      'Item not found',
      'Specified item not found',
    ],
    [
      'an unknown focus item',
      { languageSection: 'focusItems', languageCode: 'focusItemNotFound' },
      'Focus Item not found',
      'Specified focus item not found',
    ],
    [
      'an item already set',
      { languageSection: 'focusItems', languageCode: 'focusItemAlreadyExists' },
      'Focus Item Already Exist',
      'Specified focus item has already been set',
    ],
    [
      'no connection',
      { languageSection: 'shared', languageCode: 'serviceConnectionError' },
      undefined,
      'Unable to connect to the Aislo service.',
    ],
    [
      'an unreadable answer',
      { languageSection: 'shared', languageCode: 'genericResponseError' },
      undefined,
      'An error occurred during your request',
    ],
    [
      'a code no section knows',
      { languageSection: 'focusItems', languageCode: 'somethingNew' },
      undefined,
      'An error occurred during your request',
    ],
    ['a message of its own', { message: 'Till closed' }, undefined, 'Till closed'],
    ['neither code nor message', {}, undefined, 'An error occurred during your request'],
  ])('%s', (_name, error, title, message) => {
    // No request is needed: the error is put into the state directly, so this tests the selector's
    // translation alone.
    const store = storeWith([]);
    store.dispatch(setFocusItemError(error));
    expect(getFocusItemTranslatedError(store.getState())).toMatchObject({ title, message });
  });
});
