import type { ExternalScannerNative, ExternalScannerPlatform } from './externalScannerTypes';

export type { ExternalScannerNative, ExternalScannerSubscription } from './externalScannerTypes';

/** Browsers have no scanner module; browser-test builds take the page-driven stand-in. */
export function getExternalScannerNative(): ExternalScannerNative | null {
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    double ??= (
      require('./testing/externalScannerTestDouble') as typeof import('./testing/externalScannerTestDouble')
    ).createPageDrivenExternalScanner();
    return double;
  }
  return null;
}

let double: ExternalScannerNative | null = null;

export const externalScannerPlatform = {
  getExternalScannerNative,
} satisfies ExternalScannerPlatform;
