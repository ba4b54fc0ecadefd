// The dashboard's widget resolution, timed in Node on the pure functions its selectors run: 20
// widgets with two drill-downs each resolved and their data sources gathered, beside a plain deep
// copy of the same definitions; then a resolution after a data reply, which must keep every
// resolved widget.

import { buildAvailableWidgetsForBench } from '../../src/dashboard/model/benchDefinitions';
import {
  buildWidgetDataSources,
  createIdentityKeepingResolver,
  resolveDashboardWidget,
  resolveDrillDownLevels,
} from '../../src/dashboard/model/widgetResolution';
import { median, timed } from './stats';

export const DASHBOARD_WIDGET_COUNT = 20;

export interface DashboardModelFigures {
  widgets: number;
  resolveMs: number;
  plainCopyMs: number;
  /** Resolved widgets and drill-down maps with a new record after a reply; 0 when all is well. */
  changedAfterReply: number;
}

export function measureDashboardModel(runs: number): DashboardModelFigures {
  const { widgets, drillDowns } = buildAvailableWidgetsForBench(DASHBOARD_WIDGET_COUNT);
  const appSetting = { helpRequestWaitThresholdInSeconds: 300 };
  const resolveMs: number[] = [];
  const plainCopyMs: number[] = [];
  let changedAfterReply = 0;
  for (let run = 0; run < runs; run++) {
    plainCopyMs.push(timed(() => void structuredClone({ widgets, drillDowns })));
    const resolveWidgets = createIdentityKeepingResolver(resolveDashboardWidget);
    const resolveDrillDowns = createIdentityKeepingResolver(resolveDrillDownLevels);
    let resolved = {} as ReturnType<typeof resolveWidgets>;
    let resolvedDrillDowns = {} as ReturnType<typeof resolveDrillDowns>;
    resolveMs.push(
      timed(() => {
        resolved = resolveWidgets(widgets, appSetting);
        resolvedDrillDowns = resolveDrillDowns(drillDowns, appSetting);
        buildWidgetDataSources(resolved, resolvedDrillDowns);
      }),
    );
    // A reply hands the resolution an equal "appSetting" entry in a new record at most.
    const afterWidgets = resolveWidgets(widgets, { ...appSetting });
    const afterDrillDowns = resolveDrillDowns(drillDowns, { ...appSetting });
    changedAfterReply = Math.max(
      changedAfterReply,
      Object.keys(resolved).filter((id) => afterWidgets[id] !== resolved[id]).length +
        Object.keys(resolvedDrillDowns).filter(
          (id) => afterDrillDowns[id] !== resolvedDrillDowns[id],
        ).length,
    );
  }
  return {
    widgets: DASHBOARD_WIDGET_COUNT,
    resolveMs: median(resolveMs),
    plainCopyMs: median(plainCopyMs),
    changedAfterReply,
  };
}
