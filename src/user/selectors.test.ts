/*
 * Checks the user selectors on two kinds of input: hand-built partial states for single rules, and
 * real feature stores where the signed-in user, the texts or dispatched actions matter. The small
 * builders near the top each vary one part of the state and leave the rest at defaults. The cases
 * cover identity, permissions, features, preferences, widget permissions and translated errors,
 * and the last group checks that results keep their identity across unrelated actions.
 */
import type { AisloState } from '../core';
import { createFeatureStore } from '../app/testing';
import { getPersistentStoreKeyForUserPreferences } from './constants';
import { initialUserState, type UserState } from './reducer';
import * as S from './selectors';
import { defaultUserPreferences } from './types';

type Overrides = {
  user?: Partial<UserState>;
  /**
   * Three-valued: true is connected, false is not connected and null is not known yet, which is
   * also the default.
   */
  scanner?: boolean | null;
  widgets?: Record<string, unknown>;
  shellUser?: Record<string, unknown> | null;
};

/** A state with only what the selectors read; the frame's user record comes from `shellUser`. */
function state({ user = {}, scanner = null, widgets = {}, shellUser = null }: Overrides = {}) {
  // The cast is needed because only a few slices are filled in. A selector that starts to read
  // another slice would meet undefined here, so that slice has to be added to this object too.
  return {
    hxShell: { user: { user: shellUser, userSessionId: 'session-1' } },
    user: { ...initialUserState, ...user },
    externalScanner: {
      externalScannerConnected: scanner,
      externalScannerDeviceInfo: null,
      externalScannerDeviceInfoLoadingInProgress: false,
      externalScannerBatteryInfo: null,
    },
    dashboard: { availableDashboardWidgets: widgets, dashboardWidgetSettings: {} },
  } as unknown as AisloState;
}

/**
 * Replaces the entire permission record, so a case names every field it relies on and all others
 * are absent.
 */
const permissions = (userPermissions: Record<string, unknown>) =>
  state({ user: { userPermissions } });
const features = (userFeatures: string[]) => state({ user: { userFeatures } });
/**
 * Unlike the other two builders this one merges over the default preferences, so an empty change
 * set means the defaults, and a case that needs a missing flag has to build its state directly.
 */
const preferences = (changes: Record<string, unknown>, scanner: boolean | null = null) =>
  state({ user: { userPreferences: { ...defaultUserPreferences, ...changes } }, scanner });

describe('identity over the frame user', () => {
  it('gives nothing, an empty token and not logged in while nobody is signed in', () => {
    // A null user stands for nobody signed in, which must give safe empty answers instead of an
    // exception.
    const store = createFeatureStore({ user: null });
    expect(S.getUserNumber(store.getState())).toBeUndefined();
    expect(S.getUserToken(store.getState())).toBe('');
    expect(S.getUserLoggedIn(store.getState())).toBe(false);
  });

  it('gives the number as text, the user record and a key of that number', () => {
    // The number goes in as 42 and must come out as the text 42, both on its own and inside the
    // user record.
    const store = createFeatureStore({ user: { userNumber: 42 } });
    expect(S.getUserNumber(store.getState())).toBe('42');
    expect(S.getUserLoggedIn(store.getState())).toBe(true);
    expect(S.getUser(store.getState())).toEqual({
      userNumber: '42',
      givenName: 'Sam',
      familyName: 'Rivera',
      fullName: 'Sam Rivera',
      ietfTag: 'en-GB',
    });
    // The number is part of the storage key, so two users on one device don't share stored
    // preferences.
    expect(getPersistentStoreKeyForUserPreferences('42')).toBe(
      'USER_PREFERENCES_PERSISTENT_STORE_KEY_42',
    );
  });

  it('answers logged in from the token, not from the record', () => {
    // The record has a number but an empty access token. This separates the two answers: the
    // number is still given as 7, while being logged in is denied.
    const withoutToken = state({
      shellUser: { userNumber: 7, auth: { access_token: '' } },
    });
    expect(S.getUserNumber(withoutToken)).toBe('7');
    expect(S.getUserLoggedIn(withoutToken)).toBe(false);
  });
});

