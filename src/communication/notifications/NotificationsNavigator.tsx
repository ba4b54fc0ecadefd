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

const featureOptions = featureStackScreenOptions(NOTIFICATIONS_ROUTE);

/**
 * On the web a stack lets a screen taller than the window grow past it, for the page to scroll;
 * this page never scrolls, so the inbox would reach below the window with its lower rows and the
 * corner walkie-talkie button out of sight, and the button would jump there just after the screen
 * shows. Held to the window, the list scrolls within it and the button keeps its corner.
 */
const WINDOW_BOUND_CARD = { flex: 1, overflow: 'hidden' } as const;

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const NotificationsNavigator: FeatureNavigatorEntry = {
  component: createStackNavigatorWithGlobalRoutes(
    { [NOTIFICATIONS_ROUTE]: NotificationsScreen as RouteScreen },
    {
      initialRouteName: NOTIFICATIONS_ROUTE,
      initialParams: NOTIFICATIONS_NAVIGATOR_CONFIG,
      screenOptions: (props) => ({ ...featureOptions(props), cardStyle: WINDOW_BOUND_CARD }),
    },
  ),
  config: NOTIFICATIONS_NAVIGATOR_CONFIG,
};
