import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

import { CALL_API, LOCATIONS_ROUTE, getItemAsync, setItemAsync } from '../core';
import { getPersistentStoreKeyForUserPreferences } from '../user';
import { createFeatureStore, type FakeAnswer, type FakeAnswerRow } from './testing';
import { AisloModule } from './AisloModule';
import { aisloReducer } from './reducer';
import { SIGN_OUT_DURING_LOADING, endUserSession, loadPostLogin, logOut } from './loadPostLogin';
import { releaseForFirstScreen } from './areas/areaLoads';
import { PAGE_LATIN_FACES_LOAD_KEY } from '../kit';

// Which areas' code was asked for: the locations area's chunk is replaced by a counter.
const mockAreasAsked: string[] = [];
jest.mock('./areas/locationsArea', () => {
  mockAreasAsked.push('locations');
  return { areaNavigator: () => () => null };
});

const ALLOWED = { allowAccessToAislo: true, canPerformStocktake: false };
const SETTINGS = {
  businessStartTime: '06:00:00',
  serverFeatures: ['Aislo.Feedback'],
  configurationServiceBasedSettings: { printerName: 'Foyer', returnLoyaltyInfo: true },
};

/** A back office where everything answers; a test replaces the rows it cares about. */
function backOffice(overrides: Record<string, FakeAnswerRow['answer']> = {}): FakeAnswerRow[] {
  const rows: Record<string, FakeAnswerRow['answer']> = {
    setting: { response: SETTINGS },
    'user/permissions': { response: ALLOWED },
    'feature/myfeatures': { response: ['Aislo.Dashboard', 'Aislo.Dashboard', 'Aislo.Feedback'] },
    'user/details': { response: { emailAddress: 'sam@example.test', firstName: 'Sam' } },
    'user/widgetDefinitions': { response: [{ widgetId: 'sales' }, { widgetId: 'admits' }] },
    'user/widgetSettings': { response: { dashboardWidgetSettings: { salesValueSettings: 'NET' } } },
    'notify/outstanding': { response: [] },
    ...overrides,
  };
  return Object.entries(rows).map(([endpoint, answer]) => ({ endpoint, answer }));
}

const failed = { error: { languageCode: 'serviceConnectionError', languageSection: 'shared' } };

function run(store: ReturnType<typeof createFeatureStore>) {
  return loadPostLogin(store.dispatch as never, store.getState);
}

const endpoints = (store: ReturnType<typeof createFeatureStore>) =>
  store.calls.map((call) => call.endpoint);

const analytics = (actions: UnknownAction[]) =>
  actions
    .filter((action) => action.type === 'hxShell_application_TRACK_ANALYTICS_EVENT')
    .map((action) => [action.eventName, action.eventData]);

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the module record', () => {
  it('starts the store with the core slices and holds all 21 in order once the signed-in code is in', () => {
    expect(Object.keys(AisloModule.reducerMap)).toEqual([
      'connectivity',
      'localisation',
      'navigation',
      'persistence',
      'settings',
      'shared',
      'externalScanner',
    ]);
    const differing = Object.entries(AisloModule.reducerMap)
      .filter(([key, reducer]) => aisloReducer[key as keyof typeof aisloReducer] !== reducer)
      .map(([key]) => key);
    expect(differing).toEqual([]);
    expect(Object.keys(createFeatureStore().getState())).toEqual([
      'hxShell',
      'bookings',
      'connectivity',
      'dashboard',
      'device',
      'itemPreparation',
      'localisation',
      'locations',
      'navigation',
      'notifications',
      'persistence',
      'requestHelp',
      'management',
      'seating',
      'sessions',
      'settings',
      'shared',
      'stocktake',
      'styles',
      'user',
      'walkieTalkie',
      'externalScanner',
    ]);
    expect(AisloModule.requiredStoreMiddleware).toEqual([
      'Aislo_ApiMiddleWare',
      'Aislo_OfflineMiddleWare',
    ]);
    expect(AisloModule.moduleTranslationsAction({ any: 'texts' })).toEqual({ type: '' });
    expect(AisloModule.offlineActionHandlers).toBeNull();
  });
});

