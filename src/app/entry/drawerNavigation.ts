import {
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The part of the drawer's navigation object the menu uses. */
export interface DrawerNavigation {
  getState: () => NavigationState<ParamListBase>;
  dispatch: (action: { type: string; payload?: object; target?: string }) => void;
  navigate: (name: string, params?: object) => void;
}

/**
 * Opens a route from the drawer as the screens expect: inside the active feature's stack when it
 * holds the route, so back returns to where the user was, else by switching the drawer's screen.
 * The navigator would otherwise switch the drawer for every name it knows, and never go back to
 * a screen already in a stack.
 */
export function navigateInDrawer(navigation: DrawerNavigation, routeName: string, params?: object) {
  const drawer = navigation.getState();
  const active = drawer.routes[drawer.index];
  const stack = active?.state as AnyState | undefined;
  if (stack?.key && stack.routeNames?.includes(routeName)) {
    const inHistory = stack.routes.some((route) => route.name === routeName);
    // Merged: a route gone back to keeps the parameters its screen set (its header title).
    const action = inHistory
      ? StackActions.popTo(routeName, params, { merge: true })
      : StackActions.push(routeName, params);
    navigation.dispatch({ ...action, target: stack.key });
    return;
  }
  navigation.navigate(routeName, params);
}
