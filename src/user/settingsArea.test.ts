/*
 * Checks two rule tables of the settings area: which rows the settings list shows, and which
 * change record each permission control sends. The first builds a small state from administrator
 * flag, features and widgets and runs it through getSettingsRowCodes. The second calls
 * permissionChangeFor directly with a control and the permissions a group holds. Neither needs a
 * store or a request.
 */
import type { AisloState } from '../core';
import { BreakSeat } from './constants';
import { permissionChangeFor, type PermissionControl } from './permissionChanges';
import { initialUserState } from './reducer';
import { getSettingsRowCodes } from './selectors';
import type { GroupPermissions } from './types';

/**
 * Written as literal texts instead of the imported constants, so a changed feature key makes these
 * tests fail.
 */
const ALL_FEATURES = [
  'Aislo.HelpRequestWaitThreshold',
  'Aislo.UserGroupSetting',
  'Aislo.Dashboard',
];

/**
 * Builds just the parts of the state the selector reads, which is why it is cast through unknown.
 * An undefined administrator gives empty details, standing for a user whose details have not
 * arrived. The widget ids become the keys of the map, since availability is judged by key.
 */
function state(administrator: boolean | undefined, features: string[], widgets: string[]) {
  return {
    hxShell: { user: { user: null } },
    user: {
      ...initialUserState,
      userFeatures: features,
      userDetails: administrator === undefined ? {} : { isAisloAdministrator: administrator },
    },
    dashboard: {
      availableDashboardWidgets: Object.fromEntries(widgets.map((id) => [id, { id }])),
      dashboardWidgetSettings: {},
    },
  } as unknown as AisloState;
}

/**
 * The three rows everyone gets, again as literals, so the values of the row codes are checked as
 * well as their order.
 */
const BASE = ['APP_THEME', 'SCANNER', 'STARTUP_NAVIGATOR_CONFIG'];

describe('the rows of the settings list', () => {
  // Columns are the case name, administrator flag, features, available widgets and expected rows.
  // The cases switch one condition at a time, so that a row that appears without its feature, its
  // widget or its administrator right is caught.
  it.each<[string, boolean | undefined, string[], string[], string[]]>([
    ['floor staff without features', false, [], [], BASE],
    [
      'floor staff with every feature and a sales widget',
      false,
      ALL_FEATURES,
      ['salesSummary'],
      [...BASE, 'DASHBOARD'],
    ],
    ['a user whose details were not loaded', undefined, ALL_FEATURES, [], BASE],
    ['an administrator without the features', true, [], ['salesSummary'], BASE],
    [
      'an administrator with the threshold feature',
      true,
      ['Aislo.HelpRequestWaitThreshold'],
      [],
      [...BASE, 'THRESHOLD'],
    ],
    [
      'an administrator with the user-group feature',
      true,
      ['Aislo.UserGroupSetting'],
      [],
      [...BASE, 'USER_GROUPS'],
    ],
    [
      'an administrator with everything',
      true,
      ALL_FEATURES,
      ['salesSummary'],
      [...BASE, 'THRESHOLD', 'USER_GROUPS', 'DASHBOARD'],
    ],
    [
      'the dashboard with a cashier widget',
      false,
      ['Aislo.Dashboard'],
      ['cashiersSummary'],
      [...BASE, 'DASHBOARD'],
    ],
    [
      'the dashboard with the focus-item widget alone',
      true,
      ['Aislo.Dashboard'],
      ['focusItemsSummary'],
      BASE,
    ],
    ['a sales widget without the dashboard feature', true, [], ['salesSummary'], BASE],
  ])('%s', (_name, administrator, features, widgets, rows) => {
    // toEqual compares the arrays position by position, so a right set of rows in the wrong order
    // fails too.
    expect(getSettingsRowCodes(state(administrator, features, widgets))).toEqual(rows);
  });
});

