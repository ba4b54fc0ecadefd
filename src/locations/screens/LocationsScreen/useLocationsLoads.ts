import { useEffect, useRef } from 'react';

import { getIsConnectedToNetwork, useAisloDispatch, useAisloSelector } from '../../../core';
import { runAfterInteractions, type CancellableTask } from '../../../kit';
import {
  clearDailyLocations,
  clearLocations,
  fetchDailyLocations,
  fetchLocations,
} from '../../actions';
import { LOCATIONS_REFRESH_MS } from '../../constants';

/**
 * Keeps both lists fresh for as long as the locations view is mounted, also beneath another
 * screen of its stack: once interactions finish, every 60 s, and at once when the application's
 * service comes back. Leaving clears the loaded flags, so the next visit starts loading.
 */
export function useLocationsLoads(): void {
  const dispatch = useAisloDispatch();
  const online = useAisloSelector(getIsConnectedToNetwork);
  const wasOnline = useRef(online);

  useEffect(() => {
    const loadBoth = () =>
      void dispatch(fetchLocations()).then(() => dispatch(fetchDailyLocations()));
    let timer: ReturnType<typeof setInterval> | null = null;
    const start: CancellableTask = runAfterInteractions(() => {
      loadBoth();
      timer = setInterval(loadBoth, LOCATIONS_REFRESH_MS);
    });
    return () => {
      start.cancel();
      if (timer !== null) clearInterval(timer);
      dispatch(clearLocations());
      dispatch(clearDailyLocations());
    };
  }, [dispatch]);

  useEffect(() => {
    const before = wasOnline.current;
    wasOnline.current = online;
    if (!before && online) {
      void dispatch(fetchLocations()).then(() => dispatch(fetchDailyLocations()));
    }
  }, [online, dispatch]);
}
