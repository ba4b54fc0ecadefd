import { jsonEqual, isRecord } from '../../kit/values';
import type { DashboardWidget, DrillDownLevels } from '../types';
import { drillDownWidgetKey, getTemplateValues, resolveRecursive } from './metadata';
import type { WidgetContainerMetadata, WidgetDataSources } from './metadataTypes';

// Template resolution of the stored definitions, pure so that the bench can time it in Node.
// Templates read only the "appSetting" entry, so a data reply changes nothing here; a widget
// whose definition and template values are as before keeps its resolved copy, so only what
// changed draws again.

function resolveForm(
  form: WidgetContainerMetadata | undefined,
  appSetting: Record<string, unknown>,
): WidgetContainerMetadata | undefined {
  if (!isRecord(form)) return form;
  const copy = structuredClone(form);
  if (isRecord(form.templates)) {
    const values = getTemplateValues(form.templates, { appSetting });
    copy.content = resolveRecursive(form.content, form.templates, values, {});
  }
  return copy;
}

/** A resolved deep copy of one widget; the stored definition is left as it is. */
export function resolveDashboardWidget(
  widget: DashboardWidget,
  appSetting: Record<string, unknown>,
): DashboardWidget {
  const copy = structuredClone(widget);
  copy.heroComponent = resolveForm(widget.heroComponent, appSetting);
  copy.smallComponent = resolveForm(widget.smallComponent, appSetting);
  if (widget.heroComponent === undefined) delete copy.heroComponent;
  if (widget.smallComponent === undefined) delete copy.smallComponent;
  return copy;
}

/** Only the columns are resolved; headers, details and group headers stay as stored. */
export function resolveDrillDownLevels(
  levels: DrillDownLevels,
  appSetting: Record<string, unknown>,
): DrillDownLevels {
  const copy = structuredClone(levels);
  for (const [level, drillDown] of Object.entries(levels)) {
    const component = drillDown.drillDownComponent;
    if (!isRecord(component) || !isRecord(component.templates)) continue;
    const values = getTemplateValues(component.templates, { appSetting });
    const target = copy[level].drillDownComponent;
    if (target !== undefined) {
      target.columns = resolveRecursive(component.columns, component.templates, values, []);
    }
  }
  return copy;
}

interface CacheEntry<T> {
  stored: T;
  appSetting: Record<string, unknown>;
  resolved: T;
}

/**
 * Resolves every entry of a map, reusing the previous resolved entry (and the previous map when
 * nothing changed) for entries whose stored form and "appSetting" are as before.
 */
export function createIdentityKeepingResolver<T>(
  resolve: (stored: T, appSetting: Record<string, unknown>) => T,
) {
  let cache: Record<string, CacheEntry<T>> = {};
  let previous: Record<string, T> | null = null;
  return (stored: Record<string, T>, appSetting: Record<string, unknown>): Record<string, T> => {
    const next: Record<string, CacheEntry<T>> = {};
    const resolved: Record<string, T> = {};
    let changed = previous === null || Object.keys(previous).length !== Object.keys(stored).length;
    for (const [id, entry] of Object.entries(stored)) {
      const before = cache[id];
      const reusable =
        before !== undefined &&
        (before.stored === entry || jsonEqual(before.stored, entry)) &&
        (before.appSetting === appSetting || jsonEqual(before.appSetting, appSetting));
      const value = reusable ? before.resolved : resolve(entry, appSetting);
      next[id] = { stored: entry, appSetting, resolved: value };
      resolved[id] = value;
      if (previous === null || previous[id] !== value) changed = true;
    }
    cache = next;
    if (!changed && previous !== null) return previous;
    previous = resolved;
    return resolved;
  };
}

/** Widget key to data sources: every widget, and every drill-down under id, level and suffix. */
export function buildWidgetDataSources(
  widgets: Record<string, DashboardWidget>,
  drillDowns: Record<string, DrillDownLevels>,
): WidgetDataSources {
  const map: WidgetDataSources = {};
  for (const [id, widget] of Object.entries(widgets)) {
    map[id] = { ...(isRecord(widget.dataSources) ? widget.dataSources : {}) };
  }
  for (const levels of Object.values(drillDowns)) {
    for (const drillDown of Object.values(levels)) {
      const sources = drillDown.drillDownComponent?.dataSources;
      map[drillDownWidgetKey(drillDown.id, drillDown.drillDownLevel)] = {
        ...(isRecord(sources) ? sources : {}),
      };
    }
  }
  return map;
}
