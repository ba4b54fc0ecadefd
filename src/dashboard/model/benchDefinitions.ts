/*
 * Builds any number of synthetic widgets with their drill-down tables, keyed by the same ids.
 * Small helpers make the repeated parts, and the exported builder combines them into two records.
 * The parameter map and the templates are single objects shared by reference across all the
 * output, so changing one in place would change every widget.
 */
import type { DashboardWidget, DrillDownLevels } from '../types';
import type { WidgetNode } from './metadataTypes';

// Widget definitions of the shape the server sends, in any number, for the bench's timings.

const day = {
  StartRange: 'dateStart',
  EndRange: 'dateEnd',
  CinemaOperators: 'filterCinemaOperators',
};

/**
 * `$threshold` matches a name in `templates`, so a component using this node has to carry those
 * templates too, as both the hero and small components do.
 */
const bigKpi = (source: string): WidgetNode => ({
  type: 'bigKpi',
  dataSourceId: source,
  primary: { type: 'number', key: 'total', formatOption: 'currency' },
  secondary: { type: 'translated', key: 'totalSales' },
  secondaryPosition: 'bottom',
  alignment: 'start',
  threshold: '$threshold',
});

const templates = {
  $threshold: { type: 'appSetting', key: 'helpRequestWaitThresholdInSeconds', default: 300 },
};

/**
 * The level is part of the source key, so the tables of one widget stay distinct: `widget0` gives
 * `widget0Rows10` and `widget0Rows-1`.
 */
function table(id: string, level: number) {
  return {
    id,
    drillDownLevel: level,
    title: 'sales',
    drillDownComponent: {
      type: 'widgetDrillDownTableRow',
      templates,
      dataSources: { rows: { key: `${id}Rows${level}`, groupingLevel: 'Film', parameters: day } },
      dataSourceId: 'rows',
      defaultSort: { key: 'total', order: 'desc' },
      columns: ['name', 'admits', 'total'].map((key) => ({
        id: key,
        title: 'totalSales',
        weight: 1,
        sortKey: key,
        content: { type: 'label', primary: { type: 'number', key }, limit: '$threshold' },
      })),
    },
  };
}

export function buildAvailableWidgetsForBench(count: number): {
  widgets: Record<string, DashboardWidget>;
  drillDowns: Record<string, DrillDownLevels>;
} {
  const widgets: Record<string, DashboardWidget> = {};
  const drillDowns: Record<string, DrillDownLevels> = {};
  // Each pass adds four distinct source keys, two for the widget and one per table, so a count of
  // 100 yields 400. A count of zero leaves both records empty.
  for (let at = 0; at < count; at++) {
    const id = `widget${at}`;
    widgets[id] = {
      id,
      title: 'sales',
      dataSources: {
        a: { key: `${id}A`, groupingLevel: 'Day', parameters: day, refreshInterval: 30 },
        b: { key: `${id}B`, groupingLevel: 'Day', parameters: day, refreshInterval: 60 },
      },
      heroComponent: {
        templates,
        dataSourceIds: ['a', 'b'],
        content: {
          type: 'grid',
          rows: [
            {
              weight: 1,
              columns: [
                { weight: 1, content: bigKpi('a') },
                { weight: 1, content: bigKpi('b') },
              ],
            },
          ],
        },
      },
      smallComponent: { templates, dataSourceIds: ['a'], content: bigKpi('a') },
    };
    drillDowns[id] = { '10': table(id, 10), '-1': table(id, -1) };
  }
  return { widgets, drillDowns };
}
