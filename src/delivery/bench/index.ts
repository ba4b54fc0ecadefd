import type React from 'react';

import { benchPageFor } from '../../core/bench';
import { READY_ORDERS_BENCH_HASH, ReadyOrdersBench } from './ReadyOrdersBench';

export { ReadyOrdersBench };

/** The app, or delivery's bench page that the address asks for. */
export function benchRoot(App: React.ComponentType): React.ComponentType {
  return benchPageFor({ [READY_ORDERS_BENCH_HASH]: ReadyOrdersBench }, App);
}
