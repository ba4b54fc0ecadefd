import type React from 'react';

import { benchPageFor } from '../../core/bench';
import { CHARTS_BENCH_HASH, ChartsBench } from './ChartsBench';
import { DASHBOARD_BENCH_HASH, DashboardBench } from './DashboardBench';

export { ChartsBench, DashboardBench };

/** The app, or the dashboard's bench page that the address asks for. */
export function benchRoot(App: React.ComponentType): React.ComponentType {
  return benchPageFor(
    { [DASHBOARD_BENCH_HASH]: DashboardBench, [CHARTS_BENCH_HASH]: ChartsBench },
    App,
  );
}
