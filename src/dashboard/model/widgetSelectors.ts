/*
 * Memoised selectors that turn the stored widget and drill-down definitions, together with the
 * "appSetting" entry, into resolved maps and then pick out what the current selection calls for.
 * The selection lookups and the data-source list read the resolved maps rather than the raw
 * definitions. Choosing another widget or level therefore reruns a lookup but resolves nothing.
 */
import { createSelector } from 'reselect';

import type { AisloState } from '../../core';
import {
  getAvailableDashboardWidgets,
  getAvailableDrillDownWidgets,
  getSelectedWidgetDrillDownDetailId,
  getSelectedWidgetDrillDownLevel,
  getSelectedWidgetId,
} from '../selectors';
import type { DashboardWidget, DrillDownDetailWidget, DrillDownWidget } from '../types';
import { DRILL_DOWN_DETAIL_DRILL_DOWN_LEVEL } from './metadata';
import { getDashboardAppSetting } from './parameterMap';
import {
  buildWidgetDataSources,
  createIdentityKeepingResolver,
  resolveDashboardWidget,
  resolveDrillDownLevels,
} from './widgetResolution';

// Resolution waits only on the definitions and the "appSetting" entry: a data reply resolves
// nothing again, and an unchanged widget keeps its resolved copy.

const resolveWidgets = createIdentityKeepingResolver(resolveDashboardWidget);
const resolveDrillDowns = createIdentityKeepingResolver(resolveDrillDownLevels);

export const getResolvedAvailableDashboardWidgets = createSelector(
  [getAvailableDashboardWidgets, getDashboardAppSetting],
  (widgets, appSetting) => resolveWidgets(widgets, appSetting),
);

export const getResolvedAvailableDrillDownWidgets = createSelector(
  [getAvailableDrillDownWidgets, getDashboardAppSetting],
  (drillDowns, appSetting) => resolveDrillDowns(drillDowns, appSetting),
);

/**
 * One shared object, so two different unknown ids give the same reference; frozen, so no reader
 * can write into it.
 */
const NO_WIDGET = Object.freeze({}) as Partial<DashboardWidget>;

/**
 * An id that is not in the map gives NO_WIDGET rather than undefined, so callers can read fields
 * without a check.
 */
export const getDashboardComponentDefinitionOfSelectedWidget = createSelector(
  [getSelectedWidgetId, getResolvedAvailableDashboardWidgets],
  (id, widgets): Partial<DashboardWidget> =>
    id !== '' && Object.prototype.hasOwnProperty.call(widgets, id) ? widgets[id] : NO_WIDGET,
);

export const getDrillDownComponentOfSelectedWidget = createSelector(
  [getSelectedWidgetId, getSelectedWidgetDrillDownLevel, getResolvedAvailableDrillDownWidgets],
  (id, level, drillDowns): DrillDownWidget | null => {
    // The own-property check keeps an id such as 'toString' from finding something inherited from
    // Object.prototype.
    const levels = Object.prototype.hasOwnProperty.call(drillDowns, id)
      ? drillDowns[id]
      : undefined;
    // Levels are keyed by text, so level 10 looks up '10' and -1 looks up '-1'.
    return levels?.[String(level)] ?? null;
  },
);

export const getDrillDownDetailWidget = createSelector(
  [getSelectedWidgetDrillDownDetailId, getResolvedAvailableDrillDownWidgets],
  (id, drillDowns): DrillDownDetailWidget | null => {
    if (id === null) return null;
    const levels = Object.prototype.hasOwnProperty.call(drillDowns, id)
      ? drillDowns[id]
      : undefined;
    const detail = levels?.[String(DRILL_DOWN_DETAIL_DRILL_DOWN_LEVEL)];
    if (detail === undefined) return null;
    // The id handed back is the selected one, the key of the map, and not the id stored on the
    // level itself.
    return { id, title: detail.title, drillDownDetailComponent: detail.drillDownComponent };
  },
);

/**
 * An id alone is not enough: without a stored detail level for it this stays false.
 */
export const getShowDrillDownDetail = (state: AisloState) =>
  getDrillDownDetailWidget(state) !== null;

/** Every widget's and drill-down's data sources, enabled or not; pages pick what they fetch. */
export const getAggregatedWidgetDataSources = createSelector(
  [getResolvedAvailableDashboardWidgets, getResolvedAvailableDrillDownWidgets],
  (widgets, drillDowns) => buildWidgetDataSources(widgets, drillDowns),
);
