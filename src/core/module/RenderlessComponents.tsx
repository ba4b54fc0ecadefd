import { ExternalScannerBatteryListener } from './scanner/ExternalScannerBatteryListener';
import { ExternalScannerConnectionListener } from './scanner/ExternalScannerConnectionListener';

/** The application's background components, mounted by the frame from sign-in to sign-out. */
export function RenderlessComponents() {
  return (
    <>
      <ExternalScannerConnectionListener />
      <ExternalScannerBatteryListener />
    </>
  );
}
