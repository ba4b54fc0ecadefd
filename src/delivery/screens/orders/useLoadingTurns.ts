import { useEffect, useLayoutEffect, useRef } from 'react';

import type { AisloState } from '../../../core';
import { useAisloStore } from '../../../core';

/**
 * Calls `onTurn` at every turn of a loading flag, read through the store so that a request
 * answered within one dispatch (an offline failure) is seen too.
 */
export function useLoadingTurns(
  isLoading: (state: AisloState) => boolean,
  onTurn: (loading: boolean, state: AisloState) => void,
): void {
  const store = useAisloStore();
  const latest = useRef(onTurn);
  useLayoutEffect(() => {
    latest.current = onTurn;
  });
  useEffect(() => {
    let was = isLoading(store.getState());
    return store.subscribe(() => {
      const state = store.getState();
      const now = isLoading(state);
      if (now === was) return;
      was = now;
      latest.current(now, state);
    });
  }, [store, isLoading]);
}
