import type { ExternalScannerNative, ExternalScannerPlatform } from './externalScannerTypes';

export type { ExternalScannerNative, ExternalScannerSubscription } from './externalScannerTypes';

/** Browsers have no scanner module; browser-test builds take the page-driven stand-in. */
export function getExternalScannerNative(): ExternalScannerNative | null {
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const testing = require('./testing/externalScannerTestDouble') as TestingModule;
    double ??= testing.createPageDrivenExternalScanner();
    return double;
  }
  return null;
}

type TestingModule = typeof import('./testing/externalScannerTestDouble');

let double: ExternalScannerNative | null = null;

export const externalScannerPlatform = {
  getExternalScannerNative,
} satisfies ExternalScannerPlatform;
