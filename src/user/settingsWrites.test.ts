/*
 * Drives the loading and saving of user-group settings through a real feature store with faked
 * server answers. Loads are checked for feature refusals, odd answers and the fallback to the day
 * copy in AsyncStorage. Saves are checked for the request body, the state they leave and the
 * entries they put in the offline queue. Tests of the fallback use two stores in turn: the first
 * fills the storage, and the second starts empty and can get the data from there alone. The last
 * table covers the parsing of the cashier threshold text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCashierThreshold, getHelpRequestWaitThreshold, offlineActionDropped } from '../core';
import { createFeatureStore, type FakeAnswerRow, type FeatureStore } from '../app/testing';
import {
  loadDashboardWidgetsForUserGroups,
  loadUserGroups,
  saveNewUserGroupPermissions,
  selectUserGroupPermission,
  setCashierThreshold,
  setHelpRequestWaitThreshold,
  toggleDashboardWidgetsForUserGroup,
  updateDashboardWidgetSetting,
  userFeaturesSuccess,
} from './actions';
import { parseCashierThreshold } from './api';
import { UserGroupConstants as G } from './constants';
import {
  getCurrentUserGroupPermission,
  getDashboardWidgetPermissionsForCurrentUserGroup,
  getUserGroups,
} from './selectors';
import type { UserGroup } from './types';

/**
 * Break seat and daily inspections start off and the three stocktake rights start on, so both a
 * switch-on and a stocktake switch-off make a visible difference.
 */
const BAR: UserGroup = {
  code: 'BAR',
  description: 'Bar staff',
  permissionDto: {
    breakSeatPermission: 'CannotBreak',
    canPerformDailyInspections: false,
    canRequestLocationCheck: true,
    canPerformStocktake: true,
    canAssignBarcodeToStockUnit: true,
    canViewVariances: true,
  },
};

/**
 * Both widgets start with access, so a first tap to false is a real change.
 */
const WIDGETS = [
  {
    userGroupCode: 'BAR',
    permissions: [
      { widgetId: '7', title: 'sales', hasAccess: true },
      { widgetId: '9', title: 'cashiers', hasAccess: true },
    ],
  },
];

/**
 * The answer of a request that could not reach the service: an error in place of a response.
 */
const failed = { error: { languageSection: 'shared', languageCode: 'serviceConnectionError' } };

/**
 * Creates a fresh store whose answers are matched by endpoint. The features go in through their
 * success action because the load actions check them before sending anything. Tests of widget
 * permissions must pass the dashboard feature as well, since the default lacks it.
 */
function adminStore(answers: FakeAnswerRow[] = [], features = ['Aislo.UserGroupSetting']) {
  const store = createFeatureStore({ answers });
  store.dispatch(userFeaturesSuccess(features));
  return store;
}

/**
 * Lists the queue in its stored order, so the tests can check both which writes are waiting and
 * where each one stands.
 */
const queuedKeys = (store: FeatureStore) =>
  store.getState().connectivity.offlineActions.map((entry) => entry.CALL_API.offlineActionKey);

const queuedBodies = (store: FeatureStore) =>
  store.getState().connectivity.offlineActions.map((entry) => entry.CALL_API.body);

