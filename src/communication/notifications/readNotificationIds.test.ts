/*
 * Runs the load thunk against a real feature store and the AsyncStorage module, then reads the
 * result back through the selector. It covers a good list, an absent or wrongly shaped value, and
 * a value that cannot be parsed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFeatureStore } from '../../core/testing';
import {
  READ_NOTIFICATION_IDS_PERSISTENT_STORE_KEY,
  getPersistedReadNotificationIds,
  loadPersistedReadNotificationIds,
} from './readNotificationIds';

/**
 * The raw device key behind getItemAsync, which lets a case plant a value without going through
 * the code it tests.
 */
const deviceKey = `Aislo:${READ_NOTIFICATION_IDS_PERSISTENT_STORE_KEY}`;

describe('the ids recorded as read', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['a stored list', JSON.stringify([3, 5]), [3, 5]],
    ['nothing stored', null, []],
    ['a stored value that is no list', JSON.stringify({ ids: [3] }), []],
  ])('load from %s', async (_name, stored, ids) => {
    if (stored !== null) await AsyncStorage.setItem(deviceKey, stored);
    const feature = createFeatureStore();
    await feature.dispatch(loadPersistedReadNotificationIds());
    expect(getPersistedReadNotificationIds(feature.getState())).toEqual(ids);
  });

  it('start over empty when the list cannot be read, leaving the state as it was', async () => {
    const feature = createFeatureStore();
    await AsyncStorage.setItem(deviceKey, JSON.stringify([7]));
    await feature.dispatch(loadPersistedReadNotificationIds());
    // Makes the second load fail: it writes an empty list and dispatches nothing, so the 7 from
    // the first load stays in the state.
    await AsyncStorage.setItem(deviceKey, '{not json');
    await feature.dispatch(loadPersistedReadNotificationIds());
    expect(getPersistedReadNotificationIds(feature.getState())).toEqual([7]);
    expect(await AsyncStorage.getItem(deviceKey)).toBe('[]');
  });
});
