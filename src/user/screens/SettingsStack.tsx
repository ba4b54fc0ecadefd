/*
 * Builds the stack navigator of the settings area from one table that maps route names to screens,
 * and exports it as the default component. The navigator is created once, when the module loads,
 * and starts at the user preferences route. While the stack is mounted it also watches the store
 * for widget-permission writes that were given up, and loads the permissions of the user groups
 * again after each such change, provided both features involved are on. That watch belongs to the
 * stack, not to a single screen, so it works whichever settings screen is on top.
 */
import React, { useEffect, useRef } from 'react';

import {
  DASHBOARD_SETTINGS_CASHIER_ROUTE,
  DASHBOARD_SETTINGS_FOCUS_ITEMS_ROUTE,
  DASHBOARD_SETTINGS_FOCUS_ITEMS_SELECT_ITEM_CLASS_ROUTE,
  DASHBOARD_SETTINGS_FOCUS_ITEMS_SELECT_ITEM_ROUTE,
  DASHBOARD_SETTINGS_FOCUS_ITEMS_SET_ITEM_ROUTE,
  DASHBOARD_SETTINGS_HELP_REQUEST_WAIT_THRESHOLD_ROUTE,
  DASHBOARD_SETTINGS_ROUTE,
  DASHBOARD_SETTINGS_SALES_ROUTE,
  DASHBOARD_WIDGET_PERMISSIONS_ROUTE,
  SETTINGS_NAVIGATOR_CONFIG,
  USER_PREFERENCES_APP_THEME_ROUTE,
  USER_PREFERENCES_PERMISSIONS_FOR_BREAK_SEAT_ROUTE,
  USER_PREFERENCES_PERMISSIONS_FOR_STOCKTAKE,
  USER_PREFERENCES_PERMISSIONS_ROUTE,
  USER_PREFERENCES_ROUTE,
  USER_PREFERENCES_SCANNER_SETTINGS_CONNECTED_SCANNER_ROUTE,
  USER_PREFERENCES_SCANNER_SETTINGS_ROUTE,
  USER_PREFERENCES_SCANNER_SETTINGS_STOCKTAKE_SCANNING_ROUTE,
  USER_PREFERENCES_SCANNER_SETTINGS_TICKET_SCANNING_ROUTE,
  USER_PREFERENCES_STARTUP_NAVIGATOR_CONFIG_ROUTE,
  USER_PREFERENCES_USER_GROUP_PERMISSIONS_ROUTE,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import {
  createStackNavigatorWithGlobalRoutes,
  featureStackScreenOptions,
  type RouteScreen,
} from '../../widgets';
import { loadDashboardWidgetsForUserGroups } from '../actions';
import {
  getDashboardFeatureSupported,
  getDroppedWidgetPermissionWrites,
  getHasUserGroupSettingsFeature,
} from '../selectors';
import { AppThemeScreen } from './AppThemeScreen';
import {
  ConnectedScannerSettingsScreen,
  ScannerSettingsScreen,
  StocktakeScanningSettingsScreen,
  TicketScanningSettingsScreen,
} from './ScannerSettingsScreen';
import { SettingsScreen } from './SettingsScreen';
import { StartupNavigatorConfigScreen } from './StartupNavigatorConfigScreen';
import { DashboardSettingsScreen } from './DashboardSettingsScreen';
import {
  FocusItemsSelectItemClassScreen,
  FocusItemsSelectItemScreen,
  FocusItemsSetItemScreen,
  FocusItemsSettingsScreen,
} from './FocusItemsScreens';
import {
  CashierThresholdScreen,
  HelpRequestWaitThresholdScreen,
  SalesSettingsScreen,
} from './ThresholdScreens';
import { BreakSeatPermissionsScreen } from './BreakSeatPermissionsScreen';
import { DashboardWidgetPermissionsScreen } from './DashboardWidgetPermissionsScreen';
import { StocktakePermissionsScreen } from './StocktakePermissionsScreen';
import { UserGroupPermissionDetailsScreen } from './UserGroupPermissionDetailsScreen';
import { UserGroupPermissionsScreen } from './UserGroupPermissionsScreen';

/**
 * Both the navigator and SETTINGS_ROUTE_NAMES are derived from this table, so a screen added here
 * is registered and listed in one step. The keys are the values of the route constants: if two
 * constants held the same string, the later entry would replace the earlier one.
 */
const SETTINGS_ROUTES: Record<string, RouteScreen> = {
  [DASHBOARD_SETTINGS_ROUTE]: DashboardSettingsScreen,
  [DASHBOARD_SETTINGS_CASHIER_ROUTE]: CashierThresholdScreen,
  [DASHBOARD_SETTINGS_FOCUS_ITEMS_ROUTE]: FocusItemsSettingsScreen,
  [DASHBOARD_SETTINGS_FOCUS_ITEMS_SELECT_ITEM_CLASS_ROUTE]: FocusItemsSelectItemClassScreen,
  [DASHBOARD_SETTINGS_FOCUS_ITEMS_SELECT_ITEM_ROUTE]: FocusItemsSelectItemScreen,
  [DASHBOARD_SETTINGS_FOCUS_ITEMS_SET_ITEM_ROUTE]: FocusItemsSetItemScreen,
  [DASHBOARD_SETTINGS_HELP_REQUEST_WAIT_THRESHOLD_ROUTE]: HelpRequestWaitThresholdScreen,
  [DASHBOARD_SETTINGS_SALES_ROUTE]: SalesSettingsScreen,
  [DASHBOARD_WIDGET_PERMISSIONS_ROUTE]: DashboardWidgetPermissionsScreen,
  [USER_PREFERENCES_APP_THEME_ROUTE]: AppThemeScreen,
  [USER_PREFERENCES_PERMISSIONS_FOR_BREAK_SEAT_ROUTE]: BreakSeatPermissionsScreen,
  [USER_PREFERENCES_PERMISSIONS_FOR_STOCKTAKE]: StocktakePermissionsScreen,
  [USER_PREFERENCES_PERMISSIONS_ROUTE]: UserGroupPermissionDetailsScreen,
  [USER_PREFERENCES_ROUTE]: SettingsScreen,
  [USER_PREFERENCES_SCANNER_SETTINGS_ROUTE]: ScannerSettingsScreen,
  [USER_PREFERENCES_SCANNER_SETTINGS_TICKET_SCANNING_ROUTE]: TicketScanningSettingsScreen,
  [USER_PREFERENCES_SCANNER_SETTINGS_STOCKTAKE_SCANNING_ROUTE]: StocktakeScanningSettingsScreen,
  [USER_PREFERENCES_SCANNER_SETTINGS_CONNECTED_SCANNER_ROUTE]: ConnectedScannerSettingsScreen,
  [USER_PREFERENCES_STARTUP_NAVIGATOR_CONFIG_ROUTE]: StartupNavigatorConfigScreen,
  [USER_PREFERENCES_USER_GROUP_PERMISSIONS_ROUTE]: UserGroupPermissionsScreen,
};

/** The twenty routes of the settings area; the first is the settings list. */
export const SETTINGS_ROUTE_NAMES = Object.keys(SETTINGS_ROUTES);

/**
 * Created at module level because a navigator made during a render would be a new component type
 * each time, and React would remount it and lose the navigation state. The initial route is given
 * by name, so the order of the table doesn't decide which screen opens first.
 */
const Stack = createStackNavigatorWithGlobalRoutes(SETTINGS_ROUTES, {
  initialRouteName: USER_PREFERENCES_ROUTE,
  initialParams: SETTINGS_NAVIGATOR_CONFIG,
  screenOptions: featureStackScreenOptions(USER_PREFERENCES_ROUTE),
});

/**
 * A widget-access row flipped at the tap; when the queue gives its write up, the server still
 * holds the old value, so the permissions are read again and the row shows what the server has.
 */
function useReloadAfterDroppedWidgetWrite() {
  const dispatch = useAisloDispatch();
  const dropped = useAisloSelector(getDroppedWidgetPermissionWrites);
  // Both conditions must hold: with user group settings but no dashboard support, for example, a
  // dropped write leads to no reload.
  const allowed = useAisloSelector(
    (state) => getHasUserGroupSettingsFeature(state) && getDashboardFeatureSupported(state),
  );
  // Starts at the value found on mount, so writes dropped before the stack was opened don't cause
  // a reload by themselves. A ref is enough because changing it must not redraw anything.
  const seen = useRef(dropped);
  useEffect(() => {
    // The effect also reruns when only the permission to load changes; this comparison ends such
    // runs without a request.
    if (dropped === seen.current) return;
    // Marked as seen before the check below, so a change that arrives while loading isn't allowed
    // is used up and isn't made good when it becomes allowed later.
    seen.current = dropped;
    // The catch keeps a failed read from becoming an unhandled rejection. This hook doesn't try
    // again until the dropped value changes once more.
    if (allowed) dispatch(loadDashboardWidgetsForUserGroups()).catch(() => undefined);
  }, [dropped, allowed, dispatch]);
}

/**
 * The hook has to be called here, above the navigator, to outlive moves between the screens. The
 * props are handed on unchanged.
 */
export default function SettingsStack(props: object) {
  useReloadAfterDroppedWidgetWrite();
  return <Stack {...props} />;
}