// The storage outlives a single store, so a day copy left by one test would otherwise answer a
// failed load in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('loading the groups and their widget permissions', () => {
  // Widget permissions need both features, so having either one alone is refused. Both of those
  // cases end with the "Dashboard" wording, whichever feature is missing.
  it.each([
    ['groups without the user-group feature', loadUserGroups, ['Aislo.Dashboard'], 'User group'],
    [
      'widgets with the dashboard feature alone',
      loadDashboardWidgetsForUserGroups,
      ['Aislo.Dashboard'],
      'Dashboard',
    ],
    [
      'widgets with the user-group feature alone',
      loadDashboardWidgetsForUserGroups,
      ['Aislo.UserGroupSetting'],
      'Dashboard',
    ],
  ])('refuses %s before any request', async (_name, load, features, what) => {
    const store = adminStore([], features);
    // The rejection is a plain text rather than an Error, so toBe can compare it directly.
    await expect(store.dispatch(load())).rejects.toBe(`${what} feature not supported`);
    // No call may be recorded: the feature check has to come before the request, not after its
    // answer.
    expect(store.calls).toEqual([]);
  });

  it('falls back to the day copy of the groups, and keeps the list without one', async () => {
    // The "noise" entry shows that a list is read entry by entry: the unusable one is dropped and
    // BAR is kept, instead of the whole answer being refused.
    const online = adminStore([{ endpoint: 'userGroup', answer: { response: [BAR, 'noise'] } }]);
    await online.dispatch(loadUserGroups());
    expect(getUserGroups(online.getState())).toEqual([BAR]);

    // A new store starts without groups, so BAR can only have come from the copy the first store
    // left in the storage.
    const offline = adminStore([{ endpoint: 'userGroup', answer: failed }]);
    await offline.dispatch(loadUserGroups());
    expect(getUserGroups(offline.getState())).toEqual([BAR]);

    // Now neither server nor copy has the groups, and the failed load must leave the list already
    // held in place rather than empty it.
    await AsyncStorage.clear();
    await offline.dispatch(loadUserGroups());
    expect(getUserGroups(offline.getState())).toEqual([BAR]);
  });

  it('holds no widget permissions when neither server nor copy has them', async () => {
    const features = ['Aislo.UserGroupSetting', 'Aislo.Dashboard'];
    const store = adminStore(
      [{ endpoint: 'allUserGroupWidgetPermissions', answer: { response: WIDGETS } }],
      features,
    );
    // A group has to be selected first, because the selector looks up the entry of the current
    // group by its code.
    store.dispatch(selectUserGroupPermission(BAR));
    await store.dispatch(loadDashboardWidgetsForUserGroups());
    expect(getDashboardWidgetPermissionsForCurrentUserGroup(store.getState())).toHaveLength(2);

    // With the storage cleared and no answer set up, the load has nothing to fall back on. It must
    // end with an empty list and the loading flag off, or a screen would wait forever.
    await AsyncStorage.clear();
    const offline = adminStore([], features);
    offline.dispatch(selectUserGroupPermission(BAR));
    await offline.dispatch(loadDashboardWidgetsForUserGroups());
    expect(offline.getState().user.userGroupDashboardWidgetPermissions).toEqual([]);
    expect(offline.getState().user.areUserGroupDashboardWidgetPermissionsLoading).toBe(false);
  });
});

describe('answers the group readers refuse', () => {
  const features = ['Aislo.UserGroupSetting', 'Aislo.Dashboard'];

  // None of these bodies is a list, so the answer is refused as a whole, unlike a list with one
  // unusable entry.
  it.each<[string, unknown]>([
    ['a record', { code: 'BAR' }],
    ['a text', 'BAR'],
    ['a number', 7],
  ])('groups: %s ends as the generic answer error and the day copy holds', async (_name, body) => {
    // This first store is here to put a good day copy into the storage before the odd answer
    // arrives.
    const online = adminStore([{ endpoint: 'userGroup', answer: { response: [BAR] } }]);
    await online.dispatch(loadUserGroups());

    const odd = adminStore([{ endpoint: 'userGroup', answer: { response: body } }]);
    await odd.dispatch(loadUserGroups());
    // The failure action is checked as well as the list, because the list alone looks the same
    // after a good load: the copy fills it even though the answer was refused.
    expect(
      odd.actions.find((action) => action.type === G.FETCH_USER_GROUP_REQUEST_FAILURE),
    ).toMatchObject({ error: { languageCode: 'genericResponseError' } });
    expect(getUserGroups(odd.getState())).toEqual([BAR]);
  });

  // Null is a valid answer meaning there are no permissions, so it gives 0 entries even though a
  // copy exists. A record or a text is refused, and the copy's 2 entries remain.
  it.each<[string, unknown, number]>([
    ['an answer of nothing empties the list', null, 0],
    ['a record is refused: the day copy holds', { userGroupCode: 'BAR' }, 2],
    ['a text is refused: the day copy holds', 'BAR', 2],
  ])('widget permissions: %s', async (_name, body, held) => {
    const online = adminStore(
      [{ endpoint: 'allUserGroupWidgetPermissions', answer: { response: WIDGETS } }],
      features,
    );
    await online.dispatch(loadDashboardWidgetsForUserGroups());

    const odd = adminStore(
      [{ endpoint: 'allUserGroupWidgetPermissions', answer: { response: body } }],
      features,
    );
    odd.dispatch(selectUserGroupPermission(BAR));
    await odd.dispatch(loadDashboardWidgetsForUserGroups());
    expect(getDashboardWidgetPermissionsForCurrentUserGroup(odd.getState())).toHaveLength(held);
  });
});

