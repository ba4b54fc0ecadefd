import { useState } from 'react';
import { useStore } from 'react-redux';

import { WebRTCConnector } from '../communication';
import { StocktakeOfflineQueueListener } from '../stocktake';
import { StyleConfigurator } from '../theme';
import { ConnectivityListener } from './background/ConnectivityListener';
import { OfflineActionQueueProcessor } from './background/OfflineActionQueueProcessor';
import { OfflineQueuePersister } from './background/OfflineQueuePersister';
import { OfflineQueueStorage } from './background/offlineQueueStorage';
import type { AisloState } from '../core';
import { ExternalScannerBatteryListener } from './scanner/ExternalScannerBatteryListener';
import { ExternalScannerConnectionListener } from './scanner/ExternalScannerConnectionListener';

/** The application's background components, mounted for the whole of a sign-in. */
export function RenderlessComponents() {
  const store = useStore<AisloState>();
  // One keeper of the stored queue for the sign-in: the processor waits on it to store an entry's
  // in-flight mark before the entry's request goes.
  const [queueStorage] = useState(() => new OfflineQueueStorage(store));
  const [beforeSend] = useState(() => () => queueStorage.sync());
  return (
    <>
      <ExternalScannerConnectionListener />
      <ExternalScannerBatteryListener />
      <OfflineActionQueueProcessor beforeSend={beforeSend} />
      <ConnectivityListener />
      <StocktakeOfflineQueueListener />
      <WebRTCConnector />
      <StyleConfigurator />
      <OfflineQueuePersister queueStorage={queueStorage} />
    </>
  );
}