describe('permission, feature and preference selectors', () => {
  // Each row holds a name, a selector, a state and the expected result. The pairs show the rules:
  // canViewVariances true counts only together with canPerformStocktake true, feature keys must
  // match exactly including case, and the dashboard needs at least one widget definition besides
  // its feature. With default preferences the scanning camera is on for an unknown scanner (null)
  // but off for a connected one (true).
  it.each<[string, (s: AisloState) => unknown, AisloState, unknown]>([
    ['break seat without a field', S.getBreakSeatPermission, permissions({}), 'CannotBreak'],
    [
      'break seat empty',
      S.getBreakSeatPermission,
      permissions({ breakSeatPermission: '' }),
      'CannotBreak',
    ],
    [
      'break seat set',
      S.getBreakSeatPermission,
      permissions({ breakSeatPermission: 'CanBreak' }),
      'CanBreak',
    ],
    ['authenticated absent', S.getIsAuthenticated, permissions({}), false],
    ['authenticated', S.getIsAuthenticated, permissions({ allowAccessToAislo: true }), true],
    [
      'variances without stocktake',
      S.getCanViewVariances,
      permissions({ canPerformStocktake: false, canViewVariances: true }),
      false,
    ],
    [
      'variances with stocktake',
      S.getCanViewVariances,
      permissions({ canPerformStocktake: true, canViewVariances: true }),
      true,
    ],
    [
      'barcodes without stocktake',
      S.getCanAssignBarcodeToStockUnit,
      permissions({ canAssignBarcodeToStockUnit: true }),
      false,
    ],
    ['location check absent', S.getUserCanRequestLocationCheck, permissions({}), false],
    [
      'administrator',
      S.getIsUserAdministrator,
      state({ user: { userDetails: { isAisloAdministrator: true } } }),
      true,
    ],
    ['no details', S.getIsUserAdministrator, state(), false],
    [
      'ready orders alone',
      S.getHasItemDeliveryServiceFeature,
      features(['ItemDelivery.ReadyOrders']),
      true,
    ],
    ['help alone', S.getHasItemDeliveryServiceFeature, features(['Aislo.GetHelp']), true],
    [
      'other delivery key',
      S.getHasItemDeliveryServiceFeature,
      features(['ItemDeliveryInformation.ReadyOrders']),
      false,
    ],
    [
      'feature in another case',
      S.getDashboardFeatureSupported,
      features(['aislo.dashboard']),
      false,
    ],
    [
      'stocktake feature without permission',
      S.getHasAccessToStocktake,
      features(['Aislo.Stocktake']),
      false,
    ],
    [
      'dashboard without definitions',
      S.getHasAccessToDashboard,
      features(['Aislo.Dashboard']),
      false,
    ],
    [
      'dashboard with a widget',
      S.getHasAccessToDashboard,
      state({ user: { userFeatures: ['Aislo.Dashboard'] }, widgets: { sales: {} } }),
      true,
    ],
    [
      'camera on, scanner connected',
      S.getStocktakeScanningCameraEnabledForScanning,
      preferences({}, true),
      false,
    ],
    [
      'camera on, scanner unknown',
      S.getStocktakeScanningCameraEnabledForScanning,
      preferences({}, null),
      true,
    ],
    [
      'camera off',
      S.getStocktakeScanningCameraEnabledForScanning,
      preferences({ stocktakeScanningCameraEnabledForScanning: false }),
      false,
    ],
    [
      'missing flag counts as off',
      S.getTicketScanningIgnoreBarcodeScanIfSameAsPreviousScan,
      state({ user: { userPreferences: { theme: null } as never } }),
      false,
    ],
    [
      'start-up key as held',
      S.getStartupNavigatorConfigKey,
      preferences({ startupNavigatorConfigKey: 'Aislo.Sessions' }),
      'Aislo.Sessions',
    ],
  ])('%s', (_name, selector, given, expected) => {
    // The states are built while the table is set up and only read here, so the rows don't
    // influence each other.
    expect(selector(given)).toEqual(expected);
  });

  // The current group is A in all three rows. The first row has a matching entry but no feature
  // and the second has the feature but an entry for B only, so both must give an empty list; just
  // the third meets both conditions.
  it.each<[string, UserState['userGroupDashboardWidgetPermissions'], string[], unknown]>([
    [
      'without the dashboard feature',
      [{ userGroupCode: 'A', permissions: [{ widgetId: 'w', hasAccess: true }] }],
      [],
      [],
    ],
    [
      'no entry for the current group',
      [{ userGroupCode: 'B', permissions: [] }],
      ['Aislo.Dashboard'],
      [],
    ],
    [
      'the current group',
      [{ userGroupCode: 'A', permissions: [{ widgetId: 'w', hasAccess: true }] }],
      ['Aislo.Dashboard'],
      [{ widgetId: 'w', hasAccess: true }],
    ],
  ])('widget permissions of the current group: %s', (_name, entries, userFeatures, expected) => {
    const given = state({
      user: {
        userFeatures,
        currentUserGroupPermission: { code: 'A' },
        userGroupDashboardWidgetPermissions: entries,
      },
    });
    expect(S.getDashboardWidgetPermissionsForCurrentUserGroup(given)).toEqual(expected);
  });

  it('translates a focus-item error by its code, falling back to the shared texts', () => {
    const store = createFeatureStore();
    // No languageSection is given, so the code is looked up in the selector's default texts, which
    // supply a title as well as a message.
    store.dispatch({
      type: 'userGroup_SET_FOCUS_ITEM_ERROR',
      error: { languageCode: 'maxFocusItemLimitReached' },
    });
    const translated = S.getFocusItemTranslatedError(store.getState());
    // Only the type is checked, so rewording these texts doesn't break the test.
    expect(translated?.message).toEqual(expect.any(String));
    expect(translated?.title).toEqual(expect.any(String));
    // The same store is used on purpose of sequence: each dispatched error takes the place of the
    // one before. This one names its section, and its text comes without a title.
    store.dispatch({
      type: 'userGroup_SET_FOCUS_ITEM_ERROR',
      error: { languageSection: 'shared', languageCode: 'serviceConnectionError' },
    });
    expect(S.getFocusItemTranslatedError(store.getState())).toMatchObject({
      message: 'Unable to connect to the Aislo service.',
      title: undefined,
    });
    // An error without a language code keeps its own message, again with no title.
    store.dispatch({ type: 'userGroup_SET_FOCUS_ITEM_ERROR', error: { message: 'own text' } });
    expect(S.getFocusItemTranslatedError(store.getState())).toMatchObject({
      message: 'own text',
      title: undefined,
    });
  });
});

