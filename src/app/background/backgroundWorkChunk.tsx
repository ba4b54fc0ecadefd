import { WebRTCConnector } from '../../communication';
import { ExternalScannerBatteryListener } from '../scanner/ExternalScannerBatteryListener';
import { ExternalScannerConnectionListener } from '../scanner/ExternalScannerConnectionListener';
import { ConnectivityListener } from './ConnectivityListener';
import { OfflineActionQueueProcessor } from './OfflineActionQueueProcessor';

// The background components that work only once a sign-in's first screen is drawn: a chunk of
// their own in the web build (./backgroundWorkLoad.ts), fetched then, so that their code does not
// come and get compiled with the signed-in code the landing screen waits for. The keeper of the
// stored queue stays with that code: a write queued while the network is gone is stored though
// this chunk could not be fetched. On Android it comes from the one bundle.

export interface BackgroundWorkProps {
  /** Completes once an entry's in-flight mark is in device storage; its request waits for it. */
  beforeSend: () => Promise<unknown>;
}

/** The queue's sender, the connectivity ping, the walkie-talkie and the scanner listeners. */
export function BackgroundWork({ beforeSend }: BackgroundWorkProps) {
  return (
    <>
      <ExternalScannerConnectionListener />
      <ExternalScannerBatteryListener />
      <OfflineActionQueueProcessor beforeSend={beforeSend} />
      <ConnectivityListener />
      <WebRTCConnector />
    </>
  );
}
