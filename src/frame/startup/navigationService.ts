import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { APP_STACK_ROUTE, STARTUP_ROUTE } from './routes';

type RootNavigator = NavigationContainerRef<ParamListBase>;

let topLevelNavigator: RootNavigator | null = null;

/** The frame's handle on the root navigator, for code that has no navigation object of its own. */
export const navigationService = {
  setTopLevelNavigator(navigator: RootNavigator | null): void {
    topLevelNavigator = navigator;
  },

  getTopLevelNavigator(): RootNavigator | null {
    return topLevelNavigator;
  },

  navigate(routeName: string, params?: object): void {
    topLevelNavigator?.dispatch(CommonActions.navigate({ name: routeName, params }));
  },

  /** Replaces the main stack by the start-up route, which starts again at its first screen. */
  reset(): void {
    // The main stack sits inside the root modal stack, so the reset names both levels.
    topLevelNavigator?.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: APP_STACK_ROUTE, state: { index: 0, routes: [{ name: STARTUP_ROUTE }] } }],
      }),
    );
  },
};
