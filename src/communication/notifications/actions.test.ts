/*
 * Runs the thunks for the inbox, nudges and seen ids against a feature store with canned server
 * answers, and compares the dispatched actions, the slice and the raw contents of AsyncStorage.
 * Storage outlives a feature store within one test, so a second store plays a later session that
 * has only the stored copy to go on. Where a thunk starts a write without awaiting it, the test
 * has to call settle before it looks at storage or relies on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFeatureStore, type FakeAnswer } from '../../app/testing';
import { NOTIFICATIONS_UNDEFINED, READ_NOTIFICATION_IDS_PERSISTENT_STORE_KEY } from '../constants';
import {
  fetchNotifications,
  loadPersistedReadNotificationIds,
  nudge,
  savePersistedReadNotificationIds,
} from './actions';
import {
  extractNotificationIdFromMarkAsDoneOfflineKey,
  generateNotificationRequestMarkAsDoneOfflineKey,
} from './offlineKeys';
import {
  getIsNotificationsDataLoaded,
  getNotifications,
  getPersistedReadNotificationIds,
} from './selectors';

/**
 * An outcome that is not the success action, so fetchNotifications finds no fetched list in it and
 * turns to storage.
 */
const offline: FakeAnswer = {
  error: { languageSection: 'shared', languageCode: 'serviceConnectionError' },
};
/**
 * setImmediate fires after the promise callbacks already queued, which gives writes and calls that
 * nobody awaits time to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The full key as AsyncStorage holds it, for seeding and reading storage directly. The user number
 * at its end keeps the inboxes of 1001 and 1002 apart.
 */
const inboxKey = (userNumber: number) =>
  `Aislo:notifications_NOTIFICATIONS_PERSISTENT_STORE_KEY_${userNumber}`;
const readIdsKey = `Aislo:${READ_NOTIFICATION_IDS_PERSISTENT_STORE_KEY}`;

const store = (userNumber: number, answer: FakeAnswer) =>
  createFeatureStore({
    user: { userNumber },
    answers: [{ endpoint: 'notify/outstanding', answer }],
  });

const types = (feature: ReturnType<typeof createFeatureStore>) =>
  feature.actions.map((action) => action.type);

// Without this, an inbox stored by one test would be the fallback of the next, and the cases with
// nothing stored would resolve instead of rejecting.
beforeEach(() => AsyncStorage.clear());

