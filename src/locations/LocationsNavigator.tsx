import {
  LOCATIONS_BARCODE_SCAN_ROUTE,
  LOCATIONS_DAILY_INSPECTION_ROUTE,
  LOCATIONS_DAILY_INSPECTION_SELECTED_READ_ONLY_ROUTE,
  LOCATIONS_DAILY_INSPECTION_SELECTED_ROUTE,
  LOCATIONS_FILTER_BY_LOCATION_ROUTE,
  LOCATIONS_FILTER_BY_SCREENS_ROUTE,
  LOCATIONS_HISTORY_ROUTE,
  LOCATIONS_NAVIGATOR_CONFIG,
  LOCATIONS_ROUTE,
  LOCATIONS_SEARCH_BY_BARCODE_SCAN_ROUTE,
  LOCATIONS_SELECTED_READ_ONLY_ROUTE,
  LOCATIONS_SELECTED_ROUTE,
  type FeatureNavigatorEntry,
} from '../core';
import {
  createStackNavigatorWithGlobalRoutes,
  featureStackScreenOptions,
  type RouteScreen,
} from '../widgets';
import {
  LocationBarcodeScanScreen,
  LocationSearchByBarcodeScanScreen,
} from './screens/barcodeScans';
import {
  DailyInspectionSelectedReadOnlyScreen,
  LocationSelectedReadOnlyScreen,
  LocationSelectedScreen,
} from './screens/checkScreens';
import { DailyInspectionScreen, DailyInspectionSelectedScreen } from './screens/dailyInspection';
import { LocationLocationFilterScreen, LocationScreenFilterScreen } from './screens/filters';
import { LocationHistoryScreen } from './screens/history';
import { LocationsScreen } from './screens/LocationsScreen';

export const LOCATIONS_STACK_ROUTES: Record<string, RouteScreen> = {
  [LOCATIONS_BARCODE_SCAN_ROUTE]: LocationBarcodeScanScreen as RouteScreen,
  [LOCATIONS_DAILY_INSPECTION_ROUTE]: DailyInspectionScreen as RouteScreen,
  [LOCATIONS_DAILY_INSPECTION_SELECTED_READ_ONLY_ROUTE]:
    DailyInspectionSelectedReadOnlyScreen as RouteScreen,
  [LOCATIONS_DAILY_INSPECTION_SELECTED_ROUTE]: DailyInspectionSelectedScreen as RouteScreen,
  [LOCATIONS_FILTER_BY_LOCATION_ROUTE]: LocationLocationFilterScreen as RouteScreen,
  [LOCATIONS_FILTER_BY_SCREENS_ROUTE]: LocationScreenFilterScreen as RouteScreen,
  [LOCATIONS_HISTORY_ROUTE]: LocationHistoryScreen as RouteScreen,
  [LOCATIONS_ROUTE]: LocationsScreen as RouteScreen,
  [LOCATIONS_SEARCH_BY_BARCODE_SCAN_ROUTE]: LocationSearchByBarcodeScanScreen as RouteScreen,
  [LOCATIONS_SELECTED_READ_ONLY_ROUTE]: LocationSelectedReadOnlyScreen as RouteScreen,
  [LOCATIONS_SELECTED_ROUTE]: LocationSelectedScreen as RouteScreen,
};

/** The drawer's entry of the locations area: its stack, starting at the list of locations. */
export const LocationsNavigator: FeatureNavigatorEntry = {
  component: createStackNavigatorWithGlobalRoutes(LOCATIONS_STACK_ROUTES, {
    initialRouteName: LOCATIONS_ROUTE,
    initialParams: LOCATIONS_NAVIGATOR_CONFIG,
    screenOptions: featureStackScreenOptions(LOCATIONS_ROUTE),
  }),
  config: LOCATIONS_NAVIGATOR_CONFIG,
};
