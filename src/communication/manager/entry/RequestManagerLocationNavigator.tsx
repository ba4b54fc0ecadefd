import {
  REQUEST_MANAGER_LOCATION_NAVIGATOR_CONFIG,
  REQUEST_MANAGER_LOCATION_ROUTE,
  type FeatureNavigatorEntry,
} from '../../../core';
import { createStackNavigatorWithGlobalRoutes, featureStackScreenOptions } from '../../../widgets';

/**
 * The drawer's own stack of the request screens: the global routes alone, starting at the
 * location picker. It is in no menu; the request-manager button opens it.
 */
export const RequestManagerLocationNavigator: FeatureNavigatorEntry = {
  component: createStackNavigatorWithGlobalRoutes(
    {},
    {
      initialRouteName: REQUEST_MANAGER_LOCATION_ROUTE,
      initialParams: REQUEST_MANAGER_LOCATION_NAVIGATOR_CONFIG,
      screenOptions: featureStackScreenOptions(REQUEST_MANAGER_LOCATION_ROUTE),
    },
  ),
  config: REQUEST_MANAGER_LOCATION_NAVIGATOR_CONFIG,
};
