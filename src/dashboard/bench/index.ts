/*
 * Pairs each of the three bench pages with its address hash and hands the pairs, with the app
 * itself as the other choice, to benchPageFor.
 */
import type React from 'react';

import { benchPageFor } from '../../core/bench';
import { CHARTS_BENCH_HASH, ChartsBench } from './ChartsBench';
import { DASHBOARD_BENCH_HASH, DashboardBench } from './DashboardBench';
import { DRILL_DOWN_BENCH_HASH, DrillDownBench } from './DrillDownBench';

export { ChartsBench, DashboardBench, DrillDownBench };

/** The app, or the dashboard's bench page that the address asks for. */
export function benchRoot(App: React.ComponentType): React.ComponentType {
  return benchPageFor(
    {
      [DASHBOARD_BENCH_HASH]: DashboardBench,
      [CHARTS_BENCH_HASH]: ChartsBench,
      [DRILL_DOWN_BENCH_HASH]: DrillDownBench,
    },
    App,
  );
}
