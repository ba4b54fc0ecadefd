import type React from 'react';

import { benchPageFor } from '../../core/bench';
import { STOCKTAKE_COUNT_BENCH_HASH, StocktakeCountBench } from './StocktakeCountBench';

export { StocktakeCountBench };

/** The app, or stocktake's bench page that the address asks for. */
export function benchRoot(App: React.ComponentType): React.ComponentType {
  return benchPageFor({ [STOCKTAKE_COUNT_BENCH_HASH]: StocktakeCountBench }, App);
}
