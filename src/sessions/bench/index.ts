import type React from 'react';

import { benchPageFor } from '../../core/bench';
import { SEAT_MAP_SCREEN_BENCH_HASH, SeatMapScreenBench } from './SeatMapScreenBench';
import { SessionsBench, benchRoot as sessionsBenchRoot } from './SessionsBench';

export { SessionsBench, SeatMapScreenBench };

/** The app, or the sessions area's bench page that the address asks for. */
export function benchRoot(App: React.ComponentType): React.ComponentType {
  return benchPageFor({ [SEAT_MAP_SCREEN_BENCH_HASH]: SeatMapScreenBench }, sessionsBenchRoot(App));
}
