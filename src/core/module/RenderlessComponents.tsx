/*
 * Mounts the listeners and workers that run beside the screens, as siblings in one fragment that
 * adds no view of its own. They get no props from here: OfflineQueuePersister, for one, takes its
 * data from the store, works in an effect and draws nothing.
 */
import { WebRTCConnector } from '../../communication';
import { StocktakeOfflineQueueListener } from '../../stocktake';
import { StyleConfigurator } from '../../theme';
import { ExternalScannerBatteryListener, ExternalScannerConnectionListener } from '../scanner';
import { ConnectivityListener } from './background/ConnectivityListener';
import { OfflineActionQueueProcessor } from './background/OfflineActionQueueProcessor';
import { OfflineQueuePersister } from './background/OfflineQueuePersister';

/** The application's background components, mounted for the whole of a sign-in. */
export function RenderlessComponents() {
  return (
    <>
      <ExternalScannerConnectionListener />
      <ExternalScannerBatteryListener />
      <OfflineActionQueueProcessor />
      <ConnectivityListener />
      <StocktakeOfflineQueueListener />
      <WebRTCConnector />
      <StyleConfigurator />
      <OfflineQueuePersister />
    </>
  );
}