describe('saving a group permission', () => {
  // Loads the list and then selects BAR, so the group is held in two places: the list and the
  // current group. A save has to update both, and the tests below read both or the current one.
  async function groupStore(answer: FakeAnswerRow['answer']) {
    const store = adminStore([
      { endpoint: 'userGroup', answer: { response: [BAR] } },
      { endpoint: 'permission/update', answer },
    ]);
    await store.dispatch(loadUserGroups());
    store.dispatch(selectUserGroupPermission(BAR));
    return store;
  }

  it('sends the change and sets the one field in the list and the current group', async () => {
    const store = await groupStore({ response: null });
    await store.dispatch(
      saveNewUserGroupPermissions('BAR', { breakSeatPermission: 'CanRequestBreak' }, 'BreakSeat'),
    );
    // The body is flat: the group code sits beside the changed field, and the permission name
    // given as third argument is not part of it.
    const sent = store.calls.find((call) => call.endpoint === 'permission/update');
    expect(sent?.body).toEqual({ userGroupCode: 'BAR', breakSeatPermission: 'CanRequestBreak' });
    expect(getUserGroups(store.getState())[0].permissionDto?.breakSeatPermission).toBe(
      'CanRequestBreak',
    );
    // Checked apart from the list, since updating one of the two places alone would let the
    // screens disagree.
    expect(getCurrentUserGroupPermission(store.getState()).permissionDto?.breakSeatPermission).toBe(
      'CanRequestBreak',
    );
  });

  it('sets only stocktake after a stocktake switch-off, keeping the dependants', async () => {
    const store = await groupStore({ response: null });
    // The request switches all three rights off, while the state changes just the field named by
    // the permission, canPerformStocktake. The kept values of the other two are what a later
    // switch-on can send back.
    const change = {
      canPerformStocktake: false,
      canAssignBarcodeToStockUnit: false,
      canViewVariances: false,
    };
    await store.dispatch(saveNewUserGroupPermissions('BAR', change, 'CanPerformStocktake'));
    expect(getCurrentUserGroupPermission(store.getState()).permissionDto).toMatchObject({
      canPerformStocktake: false,
      canAssignBarcodeToStockUnit: true,
      canViewVariances: true,
    });
  });

  it('leaves the permission as it was when the server refuses', async () => {
    const store = await groupStore(failed);
    await store.dispatch(
      saveNewUserGroupPermissions('BAR', { canPerformDailyInspections: true }, 'DailyInspection'),
    );
    // The whole group is compared, so a refused save may leave no trace in any field.
    expect(getCurrentUserGroupPermission(store.getState())).toEqual(BAR);
  });
});

describe('queued widget-access writes', () => {
  // Answers are set up for the load alone, so the toggles sent by the tests end up in the offline
  // queue, where their keys can be read.
  async function widgetStore() {
    const store = adminStore(
      [{ endpoint: 'allUserGroupWidgetPermissions', answer: { response: WIDGETS } }],
      ['Aislo.UserGroupSetting', 'Aislo.Dashboard'],
    );
    store.dispatch(selectUserGroupPermission(BAR));
    await store.dispatch(loadDashboardWidgetsForUserGroups());
    return store;
  }
  const widget = (widgetId: string, hasAccess: boolean) => ({
    widgetId,
    title: widgetId === '7' ? 'sales' : 'cashiers',
    hasAccess,
  });

  // The key holds group, widget and access value, so on and off for one widget are separate
  // entries. In the second case the queue is false, then true. The third tap repeats the false
  // key, so the older entry goes and the new one joins the end, leaving true, false.
  it.each<[string, [string, boolean][], string[]]>([
    [
      'two widgets',
      [
        ['7', false],
        ['9', false],
      ],
      ['BAR-7-false', 'BAR-9-false'],
    ],
    [
      'off, on, off again',
      [
        ['7', false],
        ['7', true],
        ['7', false],
      ],
      ['BAR-7-true', 'BAR-7-false'],
    ],
  ])('queues one write per key: %s', async (_name, taps, keys) => {
    const store = await widgetStore();
    // The taps are awaited one after another, because the expected order of the queue depends on
    // it.
    for (const [id, access] of taps) {
      await store.dispatch(toggleDashboardWidgetsForUserGroup('BAR', widget(id, access)));
    }
    expect(queuedKeys(store)).toEqual(keys.map((key) => `toggleDashboardWidgetPermission-${key}`));
    // Whatever is queued, the list must already show the access value of the last tap.
    const [last] = taps.slice(-1);
    const shown = getDashboardWidgetPermissionsForCurrentUserGroup(store.getState());
    expect(shown.find((entry) => entry.widgetId === last[0])?.hasAccess).toBe(last[1]);
  });

  it('counts dropped widget writes only, so the screens know to reload', async () => {
    const store = await widgetStore();
    await store.dispatch(toggleDashboardWidgetsForUserGroup('BAR', widget('7', false)));
    await store.dispatch(setHelpRequestWaitThreshold(120));
    // Relies on the order of the two dispatches above: the widget toggle is queued first and the
    // threshold second.
    const [toggle, threshold] = store.getState().connectivity.offlineActions;
    // Dropping the threshold write must leave the count at 0. Just the dropped toggle below raises
    // it to 1.
    store.dispatch(offlineActionDropped(threshold));
    expect(store.getState().user.droppedWidgetPermissionWrites).toBe(0);
    store.dispatch(offlineActionDropped(toggle));
    expect(store.getState().user.droppedWidgetPermissionWrites).toBe(1);
  });
});

