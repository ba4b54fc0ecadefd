import { useEffect, useLayoutEffect, useState } from 'react';

import { MorvaLog, useAisloDispatch, type AisloState } from '../../core';
import { fetchDataQuery } from '../actions';
import type { DataSourceJob } from './metadataTypes';
import { RefreshScheduler, type ParkingMode } from './refreshScheduler';

/**
 * A view's refresh scheduler, made once and disposed with the view, so that no timer runs and no
 * reply arms one after the view is gone.
 */
export function useRefreshScheduler(
  parking: ParkingMode,
  canFetch: boolean,
  storeGate: (state: AisloState) => boolean,
  log: MorvaLog,
  onFetched?: (source: DataSourceJob, outcome: unknown) => void,
): RefreshScheduler {
  const dispatch = useAisloDispatch();
  const [scheduler] = useState(
    () =>
      new RefreshScheduler({
        parking,
        // The store as it is at the due moment: a service found unreachable by the previous
        // fetch stops the next one even before the view has drawn again.
        canFetch: () => dispatch((_dispatch, getState) => storeGate(getState())),
        fetch: (source) =>
          dispatch(fetchDataQuery(source.key, source.groupingLevel, source.parameters)),
        onCallError: (source, error) =>
          void log.error(
            `data source ${source.key}(${JSON.stringify(source.parameters)}) returned error ${JSON.stringify(
              error instanceof Error ? error.message : error,
            )}`,
          ),
      }),
  );
  // Read at every due fetch, so a timer set earlier tests the view as it is now; set as the view
  // is drawn, before a fetch its first turn starts.
  useLayoutEffect(() => {
    scheduler.setAllowed(canFetch);
    scheduler.setListener(onFetched);
  });
  useEffect(() => () => scheduler.dispose(), [scheduler]);
  return scheduler;
}
