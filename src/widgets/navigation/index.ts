export {
  createNavigationStackScreenOptions,
  createNavigationStackScreenOptionsNoShadow,
  featureStackScreenOptions,
  getDefaultLeftDrawerNavigationHeader,
  getDefaultRightDrawerNavigationHeader,
  getDrawerMenuButton,
  getNotificationButton,
  navigateToScreen,
  type HeaderNavigation,
} from './NavigationUtils';
export * as NavigationUtils from './NavigationUtils';
export { NotificationBellContext, NotificationButton, hasSomethingNew } from './NotificationButton';
export { NavigationHeaderStyles } from './NavigationHeaderStyles';
export {
  createStackNavigatorWithGlobalRoutes,
  keepParamsOnTheWayBack,
  withGlobalRoutes,
  GlobalRouteScreensContext,
  type GlobalRouteScreens,
  type RouteScreen,
  type StackWithGlobalRoutesOptions,
} from './createStackNavigatorWithGlobalRoutes';
export {
  WalkieTalkieContext,
  WalkieTalkieButtonSlot,
  useIsWalkieTalkieVisible,
  type FloatingButtonPlacement,
  type WalkieTalkieSeam,
} from './WalkieTalkieButtonSlot';
