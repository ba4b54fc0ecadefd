import type { ComponentType } from 'react';

import './src/platform/randomValues';
// Before anything below asks for a chunk.
import './src/platform/chunkLoader';
import { registerRoot } from './src/platform';
// A returning device's next screens, fetched before the app's code is set up.
import './src/frame/boot/fetchRoadScreensNow';
import { App } from './src/app';

// Bench builds only (EXPO_PUBLIC_BENCH=1, inlined by the bundler): elsewhere the bundler drops
// this branch, and with it the bench pages.
const Root =
  process.env.EXPO_PUBLIC_BENCH === '1'
    ? [
        /* eslint-disable @typescript-eslint/no-require-imports */
        require('./src/sessions/bench') as typeof import('./src/sessions/bench'),
        require('./src/delivery/bench') as typeof import('./src/delivery/bench'),
        require('./src/bookings/bench') as typeof import('./src/bookings/bench'),
        require('./src/dashboard/bench') as typeof import('./src/dashboard/bench'),
        require('./src/user/bench') as typeof import('./src/user/bench'),
        require('./src/locations/bench') as typeof import('./src/locations/bench'),
        require('./src/stocktake/bench') as typeof import('./src/stocktake/bench'),
        require('./src/communication/bench') as typeof import('./src/communication/bench'),
        /* eslint-enable @typescript-eslint/no-require-imports */
      ].reduce<ComponentType>((next, bench) => bench.benchRoot(next), App)
    : App;

registerRoot('Aislov2', Root);
