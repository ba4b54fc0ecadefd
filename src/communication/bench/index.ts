import type React from 'react';

import { benchPageFor } from '../../core/bench';
import { HELP_BUBBLES_BENCH_HASH, HelpBubblesBench } from './HelpBubblesBench';
import { MANAGER_BUBBLES_BENCH_HASH, ManagerBubblesBench } from './ManagerBubblesBench';

export { HelpBubblesBench, ManagerBubblesBench };

/** The app, or staff communication's bench page that the address asks for. */
export function benchRoot(App: React.ComponentType): React.ComponentType {
  return benchPageFor(
    {
      [MANAGER_BUBBLES_BENCH_HASH]: ManagerBubblesBench,
      [HELP_BUBBLES_BENCH_HASH]: HelpBubblesBench,
    },
    App,
  );
}
