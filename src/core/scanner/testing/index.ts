import { ExternalScannerTestDouble } from '../../../platform/testing/externalScannerTestDouble';
import { replaceExternalScannerBridge } from '../ExternalScannerBridge';

export {
  ExternalScannerTestDouble,
  TEST_DOUBLE_DEVICE_INFO,
} from '../../../platform/testing/externalScannerTestDouble';

/** Puts a fresh stand-in module behind the bridge and hands it to the test. */
export function installExternalScannerTestDouble(): ExternalScannerTestDouble {
  const double = new ExternalScannerTestDouble();
  replaceExternalScannerBridge(double);
  return double;
}

/** A build without the module. */
export function removeExternalScannerModule(): void {
  replaceExternalScannerBridge(null);
}