describe('post-login loading', () => {
  it('loads the user data into the store, then reports the server configuration', async () => {
    const store = createFeatureStore({ answers: backOffice() });
    await run(store);

    const state = store.getState();
    expect(state.settings.settings).toEqual(SETTINGS);
    expect(state.user.userPermissions).toEqual(ALLOWED);
    expect(state.user.userFeatures).toEqual(['Aislo.Dashboard', 'Aislo.Feedback']);
    expect(state.user.userDetails.emailAddress).toBe('sam@example.test');
    expect(Object.keys(state.dashboard.availableDashboardWidgets)).toEqual(['sales', 'admits']);
    expect(store.calls.find((call) => call.endpoint === 'setting')?.authenticated).toBe(false);
    expect(store.calls.find((call) => call.endpoint === 'user/widgetDefinitions')?.service).toBe(
      'DashboardControl/api',
    );

    const events = analytics(store.actions);
    expect(events.map(([name]) => name)).toEqual([
      'Loyalty enabled',
      'Three dimensional items check enabled',
      'Display split admits enabled',
      'Has printer name',
      'Dashboard',
    ]);
    expect(events[0][1]).toMatchObject({ morvaLoyaltyOn: undefined, thirdPartyLoyaltyOn: true });
    expect(events[3][1]).toMatchObject({ hasPrinterName: true });
    expect(events[4][1]).toMatchObject({ widgets: ['sales', 'admits'] });
    expect(events[0][1]).not.toHaveProperty('configuredHostname');
  });

  it("asks for the start screen's code the user's stored preferences name before the user's data is in", async () => {
    const preferencesOf = (userNumber: string) =>
      getPersistentStoreKeyForUserPreferences(userNumber);
    await setItemAsync(preferencesOf('1002'), { startupNavigatorConfigKey: LOCATIONS_ROUTE });
    expect(await getItemAsync(preferencesOf('1002'))).toBeTruthy();
    let answer: (value: FakeAnswer) => void = () => undefined;
    const held = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    const answers = backOffice({ 'user/permissions': { pending: held } });

    // Another user's choice is not this user's.
    const other = run(createFeatureStore({ answers }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(mockAreasAsked).toEqual([]);

    const loading = run(createFeatureStore({ answers, user: { userNumber: 1002 } }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(mockAreasAsked).toEqual(['locations']);
    answer({ response: ALLOWED });
    await Promise.all([other, loading]);
  });

  it.each([
    ['once its landing screen is drawn', backOffice(), 'signed in'],
    [
      'as soon as the loading failed',
      backOffice({ 'user/permissions': { response: { allowAccessToAislo: false } } }),
      'failed',
    ],
  ])(
    "adds the start-up faces' whole Latin files %s, not while it loads",
    async (_, answers, end) => {
      // The page's own function, which adds them once however often it is called.
      const addFaces = jest.fn();
      (globalThis as Record<string, unknown>)[PAGE_LATIN_FACES_LOAD_KEY] = addFaces;
      try {
        const outcome = run(createFeatureStore({ answers })).then(
          () => 'signed in',
          () => 'failed',
        );
        expect(await outcome).toBe(end);
        if (end === 'signed in') {
          await new Promise((resolve) => setTimeout(resolve, 50));
          expect(addFaces).not.toHaveBeenCalled();
          releaseForFirstScreen();
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(addFaces).toHaveBeenCalled();
      } finally {
        delete (globalThis as Record<string, unknown>)[PAGE_LATIN_FACES_LOAD_KEY];
      }
    },
  );

  it('without a base address rejects and sends nothing', async () => {
    const store = createFeatureStore({ answers: backOffice(), connection: null });
    await expect(run(store)).rejects.toThrow('Base endpoint cannot be null');
    expect(store.calls).toEqual([]);
  });

  it('falls back to the settings stored for this user, and only for this user', async () => {
    await run(createFeatureStore({ answers: backOffice() }));

    const offline = backOffice({ setting: failed });
    const again = createFeatureStore({ answers: offline });
    await run(again);
    expect(again.getState().settings.settings).toEqual(SETTINGS);

    const otherUser = createFeatureStore({ answers: offline, user: { userNumber: 1002 } });
    await expect(run(otherUser)).rejects.toThrow(
      /^Failed to get server settings: Empty server settings returned$/,
    );
    expect(endpoints(otherUser)).toEqual(['setting']);
  });

  it.each([
    [
      'permissions that deny access',
      { 'user/permissions': { response: { allowAccessToAislo: false } } },
      'Failed to load user data: Error: Failed to load user permissions: User not allowed access to aislo',
    ],
    [
      'empty permissions',
      { 'user/permissions': { response: {} } },
      'Failed to load user data: Error: Failed to load user permissions: Empty user permissions returned',
    ],
    [
      'no user details anywhere',
      { 'user/details': failed },
      'Failed to load user data: Error: Failed to load user details: User details is undefined',
    ],
    [
      'no dashboard definitions anywhere',
      { 'user/widgetDefinitions': failed },
      'Failed to load app data: Error: Failed to load dashboard data: Error: Failed to load dashboard definitions: Dashboard definition is undefined',
    ],
  ])('fails the sign-in on %s', async (_name, overrides, message) => {
    const store = createFeatureStore({ answers: backOffice(overrides) });
    await expect(run(store)).rejects.toThrow(message);
    expect(analytics(store.actions)).toEqual([]);
  });

  it('runs no later stage once a stage failed', async () => {
    const store = createFeatureStore({
      answers: backOffice({ 'user/permissions': { response: { allowAccessToAislo: false } } }),
    });
    await expect(run(store)).rejects.toThrow();
    expect(endpoints(store)).not.toContain('notify/outstanding');
    expect(endpoints(store)).not.toContain('user/widgetDefinitions');
  });

  it('signs in although notifications, the schedule and the location filter all fail', async () => {
    const store = createFeatureStore({
      answers: backOffice({
        'feature/myfeatures': {
          response: ['Session.SessionStatistics', 'Aislo.LocationCheckFilters'],
        },
        'notify/outstanding': failed,
      }),
    });
    await expect(run(store)).resolves.toBeUndefined();
    expect(endpoints(store)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^sessions\/scheduleData\?startDate=/),
        'locationcheck/locationFilter',
      ]),
    );
    expect(endpoints(store)).not.toContain('user/widgetDefinitions');
  });

  it('fails a stage in which the server refused the token, though stored copies would do', async () => {
    // An earlier sign-in left this user's permissions on the device.
    await run(createFeatureStore({ answers: backOffice() }));

    const store = createFeatureStore({
      answers: backOffice({ 'user/permissions': { signOut: true } }),
    });
    await expect(run(store)).rejects.toThrow(
      `Failed to load user data: Error: ${SIGN_OUT_DURING_LOADING}`,
    );
    expect(store.signOuts).toBe(1);
    expect(endpoints(store)).not.toContain('notify/outstanding');
    expect(endpoints(store)).not.toContain('user/widgetDefinitions');
  });

  it("resumes this user's stored offline queue, not another user's", async () => {
    const entry = (userNumber: number) => ({
      [CALL_API]: {
        service: 'Aislo/api',
        version: 'v1',
        endpoint: 'x',
        types: ['A', 'A_SUCCESS', 'A_FAILURE'],
        authenticated: true,
        offlineActionKey: `k-${userNumber}`,
        userNumber,
      },
      nextAttemptTime: '2026-01-01T00:00:00.000Z',
      attemptNumber: 0,
    });
    await AsyncStorage.setItem(
      'Aislo:connectivity_PERSISTED_USER_OFFLINE_ACTIONS_1001',
      JSON.stringify([entry(1001)]),
    );
    await AsyncStorage.setItem(
      'Aislo:connectivity_PERSISTED_USER_OFFLINE_ACTIONS_1002',
      JSON.stringify([entry(1002)]),
    );
    const store = createFeatureStore({ answers: backOffice() });
    await run(store);
    expect(store.getState().connectivity.offlineActions).toEqual([
      { ...entry(1001), idempotencyKey: expect.any(String), queuedAt: entry(1001).nextAttemptTime },
    ]);
  });

  it('ends the read of the stored queue even when the device cannot give it', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    const store = createFeatureStore({ answers: backOffice() });
    await run(store).catch(() => undefined);
    // Writes queued from now on may be stored; nothing read means nothing merged.
    expect(store.getState().connectivity.storedOfflineQueue).toEqual({
      offlineActions: [],
      droppedOfflineActions: [],
    });
    jest.restoreAllMocks();
  });
});

describe('ending the session', () => {
  it('sends nothing while no withdrawal of the push registration is due', async () => {
    const store = createFeatureStore({ answers: backOffice() });
    await endUserSession(store.dispatch as never, store.getState);
    expect(store.calls).toEqual([]);
  });

  it('logOut takes the permissions away before the frame signs out', () => {
    const store = createFeatureStore({ answers: backOffice() });
    store.dispatch({ type: 'authentication_USER_PERMISSIONS_SUCCESS', permissions: ALLOWED });
    store.dispatch(logOut());
    expect(store.actions.map((action) => action.type)).toEqual([
      'authentication_USER_PERMISSIONS_SUCCESS',
      'authentication_PRE_LOGOUT',
    ]);
    expect(store.getState().user.userPermissions.allowAccessToAislo).toBe(false);
  });
});
