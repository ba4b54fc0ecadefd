import { requireOptionalNativeModule } from 'expo';

import {
  isExternalScannerNative,
  type ExternalScannerNative,
  type ExternalScannerPlatform,
} from './externalScannerTypes';

export type { ExternalScannerNative, ExternalScannerSubscription } from './externalScannerTypes';

/**
 * The app's own scanner module. Its device side is built only where the scanner's SDK is at hand;
 * elsewhere it is absent and the app scans with the camera. Browser-test builds (EXPO_PUBLIC_E2E=1,
 * inlined by the bundler) take the JavaScript stand-in instead, which a release bundle never holds.
 */
export function getExternalScannerNative(): ExternalScannerNative | null {
  if (process.env.EXPO_PUBLIC_E2E === '1')
    return testDouble(
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./testing/externalScannerTestDouble') as typeof import('./testing/externalScannerTestDouble'),
    );
  const candidate: unknown = requireOptionalNativeModule('ExternalScanner');
  return isExternalScannerNative(candidate) ? candidate : null;
}

let double: ExternalScannerNative | null = null;
function testDouble(
  module: typeof import('./testing/externalScannerTestDouble'),
): ExternalScannerNative {
  double ??= module.createPageDrivenExternalScanner();
  return double;
}

export const externalScannerPlatform = {
  getExternalScannerNative,
} satisfies ExternalScannerPlatform;
