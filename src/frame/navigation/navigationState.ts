import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';

type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'goBack'>;

/** Whether `routeKey` is the first route of the navigator whose state is given. */
export function isRootRoute(
  state: Pick<NavigationState, 'routes'> | undefined,
  routeKey: string,
): boolean {
  const routes = state?.routes ?? [];
  return routes.length > 0 && routes[0].key === routeKey;
}

/**
 * Leaves the screen: a modal's first screen closes the whole modal (its navigator is a route of
 * the stack above it); any other screen goes back one.
 */
export function leaveScreen(navigation: ScreenNavigation, dismissModal: boolean): void {
  const parent = navigation.getParent();
  if (dismissModal && parent?.canGoBack()) {
    parent.goBack();
    return;
  }
  navigation.goBack();
}
