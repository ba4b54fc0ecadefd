/*
 * Runs lists of actions through UserReducer and checks the state they leave. The table rows start
 * from initialUserState and name just the fields they care about, while the sign-out test builds a
 * filled state by hand and compares it whole. Together they cover merging of stored preferences,
 * group and widget permission edits, focus item bookkeeping and loading flags. No store or
 * middleware is involved, so what is tested is the reducer alone.
 */
import type { UnknownAction } from 'redux';

import { UserConstants as C, UserGroupConstants as G } from './constants';
import { UserReducer, initialUserState, type UserState } from './reducer';
import { defaultUserPermissions, defaultUserPreferences } from './types';

/**
 * Folds the actions from left to right, each one receiving the state the previous one returned.
 * Array.reduce also passes an index and the array, which UserReducer ignores because it takes two
 * parameters.
 */
const run = (actions: UnknownAction[], from: UserState = initialUserState) =>
  actions.reduce(UserReducer, from);

/**
 * Both groups start with stocktake off, so a change meant for A that also reached B would show up
 * in the comparison.
 */
const groups: UserState['userGroups'] = [
  { code: 'A', description: 'Ushers', permissionDto: { canPerformStocktake: false } },
  { code: 'B', description: 'Managers', permissionDto: { canPerformStocktake: false } },
];