describe('thresholds and the sales setting', () => {
  // The value is part of the key here too, yet a newer save replaces the older one of the same
  // setting even when the values differ. The help saves 120, 180, 120 leave one entry of 120, and
  // the cashier saves 50 and 75.5 leave 75.5. The two settings do not displace each other.
  it('keeps one queued save per threshold setting, the newest, and shows it at once', async () => {
    const store = adminStore();
    await store.dispatch(setHelpRequestWaitThreshold(120));
    await store.dispatch(setCashierThreshold(50));
    await store.dispatch(setHelpRequestWaitThreshold(180));
    await store.dispatch(setHelpRequestWaitThreshold(120));
    await store.dispatch(setCashierThreshold(75.5));
    expect(queuedKeys(store)).toEqual(['setGetHelpWaitThreshold-120', 'setCashierThreshold-75.5']);
    expect(queuedBodies(store)).toEqual([{ value: 120 }, { value: 75.5 }]);
    expect(getHelpRequestWaitThreshold(store.getState())).toBe(120);
    expect(getCashierThreshold(store.getState())).toBe(75.5);
  });

  it('queues one sales save holding the whole map with the change laid over it', async () => {
    const store = adminStore();
    // Puts the settings into the dashboard slice by sending its success action directly, so no
    // request is needed. The unrelated entry "other" is there to show that a save does not lose
    // it.
    store.dispatch({
      type: 'dashboard_FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS',
      response: { dashboardWidgetSettings: { salesValueSettings: 'GROSS', other: 3 } },
    });
    await store.dispatch(
      updateDashboardWidgetSetting({ salesValueSettings: 'NET' }, 'salesSummary'),
    );
    await store.dispatch(
      updateDashboardWidgetSetting({ salesValueSettings: 'NET' }, 'salesSummary'),
    );
    expect(queuedKeys(store)).toEqual(['updateDashboardWidgetSetting-salesSummary']);
    // The body carries the full map, not just the changed entry: { salesValueSettings: 'GROSS',
    // other: 3 } with NET laid over it keeps other at 3. The repeated save leaves a single entry
    // in the queue.
    expect(queuedBodies(store)).toEqual([
      { dashboardWidgetSettings: { salesValueSettings: 'NET', other: 3 } },
    ]);
    expect(store.getState().dashboard.dashboardWidgetSettings).toEqual({
      salesValueSettings: 'NET',
      other: 3,
    });
  });

  // Outer spaces, a sign and a dot at either end of the digits are accepted. Thousands separators,
  // exponents, trailing letters and a lone sign or dot are not. Refused text gives null rather
  // than 0, and since "0" is a valid threshold, callers must test for null and not for a falsy
  // value.
  it.each<[string, number | null]>([
    ['1500', 1500],
    ['  12.50 ', 12.5],
    ['-3', -3],
    ['+4.', 4],
    ['.25', 0.25],
    ['0', 0],
    ['1,500', null],
    ['1.2.3', null],
    ['12abc', null],
    ['', null],
    ['   ', null],
    ['-', null],
    ['.', null],
    ['1e3', null],
  ])('reads the cashier text %j as %p', (text, value) => {
    expect(parseCashierThreshold(text)).toBe(value);
  });
});
