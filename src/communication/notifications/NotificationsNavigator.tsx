import {
  NOTIFICATIONS_NAVIGATOR_CONFIG,
  NOTIFICATIONS_ROUTE,
  type FeatureNavigatorEntry,
} from '../../core';
import {
  createStackNavigatorWithGlobalRoutes,
  featureStackScreenOptions,
  type RouteScreen,
} from '../../widgets';
import { NotificationsScreen } from './screens/NotificationsScreen';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const NotificationsNavigator: FeatureNavigatorEntry = {
  component: createStackNavigatorWithGlobalRoutes(
    { [NOTIFICATIONS_ROUTE]: NotificationsScreen as RouteScreen },
    {
      initialRouteName: NOTIFICATIONS_ROUTE,
      initialParams: NOTIFICATIONS_NAVIGATOR_CONFIG,
      screenOptions: featureStackScreenOptions(NOTIFICATIONS_ROUTE),
    },
  ),
  config: NOTIFICATIONS_NAVIGATOR_CONFIG,
};