describe('fetching the inbox', () => {
  const INBOX = [
    { id: 1, type: 'REQSB', created: '2026-12-27T09:00:00Z', message: 'a' },
    { id: '2', type: 'NUDGE', created: '2026-12-27T08:00:00Z', message: 'b' },
    { id: 'x', type: 'NUDGE' },
    'junk',
  ];

  it('stores a usable answer for its user, and the next failure shows that copy', async () => {
    const online = store(1001, { response: INBOX });
    await online.dispatch(fetchNotifications());
    // The last action is dispatched once the write has been started, not once it has ended, hence
    // the settle before the second store.
    expect(types(online)).toEqual([
      'notifications_FETCH_NOTIFICATIONS_REQUEST',
      'notifications_FETCH_NOTIFICATIONS_SUCCESS',
      'notifications_PERSISTED_NOTIFICATIONS_DATA_SAVED',
    ]);
    // Ids are numbers, and entries without an id that can be read are left out.
    expect(getNotifications(online.getState()).map((n) => n.id)).toEqual([1, 2]);
    await settle();

    const failing = store(1001, offline);
    await failing.dispatch(fetchNotifications());
    expect(types(failing)).toEqual([
      'notifications_FETCH_NOTIFICATIONS_REQUEST',
      'notifications_FETCH_NOTIFICATIONS_FAILURE',
      'notifications_PERSISTED_NOTIFICATIONS_DATA_LOADED',
    ]);
    expect(getNotifications(failing.getState()).map((n) => n.id)).toEqual([1, 2]);
    // Falling back to the stored copy counts as loaded, although the request itself failed.
    expect(getIsNotificationsDataLoaded(failing.getState())).toBe(true);
  });

  it('never shows one user’s stored inbox to another user of the device', async () => {
    await store(1001, { response: INBOX }).dispatch(fetchNotifications());
    await settle();
    const other = store(1002, offline);
    await expect(other.dispatch(fetchNotifications())).rejects.toBe(NOTIFICATIONS_UNDEFINED);
    expect(getNotifications(other.getState())).toEqual([]);
    expect(getIsNotificationsDataLoaded(other.getState())).toBe(false);
    // The failure action goes out before the thunk throws, so the slice has been told by the time
    // the caller sees the rejection.
    expect(types(other).at(-1)).toBe('notifications_PERSISTED_NOTIFICATIONS_DATA_FAILURE');
    expect(await AsyncStorage.getItem(inboxKey(1002))).toBeNull();
  });

  // An empty stored list is still a list: it parses to [] rather than null, and only null leads to
  // the rejection.
  it.each([
    ['an empty list stored', '[]', []],
    ['a stored list', JSON.stringify([{ id: 5, type: 'NUDGE' }]), [5]],
  ])('falls back to %s and resolves', async (_name, stored, ids) => {
    await AsyncStorage.setItem(inboxKey(1001), stored);
    const failing = store(1001, offline);
    await expect(failing.dispatch(fetchNotifications())).resolves.toBeUndefined();
    expect(getNotifications(failing.getState()).map((n) => n.id)).toEqual(ids);
  });

  it.each([
    ['a failure with nothing stored', offline, null],
    ['a stored value that is no list', offline, '{"id":1}'],
    ['an answer that is no list', { response: { id: 1 } }, null],
  ])('rejects with "Notifications is undefined" after %s', async (_name, answer, stored) => {
    if (stored !== null) await AsyncStorage.setItem(inboxKey(1001), stored);
    const feature = store(1001, answer);
    await expect(feature.dispatch(fetchNotifications())).rejects.toBe('Notifications is undefined');
    await settle();
    // Only a fetched list is ever written by this thunk, so a stored value it cannot use stays as
    // it was: '{"id":1}' is still there afterwards.
    expect(await AsyncStorage.getItem(inboxKey(1001))).toBe(stored);
  });

  it.each<[string, unknown]>([
    ['an HTML page', '<!DOCTYPE html><html><body>Bad Gateway</body></html>'],
    ['a record where the list belongs', { id: 1, type: 'NUDGE' }],
    ['a number', 7],
    ['an empty body', null],
  ])(
    'ends %s as the generic answer error and shows the stored copy, keeping it',
    async (_name, body) => {
      // Id 3 differs from the id 1 in the record case's body, so a result of [3] can only have
      // come from storage.
      const stored = JSON.stringify([{ id: 3, type: 'NUDGE' }]);
      await AsyncStorage.setItem(inboxKey(1001), stored);
      const feature = store(1001, { response: body });
      await feature.dispatch(fetchNotifications());
      expect(
        feature.actions.find((a) => a.type === 'notifications_FETCH_NOTIFICATIONS_FAILURE'),
      ).toMatchObject({ error: { languageCode: 'genericResponseError' } });
      expect(getNotifications(feature.getState()).map((n) => n.id)).toEqual([3]);
      await settle();
      expect(await AsyncStorage.getItem(inboxKey(1001))).toBe(stored);
    },
  );

  it('falls back after a sign-out answer too', async () => {
    await AsyncStorage.setItem(inboxKey(1001), '[{"id":3,"type":"NUDGE"}]');
    const feature = store(1001, { signOut: true });
    await feature.dispatch(fetchNotifications());
    expect(getNotifications(feature.getState()).map((n) => n.id)).toEqual([3]);
  });
});

