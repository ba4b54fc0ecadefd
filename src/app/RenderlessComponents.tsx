import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { WebRTCConnector } from '../communication';
import { StocktakeOfflineQueueListener } from '../stocktake';
import { StyleConfigurator } from '../theme';
import { afterSignInDrawnAndIdle } from './areas/areaLoads';
import { ConnectivityListener } from './background/ConnectivityListener';
import { OfflineActionQueueProcessor } from './background/OfflineActionQueueProcessor';
import { OfflineQueuePersister } from './background/OfflineQueuePersister';
import { OfflineQueueStorage } from './background/offlineQueueStorage';
import type { AisloState } from '../core';
import { ExternalScannerBatteryListener } from './scanner/ExternalScannerBatteryListener';
import { ExternalScannerConnectionListener } from './scanner/ExternalScannerConnectionListener';

/**
 * True once the sign-in's first screen is drawn and the page is idle after it (at once when no
 * sign-in is on its way): the components that only work in the background start then, so their
 * first requests, store updates and drawings do not share the landing screen's road.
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
  return (
    <>
      {/* The theme applies before the landing screen draws; the stocktake listener sees the
          stored queue arrive (on iOS it raises the device's not-synced flag for it). */}
      <StyleConfigurator />
      <StocktakeOfflineQueueListener />
      {landingDrawn ? (
        <>
          <ExternalScannerConnectionListener />
          <ExternalScannerBatteryListener />
          <OfflineActionQueueProcessor beforeSend={beforeSend} />
          <ConnectivityListener />
          <WebRTCConnector />
          {/* It writes whatever changed in the queue before it started once it starts. */}
          <OfflineQueuePersister queueStorage={queueStorage} />
        </>
      ) : null}
    </>
  );
}