describe('memoised selectors keep their result while their inputs stay', () => {
  // Each row: a selector and an action that changes an unrelated part of the store.
  it.each<[string, (s: AisloState) => unknown]>([
    ['getUser', S.getUser],
    ['getIsAuthenticated', S.getIsAuthenticated],
    [
      'getDashboardWidgetPermissionsForCurrentUserGroup',
      S.getDashboardWidgetPermissionsForCurrentUserGroup,
    ],
    ['getFocusItemTranslatedError', S.getFocusItemTranslatedError],
    ['getHasAccessToDashboard', S.getHasAccessToDashboard],
    ['getUserFeatures', S.getUserFeatures],
  ])('%s', (_name, selector) => {
    const store = createFeatureStore();
    // Sets an error first so that the error selector has a translated object to return; with
    // nothing to translate, the identity check below would say little about it.
    store.dispatch({
      type: 'userGroup_SET_FOCUS_ITEM_ERROR',
      error: { languageCode: 'maxFocusItemLimitReached' },
    });
    const before = selector(store.getState());
    // Neither action is meant to touch what the listed selectors read, so a recomputed result
    // after them means that a selector depends on too much.
    store.dispatch({ type: 'sessions_SCHEDULE_VIEW_SELECTED' });
    store.dispatch({ type: 'userGroup_FETCH_ITEM_REQUEST' });
    // toBe compares identity, where toEqual would also accept an equal copy. A selector that built
    // a new array or object on each call would fail here, and in the app it would make components
    // redraw after unrelated actions.
    expect(selector(store.getState())).toBe(before);
  });
});
