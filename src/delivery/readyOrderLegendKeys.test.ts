/*
 * Stores values under the user's key, runs the load or a legend press against a test store, then
 * compares the recorded actions or what storage holds afterwards. Storage is emptied before each
 * case, so nothing saved by one case can be read by the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItemAsync, setItemAsync } from '../core';
import { createFeatureStore } from '../app/testing';
import {
  ItemDeliveryInformationConstants,
  addReadyOrderSeatMapKey,
  loadPersistedSeatMapKeys,
} from './index';

/**
 * The suffix has to be the test store's user number, since the thunk builds its key from that
 * number.
 */
const KEY = 'READY_ORDER_SEAT_MAP_PERSISTENT_STORE_KEY_1001';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the stored ready-order legend keys', () => {
  it.each([
    ['the stored list', ['Started', 'Made'], ['Started', 'Made']],
    ['an empty list when nothing is stored', undefined, []],
    ['an empty list for a stored value that is no list', 'Made', []],
  ])('are loaded as %s', async (_case, stored, keys) => {
    if (stored !== undefined) await setItemAsync(KEY, stored);
    await flush();
    const store = createFeatureStore();
    await store.dispatch(loadPersistedSeatMapKeys());
    expect(store.actions).toEqual([
      { type: ItemDeliveryInformationConstants.SET_READY_ORDER_SEAT_MAP_KEYS, keys },
    ]);
  });

  it('give way to a press made while they are read, which is stored', async () => {
    await setItemAsync(KEY, ['Delivered']);
    await flush();
    const store = createFeatureStore();
    // Dispatching runs the load as far as its awaited read, so the press below falls after the
    // press count was noted and before it is compared.
    const load = store.dispatch(loadPersistedSeatMapKeys());
    await store.dispatch(addReadyOrderSeatMapKey('Started'));
    await load;
    await flush();
    expect(store.actions.map((action) => action.type)).not.toContain(
      ItemDeliveryInformationConstants.SET_READY_ORDER_SEAT_MAP_KEYS,
    );
    expect(await getItemAsync(KEY)).not.toEqual(['Delivered']);
  });
});