describe('the change record each permission control sends', () => {
  // The starting point for switching something off: a control without a value sends the opposite
  // of what is held.
  const ALL_ON: GroupPermissions = {
    breakSeatPermission: BreakSeat.CanBreak,
    canPerformDailyInspections: true,
    canRequestLocationCheck: true,
    canPerformStocktake: true,
    canAssignBarcodeToStockUnit: true,
    canViewVariances: true,
  };
  // The state a stocktake switch-off leaves behind: stocktake is off while its two dependants keep
  // their earlier true.
  const STOCKTAKE_OFF_KEPT: GroupPermissions = { ...ALL_ON, canPerformStocktake: false };
  // The starting point for switching something on. It also covers choosing the break-seat value
  // already held, which still produces a change.
  const ALL_OFF: GroupPermissions = {
    breakSeatPermission: BreakSeat.CannotBreak,
    canPerformDailyInspections: false,
    canRequestLocationCheck: false,
    canPerformStocktake: false,
    canAssignBarcodeToStockUnit: false,
    canViewVariances: false,
  };

  // Columns are the case name, the control used, the permissions held before, the expected change
  // and the permission name sent along. Most controls change one field, but stocktake carries its
  // two dependants: switched off it sends all three as false, switched on it sends the held values
  // back. With nothing held, stocktake counts as off, so it turns on and the dependants go out as
  // false.
  it.each<[string, PermissionControl, GroupPermissions | undefined, GroupPermissions, string]>([
    [
      'Enabled',
      { control: 'breakSeat', value: 'CanBreak' },
      ALL_OFF,
      { breakSeatPermission: 'CanBreak' },
      'BreakSeat',
    ],
    [
      'Notify',
      { control: 'breakSeat', value: 'CanRequestBreak' },
      ALL_OFF,
      { breakSeatPermission: 'CanRequestBreak' },
      'BreakSeat',
    ],
    [
      'Disabled, already selected',
      { control: 'breakSeat', value: 'CannotBreak' },
      ALL_OFF,
      { breakSeatPermission: 'CannotBreak' },
      'BreakSeat',
    ],
    [
      'Daily Inspections on',
      { control: 'dailyInspections' },
      ALL_OFF,
      { canPerformDailyInspections: true },
      'DailyInspection',
    ],
    [
      'Daily Inspections off',
      { control: 'dailyInspections' },
      ALL_ON,
      { canPerformDailyInspections: false },
      'DailyInspection',
    ],
    [
      'Request Location Check on',
      { control: 'locationCheck' },
      ALL_OFF,
      { canRequestLocationCheck: true },
      'LocationCheck',
    ],
    [
      'Request Location Check off',
      { control: 'locationCheck' },
      ALL_ON,
      { canRequestLocationCheck: false },
      'LocationCheck',
    ],
    [
      'Stocktake off sends the dependants off',
      { control: 'stocktake' },
      ALL_ON,
      { canPerformStocktake: false, canAssignBarcodeToStockUnit: false, canViewVariances: false },
      'CanPerformStocktake',
    ],
    [
      'Stocktake on sends the kept dependants back',
      { control: 'stocktake' },
      STOCKTAKE_OFF_KEPT,
      { canPerformStocktake: true, canAssignBarcodeToStockUnit: true, canViewVariances: true },
      'CanPerformStocktake',
    ],
    [
      'Stocktake on with dependants never set',
      { control: 'stocktake' },
      undefined,
      { canPerformStocktake: true, canAssignBarcodeToStockUnit: false, canViewVariances: false },
      'CanPerformStocktake',
    ],
    [
      'Assign UOM off',
      { control: 'assignUOM' },
      ALL_ON,
      { canAssignBarcodeToStockUnit: false },
      'CanAssignUOM',
    ],
    [
      'View Variances on',
      { control: 'viewVariances' },
      ALL_OFF,
      { canViewVariances: true },
      'CanViewVariance',
    ],
  ])('%s', (_name, control, held, change, permission) => {
    // The whole record is compared, so an extra field with a value in the change fails as surely
    // as a wrong one. The permission name needs its own column because it differs from the field
    // name, as "CanAssignUOM" does from canAssignBarcodeToStockUnit.
    expect(permissionChangeFor(control, held)).toEqual({ change, permission });
  });
});
