import type React from 'react';

import { benchPageFor } from '../../core/bench';
import { LOCATIONS_BENCH_HASH, LocationsBench } from './LocationsBench';

export { LocationsBench };

/** The app, or the locations area's bench page that the address asks for. */
export function benchRoot(App: React.ComponentType): React.ComponentType {
  return benchPageFor({ [LOCATIONS_BENCH_HASH]: LocationsBench }, App);
}
