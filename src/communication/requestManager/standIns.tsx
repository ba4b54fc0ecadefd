import {
  REQUEST_MANAGER_LOCATION_NAVIGATOR_CONFIG,
  REQUEST_MANAGER_LOCATION_ROUTE,
} from '../../core';
import {
  createFeatureStandInScreen,
  createStackNavigatorWithGlobalRoutes,
  featureStackScreenOptions,
} from '../../widgets';

// Stand-ins until manager requests are built: each names its step.
export const RequestManagerLocationScreen = createFeatureStandInScreen(
  'requestManagerLocationTitle',
);
export const RequestManagerAdditionalDetailsScreen = createFeatureStandInScreen(
  'requestManagerAdditionalDetailsTitle',
);

export const RequestManagerLocationStack = createStackNavigatorWithGlobalRoutes(
  {},
  {
    initialRouteName: REQUEST_MANAGER_LOCATION_ROUTE,
    initialParams: REQUEST_MANAGER_LOCATION_NAVIGATOR_CONFIG,
    screenOptions: featureStackScreenOptions(REQUEST_MANAGER_LOCATION_ROUTE),
  },
);
