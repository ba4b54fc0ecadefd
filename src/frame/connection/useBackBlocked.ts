import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { listenToHardwareBackButton } from '../../platform';

// Actions that mean "leave this screen backwards"; forward moves that happen to remove the
// screen (the approval step's navigation to the start-up road) must still pass.
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While `blocked`, no back press leaves the screen: the hardware key is taken while the screen
 * has focus, and a back action from anywhere else (the browser's history, a stray go-back) is
 * refused before the navigator removes the screen.
 */
export function useBackBlocked(navigation: NavigationProp<ParamListBase>, blocked: boolean): void {
  useFocusEffect(
    useCallback(() => {
      return blocked ? listenToHardwareBackButton(() => true) : undefined;
    }, [blocked]),
  );

  useEffect(() => {
    if (!blocked) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
  }, [navigation, blocked]);
}