describe('nudging', () => {
  it('sends the user numbers now, and drops a failure silently', async () => {
    const feature = createFeatureStore({
      answers: [{ endpoint: 'notify/nudge', answer: offline }],
    });
    // The thunk returns nothing to await and catches the call's rejection itself; settle lets both
    // happen.
    feature.dispatch(nudge([1002, 1003]));
    await settle();
    expect(feature.calls).toEqual([
      expect.objectContaining({
        endpoint: 'notify/nudge',
        method: 'POST',
        body: { userIds: [1002, 1003] },
        authenticated: true,
      }),
    ]);
    // Checked separately because objectContaining ignores extra properties and would let a key
    // pass.
    expect(feature.calls[0].offlineActionKey).toBeUndefined();
  });
});

describe('the ids of the updates seen', () => {
  it.each([
    ['a stored list', JSON.stringify([3, 5]), [3, 5]],
    ['nothing stored', null, []],
    ['a stored value that is no list', JSON.stringify({ ids: [3] }), []],
  ])('load from %s', async (_name, stored, ids) => {
    if (stored !== null) await AsyncStorage.setItem(readIdsKey, stored);
    const feature = createFeatureStore();
    await feature.dispatch(loadPersistedReadNotificationIds());
    expect(getPersistedReadNotificationIds(feature.getState())).toEqual(ids);
  });

  it('start over empty when the list cannot be read, leaving the slice as it was', async () => {
    const feature = createFeatureStore();
    await AsyncStorage.setItem(readIdsKey, JSON.stringify([7]));
    await feature.dispatch(loadPersistedReadNotificationIds());
    // Text that is not JSON makes the read throw, unlike valid JSON that is no list, which loads
    // as []. The thunk then dispatches nothing, so [7] stays in the slice while storage is reset
    // to [] by a write that is not awaited.
    await AsyncStorage.setItem(readIdsKey, '{not json');
    await feature.dispatch(loadPersistedReadNotificationIds());
    expect(getPersistedReadNotificationIds(feature.getState())).toEqual([7]);
    await settle();
    expect(await AsyncStorage.getItem(readIdsKey)).toBe('[]');
  });

  it('are replaced, not merged, by a save, and read back into the slice', async () => {
    await AsyncStorage.setItem(readIdsKey, JSON.stringify([1, 2]));
    const feature = createFeatureStore();
    // The null is dropped and the order kept, so [9, null, 8] is stored as [9,8]. No settle is
    // needed: the save waits for its write and for the read that follows.
    await feature.dispatch(savePersistedReadNotificationIds([9, null, 8]));
    expect(await AsyncStorage.getItem(readIdsKey)).toBe('[9,8]');
    expect(getPersistedReadNotificationIds(feature.getState())).toEqual([9, 8]);
    await feature.dispatch(savePersistedReadNotificationIds());
    expect(getPersistedReadNotificationIds(feature.getState())).toEqual([]);
  });

  it('keep what the slice had when the write fails', async () => {
    const feature = createFeatureStore();
    await feature.dispatch(savePersistedReadNotificationIds([4]));
    // Only the next write is rejected. The save of [5] then logs and returns without reading back,
    // so [4] remains in both storage and slice.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await feature.dispatch(savePersistedReadNotificationIds([5]));
    setItem.mockRestore();
    expect(getPersistedReadNotificationIds(feature.getState())).toEqual([4]);
  });
});

describe('the offline key of a help request’s mark-as-done', () => {
  // The keys are spelled out so that a change of format fails here. A string id comes back as a
  // number: '42' is read as 42.
  it.each([
    [1234, 'REQHFOOD', 'notificationRequestMarkAsDone-REQHFOOD-1234'],
    ['42', 'REQHSEAT', 'notificationRequestMarkAsDone-REQHSEAT-42'],
  ])('puts the code before the id (%s of %s) and reads the id back', (id, code, key) => {
    expect(generateNotificationRequestMarkAsDoneOfflineKey(id, code)).toBe(key);
    expect(extractNotificationIdFromMarkAsDoneOfflineKey(key)).toBe(Number(id));
  });
});
