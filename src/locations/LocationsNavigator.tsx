import {
  LOCATIONS_BARCODE_SCAN_ROUTE,
  LOCATIONS_NAVIGATOR_CONFIG,
  LOCATIONS_ROUTE,
  LOCATIONS_SELECTED_READ_ONLY_ROUTE,
  LOCATIONS_SELECTED_ROUTE,
  type FeatureNavigatorEntry,
} from '../core';
import {
  createFeatureStandInScreen,
  createStackNavigatorWithGlobalRoutes,
  featureStackScreenOptions,
  type RouteScreen,
} from '../widgets';
import { LocationsBarcodeScanScreen } from './screens/LocationsBarcodeScanScreen';
import { LocationsScreen } from './screens/LocationsScreen';

/**
 * The drawer's entry of this feature; its screens join this stack as they are built. Push
 * messages already open a location's check screens by name, so those stand in now.
 */
export const LocationsNavigator: FeatureNavigatorEntry = {
  component: createStackNavigatorWithGlobalRoutes(
    {
      [LOCATIONS_ROUTE]: LocationsScreen as RouteScreen,
      [LOCATIONS_BARCODE_SCAN_ROUTE]: LocationsBarcodeScanScreen as RouteScreen,
      [LOCATIONS_SELECTED_ROUTE]: createFeatureStandInScreen('locationsTitle') as RouteScreen,
      [LOCATIONS_SELECTED_READ_ONLY_ROUTE]: createFeatureStandInScreen(
        'locationsTitle',
      ) as RouteScreen,
    },
    {
      initialRouteName: LOCATIONS_ROUTE,
      initialParams: LOCATIONS_NAVIGATOR_CONFIG,
      screenOptions: featureStackScreenOptions(LOCATIONS_ROUTE),
    },
  ),
  config: LOCATIONS_NAVIGATOR_CONFIG,
};
