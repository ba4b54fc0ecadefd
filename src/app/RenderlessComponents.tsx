import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useLaterCode } from '../kit';
import { StocktakeOfflineQueueListener } from '../stocktake';
import { StyleConfigurator } from '../theme';
import { afterSignInDrawnAndIdle } from './areas/areaLoads';
import { BACKGROUND_WORK, BACKGROUND_WORK_RETRY_MS } from './background/backgroundWorkLoad';
import { OfflineQueuePersister } from './background/OfflineQueuePersister';
import { OfflineQueueStorage } from './background/offlineQueueStorage';
import type { AisloState } from '../core';

/**
 * True once the sign-in's first screen is drawn and the page is idle after it (at once when no
 * sign-in is on its way): the components that only work in the background start then, so their
 * code, first requests, store updates and drawings do not share the landing screen's road.
 */
function useLandingDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterSignInDrawnAndIdle(() => setDrawn(true)), []);
  return drawn;
}

/** The application's background components, mounted for the whole of a sign-in. */
export function RenderlessComponents() {
  const store = useStore<AisloState>();
  // One keeper of the stored queue for the sign-in: the processor waits on it to store an entry's
  // in-flight mark before the entry's request goes.
  const [queueStorage] = useState(() => new OfflineQueueStorage(store));
  const [beforeSend] = useState(() => () => queueStorage.sync());
  const landingDrawn = useLandingDrawn();
  // Fetched once the landing is drawn (there already when fetched in the background before).
  const work = useLaterCode(BACKGROUND_WORK, landingDrawn, true, BACKGROUND_WORK_RETRY_MS);
  return (
    <>
      {/* The theme applies before the landing screen draws; the stocktake listener sees the
          stored queue arrive (on iOS it raises the device's not-synced flag for it). */}
      <StyleConfigurator />
      <StocktakeOfflineQueueListener />
      {landingDrawn ? (
        <>
          {/* It writes whatever changed in the queue before it started once it starts. */}
          <OfflineQueuePersister queueStorage={queueStorage} />
          {work === null ? null : <work.BackgroundWork beforeSend={beforeSend} />}
        </>
      ) : null}
    </>
  );
}
