import type React from 'react';

import { benchPageFor } from '../../core/bench';
import { MANAGER_BUBBLES_BENCH_HASH, ManagerBubblesBench } from './ManagerBubblesBench';

export { ManagerBubblesBench };

/** The app, or staff communication's bench page that the address asks for. */
export function benchRoot(App: React.ComponentType): React.ComponentType {
  return benchPageFor({ [MANAGER_BUBBLES_BENCH_HASH]: ManagerBubblesBench }, App);
}
