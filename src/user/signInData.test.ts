/*
 * Runs the user data actions against real feature stores and checks what each leaves in the state,
 * the recorded calls and the action log. A store built with answers plays a reachable server, and
 * one built without them plays a server that fails. Stores made within one test share nothing but
 * the device storage, which is how a value fetched by the first can turn up in the second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settingsLoaded } from '../core';
import { createFeatureStore } from '../app/testing';
import {
  getUserDetails,
  getUserFeatures,
  getUserPermissions,
  loadUserPreferences,
  preLogout,
} from './actions';
import { getIsAuthenticated } from './selectors';

// Storage outlives a store, so permissions kept for 1001 by one test would otherwise answer for
// 1001 in a later one.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("the user's data at sign-in", () => {
  it('keeps the permissions for this user and falls back to them when the server fails', async () => {
    const online = createFeatureStore({
      answers: [
        { endpoint: 'user/permissions', answer: { response: { allowAccessToAislo: true } } },
      ],
    });
    await online.dispatch(getUserPermissions('1001'));
    expect(online.calls[0]).toMatchObject({ timeout: 4000, authenticated: true, method: 'GET' });

    // A fresh store starts with no permissions in its state, so the value it resolves with must
    // come from what the first store wrote to storage.
    const offline = createFeatureStore();
    await expect(offline.dispatch(getUserPermissions('1001'))).resolves.toMatchObject({
      allowAccessToAislo: true,
    });
    expect(getIsAuthenticated(offline.getState())).toBe(true);
    // Stored permissions belong to one user number: 1002 gets nothing from the record of 1001. The
    // rejection is a plain string, hence toBe instead of toThrow.
    await expect(offline.dispatch(getUserPermissions('1002'))).rejects.toBe(
      'Empty user permissions returned',
    );
    expect(offline.actions.map((action) => action.type)).toContain(
      'authentication_USER_PERMISSIONS_FAILURE',
    );
  });

  it('a refusal of access marks the authorisation failure and leaves the user unauthorised', async () => {
    // The flag has to be the boolean true. The truthy text 'yes' counts as a refusal.
    const store = createFeatureStore({
      answers: [
        { endpoint: 'user/permissions', answer: { response: { allowAccessToAislo: 'yes' } } },
      ],
    });
    await expect(store.dispatch(getUserPermissions('1001'))).rejects.toBe(
      'User not allowed access to aislo',
    );
    expect(store.actions.at(-1)).toMatchObject({
      type: 'authentication_USER_AUTHORIZATION_FAILURE',
      error: { languageCode: 'accessDeniedError', languageSection: 'shared' },
    });
    expect(getIsAuthenticated(store.getState())).toBe(false);
  });

  it('keeps feature keys once each, and none when nothing is known', async () => {
    // Two entries go: the second 'A' as a duplicate and 7 because it is not a string, which leaves
    // A and B in their first order.
    const store = createFeatureStore({
      answers: [{ endpoint: 'feature/myfeatures', answer: { response: ['A', 'B', 'A', 7] } }],
    });
    await store.dispatch(getUserFeatures('1001'));
    expect(store.getState().user.userFeatures).toEqual(['A', 'B']);
    // Nothing is stored for 1009 and no answer exists, yet the action resolves and leaves an empty
    // list, where permissions would reject.
    const stranger = createFeatureStore();
    await expect(stranger.dispatch(getUserFeatures('1009'))).resolves.toBeUndefined();
    expect(stranger.getState().user.userFeatures).toEqual([]);
  });

  // Either feature alone is enough for one request to the details endpoint. With neither, the
  // dispatch still resolves but sends nothing.
  it.each([
    [[], 0],
    [['Aislo.Feedback'], 1],
    [['Aislo.AdministratorSettings'], 1],
  ])('with server features %j asks for the details %i times', async (serverFeatures, calls) => {
    const store = createFeatureStore({
      answers: [{ endpoint: 'user/details', answer: { response: { emailAddress: 'a@b.test' } } }],
    });
    store.dispatch(settingsLoaded({ serverFeatures }));
    await store.dispatch(getUserDetails('1001'));
    expect(store.calls).toHaveLength(calls);
  });

  it('loads default preferences when none are stored, and refuses without a user number', async () => {
    const store = createFeatureStore();
    await store.dispatch(loadUserPreferences('1001'));
    expect(store.getState().user.userPreferences).toMatchObject({ theme: null });
    // This rejection is an Error, so toThrow matches its message, unlike the string rejections of
    // the permissions action.
    await expect(store.dispatch(loadUserPreferences(undefined))).rejects.toThrow(
      'user is not logged in',
    );
  });

  it('puts the permissions back to their defaults before a sign-out', () => {
    const store = createFeatureStore();
    // Grants two permissions first, so that the defaults found afterwards prove a reset and not
    // just an untouched store.
    store.dispatch({
      type: 'authentication_USER_PERMISSIONS_SUCCESS',
      permissions: { allowAccessToAislo: true, canPerformStocktake: true },
    });
    store.dispatch(preLogout());
    // The defaults name every permission of the record, each denied.
    expect(store.getState().user.userPermissions).toEqual({
      allowAccessToAislo: false,
      breakSeatPermission: 'CannotBreak',
      canPerformDailyInspections: false,
      canRequestLocationCheck: false,
      canPerformStocktake: false,
      canAssignBarcodeToStockUnit: false,
      canViewVariances: false,
      walkieTalkie: false,
    });
  });
});
