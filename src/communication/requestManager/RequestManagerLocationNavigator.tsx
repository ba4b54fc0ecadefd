import {
  REQUEST_MANAGER_LOCATION_NAVIGATOR_CONFIG,
  REQUEST_MANAGER_LOCATION_ROUTE,
  type FeatureNavigatorEntry,
} from '../../core';
import { createStackNavigatorWithGlobalRoutes, featureStackScreenOptions } from '../../widgets';

/** The drawer's own stack of the manager request, for screens whose stack lacks its routes. */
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
