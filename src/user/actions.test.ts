import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItemAsync, setItemAsync, settingsLoaded } from '../core';
import { createFeatureStore, type FakeAnswer, type FeatureStore } from '../app/testing';
import {
  getUserDetails,
  getUserFeatures,
  getUserPermissions,
  loadUserPreferences,
  saveUserPreferences,
  setTicketScanningBeepOnBarcodeDetected,
  setUserTheme,
} from './actions';
import { UserConstants as C } from './constants';
import { getIsUserAdministrator, getUserPreferences } from './selectors';
import { defaultUserPreferences } from './types';

const failed: FakeAnswer = {
  error: { languageSection: 'shared', languageCode: 'serviceConnectionError' },
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function storeAnswering(endpoint: string, answer: FakeAnswer, userNumber = 1001): FeatureStore {
  return createFeatureStore({ answers: [{ endpoint, answer }], user: { userNumber } });
}

const typesOf = (store: FeatureStore) => store.actions.map((action) => action.type);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('sign-in loaders: answer, stored copy, refusal', () => {
  const GRANTED = { allowAccessToAislo: true, canPerformStocktake: true };
  const REFUSED = { allowAccessToAislo: false };

  // stored: the copy left by an earlier sign-in (undefined: none; 'unreadable': broken JSON).
  it.each<{
    name: string;
    stored?: unknown;
    answer: FakeAnswer;
    outcome: { resolves: unknown } | { rejects: string };
    dispatched: string;
    permissions: unknown;
    storedAfter: unknown;
  }>([
    {
      name: 'an empty answer refuses and becomes the stored copy, as none',
      stored: GRANTED,
      answer: { response: {} },
      outcome: { rejects: 'Empty user permissions returned' },
      dispatched: C.USER_PERMISSIONS_FAILURE,
      permissions: { allowAccessToAislo: false },
      storedAfter: {},
    },
    {
      name: 'an answer of nothing refuses the same way',
      stored: GRANTED,
      answer: { response: null },
      outcome: { rejects: 'Empty user permissions returned' },
      dispatched: C.USER_PERMISSIONS_FAILURE,
      permissions: { allowAccessToAislo: false },
      storedAfter: null,
    },
    {
      name: 'an answer that is no record is refused in the call, and the stored copy holds',
      stored: GRANTED,
      answer: { response: ['allowAccessToAislo'] },
      outcome: { resolves: GRANTED },
      dispatched: C.USER_PERMISSIONS_SUCCESS,
      permissions: GRANTED,
      storedAfter: GRANTED,
    },
    {
      name: 'a failed request with nothing stored refuses',
      answer: failed,
      outcome: { rejects: 'Empty user permissions returned' },
      dispatched: C.USER_PERMISSIONS_FAILURE,
      permissions: { allowAccessToAislo: false },
      storedAfter: undefined,
    },
    {
      name: 'a failed request falls back to a stored copy that grants access',
      stored: GRANTED,
      answer: failed,
      outcome: { resolves: GRANTED },
      dispatched: C.USER_PERMISSIONS_SUCCESS,
      permissions: GRANTED,
      storedAfter: GRANTED,
    },
    {
      name: 'a refused token falls back to the stored copy too',
      stored: GRANTED,
      answer: { signOut: true },
      outcome: { resolves: GRANTED },
      dispatched: C.USER_PERMISSIONS_SUCCESS,
      permissions: GRANTED,
      storedAfter: GRANTED,
    },
    {
      name: 'an answer without access refuses and is stored, so offline refuses too',
      stored: GRANTED,
      answer: { response: REFUSED },
      outcome: { rejects: 'User not allowed access to aislo' },
      dispatched: C.USER_AUTHORIZATION_FAILURE,
      permissions: { allowAccessToAislo: false },
      storedAfter: REFUSED,
    },
    {
      name: 'a stored copy that cannot be read counts as none',
      stored: 'unreadable',
      answer: failed,
      outcome: { rejects: 'Empty user permissions returned' },
      dispatched: C.USER_PERMISSIONS_FAILURE,
      permissions: { allowAccessToAislo: false },
      storedAfter: 'unreadable',
    },
  ])(
    'permissions: $name',
    async ({ stored, answer, outcome, dispatched, permissions, storedAfter }) => {
      const key = 'Aislo:USER_PERMISSIONS_PERSISTENT_STORE_KEY_1001';
      if (stored === 'unreadable') await AsyncStorage.setItem(key, '{not json');
      else if (stored !== undefined) await AsyncStorage.setItem(key, JSON.stringify(stored));
      const store = storeAnswering('user/permissions', answer);

      const load = store.dispatch(getUserPermissions('1001'));
      if ('resolves' in outcome) await expect(load).resolves.toEqual(outcome.resolves);
      else await expect(load).rejects.toBe(outcome.rejects);

      expect(typesOf(store)).toContain(dispatched);
      if (dispatched === C.USER_AUTHORIZATION_FAILURE) {
        expect(typesOf(store)).not.toContain(C.USER_PERMISSIONS_SUCCESS);
      }
      expect(store.getState().user.userPermissions).toMatchObject(permissions as object);
      const raw = await AsyncStorage.getItem(key);
      if (storedAfter === 'unreadable') expect(raw).toBe('{not json');
      else if (storedAfter === undefined) expect(raw).toBeNull();
      else expect(JSON.parse(raw ?? 'null')).toEqual(storedAfter);
    },
  );

  it.each<[string, unknown, FakeAnswer, string[], unknown]>([
    [
      'a repeated key is held once in the slice, three times in the copy',
      undefined,
      { response: ['WalkieTalkie', 'WalkieTalkie', 'Aislo.Dashboard', 'WalkieTalkie'] },
      ['WalkieTalkie', 'Aislo.Dashboard'],
      ['WalkieTalkie', 'WalkieTalkie', 'Aislo.Dashboard', 'WalkieTalkie'],
    ],
    ['a failure with nothing stored gives no features', undefined, failed, [], undefined],
    [
      'an answer that is no list is refused in the call: the copy holds',
      ['Aislo.Stocktake'],
      { response: 'Aislo.Dashboard' },
      ['Aislo.Stocktake'],
      ['Aislo.Stocktake'],
    ],
    [
      'a failure falls back to the copy',
      ['Aislo.Stocktake'],
      failed,
      ['Aislo.Stocktake'],
      ['Aislo.Stocktake'],
    ],
  ])('features: %s', async (_name, stored, answer, held, storedAfter) => {
    if (stored !== undefined) await setItemAsync('USER_FEATURES_PERSISTENT_STORE_KEY_1001', stored);
    await flush();
    const store = storeAnswering('feature/myfeatures', answer);
    await expect(store.dispatch(getUserFeatures('1001'))).resolves.toBeUndefined();
    expect(store.getState().user.userFeatures).toEqual(held);
    expect(await getItemAsync('USER_FEATURES_PERSISTENT_STORE_KEY_1001')).toEqual(storedAfter);
  });

  it.each<[string, string[], FakeAnswer, unknown, boolean | 'rejects']>([
    [
      'no server feature asks for details: no request',
      [],
      { response: { isAisloAdministrator: true } },
      undefined,
      false,
    ],
    ['an empty answer counts as details', ['Aislo.Feedback'], { response: {} }, undefined, false],
    [
      'an administrator',
      ['Aislo.AdministratorSettings'],
      { response: { isAisloAdministrator: true } },
      undefined,
      true,
    ],
    [
      'a failure with a stored copy',
      ['Aislo.Feedback'],
      failed,
      { isAisloAdministrator: true },
      true,
    ],
    ['a failure with nothing stored', ['Aislo.Feedback'], failed, undefined, 'rejects'],
    [
      'an answer that is no record is refused in the call: the copy holds',
      ['Aislo.Feedback'],
      { response: 'administrator' },
      { isAisloAdministrator: true },
      true,
    ],
  ])('details: %s', async (_name, serverFeatures, answer, stored, outcome) => {
    if (stored !== undefined) await setItemAsync('USER_DETAILS_PERSISTENT_STORE_KEY_1001', stored);
    await flush();
    const store = storeAnswering('user/details', answer);
    store.dispatch(settingsLoaded({ serverFeatures }));
    // The user's own list holds both keys: only the server's list decides.
    store.dispatch({
      type: C.USER_FEATURES_SUCCESS,
      features: ['Aislo.Feedback', 'Aislo.AdministratorSettings'],
    });
    const load = store.dispatch(getUserDetails('1001'));
    if (outcome === 'rejects') {
      await expect(load).rejects.toBe('User details is undefined');
      expect(typesOf(store)).toContain(C.USER_DETAILS_LOAD_FAILURE);
      return;
    }
    await expect(load).resolves.toBeUndefined();
    expect(store.calls.map((call) => call.endpoint)).toEqual(
      serverFeatures.length === 0 ? [] : ['user/details'],
    );
    expect(getIsUserAdministrator(store.getState())).toBe(outcome);
  });
});

describe('preferences on the device, per user', () => {
  const key = (userNumber: number) => `USER_PREFERENCES_PERSISTENT_STORE_KEY_${userNumber}`;

  it('loads the defaults and the light theme when nothing is stored', async () => {
    const store = createFeatureStore();
    store.dispatch(setUserTheme('dark'));
    await store.dispatch(loadUserPreferences('1001'));
    const success = store.actions.find((a) => a.type === C.USER_PREFERENCES_LOAD_SUCCESS);
    expect(success?.userPreferences).toEqual(defaultUserPreferences);
    expect(store.getState().styles.theme).toBe('light');
  });

  it('refuses without a user number and dispatches nothing', async () => {
    const store = createFeatureStore();
    await expect(store.dispatch(loadUserPreferences(undefined))).rejects.toThrow(
      'user is not logged in',
    );
    expect(store.actions).toEqual([]);
  });

  it('keeps the current preferences and logs when the stored record cannot be read', async () => {
    await AsyncStorage.setItem(`Aislo:${key(1001)}`, '{broken');
    const store = createFeatureStore();
    store.dispatch(setTicketScanningBeepOnBarcodeDetected(true));
    await expect(store.dispatch(loadUserPreferences('1001'))).resolves.toBeUndefined();
    expect(typesOf(store)).toContain(C.USER_PREFERENCES_LOAD_FAILED);
    expect(getUserPreferences(store.getState()).ticketScanningBeepOnBarcodeDetected).toBe(true);
  });

  it('saves the whole record under the signed-in user only, and two users stay apart', async () => {
    const first = createFeatureStore({ user: { userNumber: 1001 } });
    await first.dispatch(loadUserPreferences('1001'));
    first.dispatch(setTicketScanningBeepOnBarcodeDetected(true));
    first.dispatch(setUserTheme('dark'));
    first.dispatch(saveUserPreferences());
    await flush();
    expect(typesOf(first)).toEqual(
      expect.arrayContaining([C.USER_PREFERENCES_SAVE, C.USER_PREFERENCES_SAVE_SUCCESS]),
    );
    expect(await getItemAsync(key(1001))).toEqual({
      ...defaultUserPreferences,
      theme: 'dark',
      ticketScanningBeepOnBarcodeDetected: true,
    });

    const second = createFeatureStore({ user: { userNumber: 1002 } });
    await second.dispatch(loadUserPreferences('1002'));
    expect(getUserPreferences(second.getState())).toEqual(defaultUserPreferences);
    expect(second.getState().styles.theme).toBe('light');
    second.dispatch(saveUserPreferences());
    await flush();
    expect((await getItemAsync(key(1001))) as { theme: string }).toMatchObject({ theme: 'dark' });
    expect(await getItemAsync(key(1002))).toEqual(defaultUserPreferences);
  });

  it('reports a failed write as a failed save', async () => {
    const store = createFeatureStore();
    // Once only: the storage mock's own implementation answers the later writes.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    store.dispatch(saveUserPreferences());
    await flush();
    expect(typesOf(store)).toContain(C.USER_PREFERENCES_SAVE_FAILED);
    expect(typesOf(store)).not.toContain(C.USER_PREFERENCES_SAVE_SUCCESS);
  });

  it('does nothing while nobody is signed in', () => {
    const store = createFeatureStore({ user: null });
    store.dispatch(saveUserPreferences());
    expect(store.actions).toEqual([]);
  });

  it('keeps only trusted stored fields, and unknown ones as they are', async () => {
    await AsyncStorage.setItem(
      `Aislo:${key(1001)}`,
      JSON.stringify({ theme: 'purple', ticketScanningBeepOnBarcodeDetected: 'yes', newer: 1 }),
    );
    const store = createFeatureStore();
    await store.dispatch(loadUserPreferences('1001'));
    expect(getUserPreferences(store.getState())).toEqual({ ...defaultUserPreferences, newer: 1 });
  });
});