describe('the user slice', () => {
  // Columns: name, actions in dispatch order, expected part of the state. Rows that spell a type
  // as a string literal tie the reducer to the text of the constant: if the text behind
  // SET_BREAK_SEAT_PERMISSION changed, that action would reach the default branch and
  // breakSeatPermission would stay unset. In the focus item row, the two additions give ids [5,
  // 5], one deletion leaves [], and the selected item 6 survives because its id differs from 5.
  it.each<[string, UnknownAction[], Partial<UserState>]>([
    [
      'stored preferences lacking two fields get their defaults and keep the rest',
      [
        {
          type: C.USER_PREFERENCES_LOAD_SUCCESS,
          userPreferences: {
            theme: 'dark',
            ticketScanningBeepOnBarcodeDetected: true,
            extra: 'kept',
          },
        },
      ],
      {
        userPreferences: {
          ...defaultUserPreferences,
          theme: 'dark',
          ticketScanningBeepOnBarcodeDetected: true,
          extra: 'kept',
        },
      },
    ],
    [
      'the defaults themselves give the defaults',
      [{ type: C.USER_PREFERENCES_LOAD_SUCCESS, userPreferences: defaultUserPreferences }],
      { userPreferences: defaultUserPreferences },
    ],
    [
      'the ignore-repeat switch answers to its older type text',
      [
        {
          type: 'authentication_USER_PREFERENCES_TICKET_SCANNING_SET_CONTINUOUS_SCAN_ON',
          enabled: false,
        },
      ],
      {
        userPreferences: {
          ...defaultUserPreferences,
          ticketScanningIgnoreBarcodeScanIfSameAsPreviousScan: false,
        },
      },
    ],
    [
      'a permission answer without a break-seat field is held without it',
      [{ type: C.USER_PERMISSIONS_SUCCESS, permissions: { allowAccessToAislo: true } }],
      { userPermissions: { allowAccessToAislo: true } },
    ],
    [
      'a refusal of access leaves the permissions as they were',
      [
        { type: C.USER_PERMISSIONS_SUCCESS, permissions: { allowAccessToAislo: true } },
        { type: C.USER_AUTHORIZATION_FAILURE, error: {} },
      ],
      { userPermissions: { allowAccessToAislo: true } },
    ],
    [
      'a group permission changes the first group of that code and the group being edited',
      [
        { type: G.FETCH_USER_GROUP_REQUEST_SUCCESS, response: groups },
        { type: G.SELECT_USER_GROUP_PERMISSION, userGroup: groups[0] },
        {
          type: G.SET_CAN_PERFORM_STOCKTAKE_PERMISSION,
          userGroupCode: 'A',
          canPerformStocktake: true,
        },
        {
          type: 'userGroup_SET_CAN_BREAK_SEAT_PERMISSION',
          userGroupCode: 'A',
          newValue: 'CanBreak',
        },
      ],
      {
        userGroups: [
          {
            ...groups[0],
            permissionDto: { canPerformStocktake: true, breakSeatPermission: 'CanBreak' },
          },
          groups[1],
        ],
        currentUserGroupPermission: {
          ...groups[0],
          permissionDto: { canPerformStocktake: true, breakSeatPermission: 'CanBreak' },
        },
      },
    ],
    [
      'a widget permission for a widget the entry does not list changes nothing',
      [
        {
          type: G.FETCH_USER_GROUP_DASHBOARD_WIDGET_PERMISSIONS_REQUEST_SUCCESS,
          response: [{ userGroupCode: 'A', permissions: [{ widgetId: 'w1', hasAccess: false }] }],
        },
        {
          type: G.SET_DASHBOARD_WIDGET_PERMISSIONS,
          userGroupCode: 'A',
          updatedDashboardWidget: { widgetId: 'w2', hasAccess: true },
        },
      ],
      {
        userGroupDashboardWidgetPermissions: [
          { userGroupCode: 'A', permissions: [{ widgetId: 'w1', hasAccess: false }] },
        ],
      },
    ],
    [
      'a repeated focus item is added twice and deleted at once, and a failure stores its error',
      [
        { type: G.FOCUS_ITEM_ADDED, focusItem: { id: 5, description: 'Popcorn' } },
        { type: G.FOCUS_ITEM_ADDED, focusItem: { id: 5, description: 'Popcorn' } },
        { type: G.ITEM_SELECTED, item: { id: 6, description: 'Cola' } },
        { type: G.FOCUS_ITEM_DELETED, focusItem: { id: 5 } },
        { type: G.SET_FOCUS_ITEM_REQUEST },
        { type: G.SET_FOCUS_ITEM_REQUEST_FAILURE, error: { languageCode: 'x' } },
      ],
      {
        focusItems: [],
        selectedItem: { id: 6, description: 'Cola' },
        setFocusItemRequestInProgress: false,
        focusItemError: { languageCode: 'x' },
      },
    ],
    [
      'deleting the selected item clears the selection',
      [
        { type: G.ITEM_SELECTED, item: { id: 6, description: 'Cola' } },
        { type: G.FOCUS_ITEM_DELETED, focusItem: { id: 6 } },
      ],
      { selectedItem: null },
    ],
    [
      'a failed list request clears its flag and keeps the list',
      [
        { type: G.FETCH_USER_GROUP_REQUEST_SUCCESS, response: groups },
        { type: G.FETCH_USER_GROUP_REQUEST },
        { type: G.FETCH_USER_GROUP_REQUEST_FAILURE },
      ],
      { userGroups: groups, areUserGroupsLoading: false },
    ],
  ])('%s', (_name, actions, expected) => {
    // toMatchObject ignores state fields the row doesn't name, but arrays must agree in length, so
    // focusItems: [] does demand an empty list.
    expect(run(actions)).toMatchObject(expected);
  });

  // Features, details, preferences and groups must outlive PRE_LOGOUT; a reset to initialUserState
  // would fail this test.
  it('resets only the permissions before sign-out', () => {
    // Five parts of the state are filled first, so that losing one of them can be noticed.
    const before = run([
      { type: C.USER_PERMISSIONS_SUCCESS, permissions: { allowAccessToAislo: true } },
      { type: C.USER_FEATURES_SUCCESS, features: ['WalkieTalkie'] },
      { type: C.USER_DETAILS_AVAILABLE, userDetails: { firstName: 'Sam' } },
      { type: C.USER_PREFERENCES_SET_THEME, theme: 'dark' },
      { type: G.FETCH_USER_GROUP_REQUEST_SUCCESS, response: groups },
    ]);
    const after = UserReducer(before, { type: C.PRE_LOGOUT });
    // toEqual compares the whole state here, unlike the table above, which makes an unexpected
    // change elsewhere in the slice a failure.
    expect(after).toEqual({ ...before, userPermissions: defaultUserPermissions });
    // USER_LOGOUT has no case in the reducer. toBe asks for the very same object, which the
    // default branch returns; a copy with equal contents would fail.
    expect(UserReducer(after, { type: C.USER_LOGOUT })).toBe(after);
  });
});
