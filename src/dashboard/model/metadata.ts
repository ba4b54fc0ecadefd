import dayjs from 'dayjs';

import type {
  DashboardDataMap,
  DashboardParameterMap,
  DataRow,
  DataSourceJob,
  DataSourceParameter,
  DataSource,
  DataSourceParameterRecord,
  DataSources,
  GlobalAppSettings,
  WidgetDataSourceField,
  WidgetDataSources,
  WidgetIcon,
  WidgetSeriesValue,
  WidgetTemplates,
  WidgetTexts,
} from './metadataTypes';
import { isRecord } from '../../kit/values';

// Pure functions over the widget metadata: nothing here reads the store or draws, so the bench
// can time them in Node.

export const GLOBAL_APP_SETTING_METADATA_IDENTIFIER = '!';
export const DRILL_DOWN_WIDGET_SUFFIX = 'drillDownWidget';
export const DRILL_DOWN_DETAIL_DRILL_DOWN_LEVEL = -1;
export const DEFAULT_REFRESH_INTERVAL_SECONDS = 30;

/** Written into a data key where a source names no grouping level. */
export const NO_GROUPING_LEVEL_MARKER = '(none)';

/** The icon names a node may give; the pictures are in the sizes module. */
export const DASHBOARD_ICON_NAMES = ['trophy', 'badge', 'spaTarget'] as const;

/** The two colour maps of a widget colour set, as the checks read them. */
export interface ColorSlots {
  textColors: Readonly<Record<string, string>>;
  colors: Readonly<Record<string, string>>;
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export const isGlobalAppSetting = (key: string): boolean =>
  typeof key === 'string' && key.startsWith(GLOBAL_APP_SETTING_METADATA_IDENTIFIER);

export const getGlobalAppSettingMetadataKey = (key: string): string =>
  isGlobalAppSetting(key) ? key.slice(GLOBAL_APP_SETTING_METADATA_IDENTIFIER.length) : key;

const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * A date-time from an ISO 8601 text or a number of milliseconds since the epoch; null for
 * anything else. A text without a zone is local time, as the data service writes business dates.
 */
export function parseDateTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') {
    return Number.isFinite(value) ? new Date(value) : null;
  }
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value)) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** A field's raw value; "!" keys have no special meaning here. */
export function getData(
  row: DataRow | null | undefined,
  texts: WidgetTexts | null | undefined,
  field: WidgetDataSourceField,
): unknown {
  if (field.type === 'translated') {
    return texts !== null && texts !== undefined && has(texts, field.key)
      ? texts[field.key]
      : undefined;
  }
  if (row === null || row === undefined) return undefined;
  const value = has(row, field.key) ? row[field.key] : undefined;
  switch (field.type) {
    case 'string':
    case 'number':
    case 'duration':
      return value;
    case 'dateTime':
      // A text that does not parse stays as it is, so the check fails it and the text shows "-".
      if (value === undefined || value === null || value === '') return value;
      return parseDateTime(value) ?? value;
    default:
      return undefined;
  }
}

/** A field's value, "!" keys read from the global app settings. */
export function getDataFromDataSource(
  row: DataRow | null | undefined,
  texts: WidgetTexts | null | undefined,
  settings: GlobalAppSettings | null | undefined,
  field: WidgetDataSourceField,
): unknown {
  if (isGlobalAppSetting(field.key)) {
    if (settings === null || settings === undefined) {
      throw new Error(`Global app settings are missing for ${field.key}`);
    }
    const name = getGlobalAppSettingMetadataKey(field.key);
    return has(settings, name) ? (settings as unknown as Record<string, unknown>)[name] : undefined;
  }
  return getData(row, texts, field);
}

const isEmptyGroupingLevel = (level: unknown) =>
  level === undefined || level === null || level === '';

/**
 * The text under which a source's rows, loading flag and timer are kept. It holds the
 * parameter-map names, never their current values, so a filter change keeps the key.
 */
export function makeDashboardDataKey(
  key: string,
  groupingLevel: string | null | undefined,
  parameters: Record<string, DataSourceParameter> | null | undefined,
): string {
  let text = `${key}-${isEmptyGroupingLevel(groupingLevel) ? NO_GROUPING_LEVEL_MARKER : groupingLevel}`;
  const params = parameters ?? {};
  for (const name of Object.keys(params).sort()) {
    const value = params[name];
    if (typeof value === 'string') {
      text += `-${name}-${value}`;
    } else if (isRecord(value)) {
      const record = value as DataSourceParameterRecord;
      text += `-${name}-${String(record.type)}-${String(record.value)}`;
    } else {
      text += `-${name}-${JSON.stringify(value)}`;
    }
  }
  return text;
}

const intervalOf = (seconds: number | null | undefined) =>
  typeof seconds === 'number' && Number.isFinite(seconds)
    ? seconds
    : DEFAULT_REFRESH_INTERVAL_SECONDS;

/**
 * The fetch jobs of a page, one per data key. Two holders defining one source under different ids
 * share a job, at the shortest interval either asks for.
 */
export function aggregateWidgetDataSources(
  holders:
    | readonly ({ dataSources?: DataSources | null } | null | undefined)[]
    | Record<string, { dataSources?: DataSources | null } | null | undefined>,
): Record<string, DataSourceJob> {
  const jobs: Record<string, DataSourceJob> = {};
  const list = Array.isArray(holders) ? holders : Object.values(holders);
  for (const holder of list) {
    const sources = holder?.dataSources;
    if (!isRecord(sources)) continue;
    for (const candidate of Object.values(sources)) {
      if (!isRecord(candidate) || typeof candidate.key !== 'string') continue;
      const source = candidate as unknown as DataSource;
      const dataKey = makeDashboardDataKey(source.key, source.groupingLevel, source.parameters);
      const interval = intervalOf(source.refreshInterval);
      const before = jobs[dataKey];
      jobs[dataKey] = {
        key: source.key,
        groupingLevel: source.groupingLevel,
        parameters: source.parameters === undefined ? undefined : { ...source.parameters },
        refreshInterval:
          before === undefined ? interval : Math.min(before.refreshInterval, interval),
      };
    }
  }
  return jobs;
}

/** The key under which a drill-down's data sources are held: widget id, level and suffix. */
export const drillDownWidgetKey = (widgetId: string, level: number | string) =>
  `${widgetId}${level}${DRILL_DOWN_WIDGET_SUFFIX}`;

/** The rows stored for one source of a widget, or undefined until its first reply. */
export function getWidgetData(
  widgetKey: string,
  dataSourceId: string,
  widgetDataSources: WidgetDataSources,
  data: DashboardDataMap,
): DataRow[] | undefined {
  const sources = widgetDataSources[widgetKey];
  const source = sources !== undefined && has(sources, dataSourceId) ? sources[dataSourceId] : null;
  if (!isRecord(source) || typeof source.key !== 'string') return undefined;
  const rows = data[makeDashboardDataKey(source.key, source.groupingLevel, source.parameters)];
  return Array.isArray(rows) ? (rows as DataRow[]) : undefined;
}

const isNumber = (value: unknown) => typeof value === 'number';
const isValidDate = (value: unknown) => parseDateTime(value) !== null;

function fieldPasses(
  row: DataRow | null | undefined,
  texts: WidgetTexts | null | undefined,
  settings: GlobalAppSettings | null | undefined,
  field: WidgetDataSourceField | null | undefined,
): boolean {
  if (!isRecord(field) || typeof field.key !== 'string') return false;
  if (field.type === 'translated' && Array.isArray(field.parameters)) {
    for (const parameter of field.parameters) {
      if (!fieldPasses(row, texts, settings, parameter)) return false;
    }
  }
  const value = getDataFromDataSource(row, texts, settings, field);
  if (value === undefined) return false;
  if (value === null) return true;
  switch (field.type) {
    case 'number':
    case 'duration':
      return isNumber(value);
    case 'string':
    case 'translated':
      return typeof value === 'string';
    case 'dateTime':
      // An empty text is a time not reached yet (a running duration has no end).
      return value === '' || isValidDate(value);
    default:
      return false;
  }
}

/** True when every field reads a value of its type from the row (null passes). */
export function isValidDataFormat(
  row: DataRow | null | undefined,
  texts: WidgetTexts | null | undefined,
  settings: GlobalAppSettings | null | undefined,
  ...fields: (WidgetDataSourceField | null | undefined)[]
): boolean {
  return fields.every((field) => fieldPasses(row, texts, settings, field));
}

/** For values written in the node itself rather than read from a row. */
export function isValidMetadata(
  _row: unknown,
  ...definitions: { type: string; value: unknown }[]
): boolean {
  return definitions.every(({ type, value }) => {
    if (value === undefined) return false;
    switch (type) {
      case 'number':
      case 'duration':
        return value === null || isNumber(value);
      case 'string':
        return value === null || typeof value === 'string';
      case 'dateTime':
        return value === null || isValidDate(value);
      default:
        return false;
    }
  });
}

export function isValidSeriesData(
  row: DataRow | null | undefined,
  texts: WidgetTexts | null | undefined,
  settings: GlobalAppSettings | null | undefined,
  series: readonly WidgetSeriesValue[] | null | undefined,
): boolean {
  if (!Array.isArray(series)) return false;
  return series.every(
    (entry: WidgetSeriesValue) =>
      isRecord(entry) &&
      isValidDataFormat(row, texts, settings, entry.dataSourceField, entry.label),
  );
}

export function isValidIcon(
  colorSet: ColorSlots,
  ...icons: (WidgetIcon | null | undefined)[]
): boolean {
  return icons.every(
    (icon) =>
      isRecord(icon) &&
      (DASHBOARD_ICON_NAMES as readonly string[]).includes(icon.name) &&
      has(colorSet.colors, icon.color),
  );
}

export function isValidRank(row: DataRow | null | undefined, key: string): boolean {
  if (row === null || row === undefined || !has(row, key)) return false;
  return row[key] !== undefined && row[key] !== null;
}

/** The hero gradient's stops: always at least two. */
export function getHeroContainerColors(
  slots: readonly string[] | null | undefined,
  colorSet: ColorSlots,
  containerColorSet: { background: string },
): string[] {
  const background = containerColorSet.background;
  const colors = (slots ?? []).map((slot) =>
    has(colorSet.colors, slot) ? colorSet.colors[slot] : background,
  );
  if (colors.length === 0) return [background, background];
  if (colors.length === 1) return [colors[0], colors[0]];
  return colors;
}

export function getFieldAlignment(alignment: unknown): 'flex-start' | 'flex-end' | 'center' {
  if (alignment === 'start') return 'flex-start';
  if (alignment === 'end') return 'flex-end';
  return 'center';
}

export function getTextAlignment(alignment: unknown): 'left' | 'right' | 'center' {
  if (alignment === 'start') return 'left';
  if (alignment === 'end') return 'right';
  return 'center';
}

/** Each "appSetting" template's value: the setting when present, else its default. */
export function getTemplateValues(
  templates: WidgetTemplates | null | undefined,
  data: DashboardDataMap,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  if (!isRecord(templates)) return values;
  const appSetting = isRecord(data.appSetting) ? data.appSetting : {};
  for (const [name, template] of Object.entries(templates)) {
    if (!isRecord(template) || template.type !== 'appSetting') continue;
    const setting = has(appSetting, template.key) ? appSetting[template.key] : undefined;
    values[name] = setting !== undefined && setting !== null ? setting : template.default;
  }
  return values;
}

function templateNameOf(value: unknown, templates: WidgetTemplates): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const name = String(value);
  return has(templates, name) ? name : null;
}

function resolveValue(
  value: unknown,
  templates: WidgetTemplates,
  values: Record<string, unknown>,
): unknown {
  if (Array.isArray(value)) return resolveRecursive(value, templates, values, []);
  if (isRecord(value)) return resolveRecursive(value, templates, values, {});
  return value;
}

/**
 * A deep copy in which every property value naming a template receives that template's value.
 * List elements are never replaced, only searched, and a template's value is not searched.
 */
export function resolveRecursive<T>(
  node: T,
  templates: WidgetTemplates,
  values: Record<string, unknown>,
  seed: Record<string, unknown> | unknown[],
): T {
  if (Array.isArray(node)) {
    const list = Array.isArray(seed) ? seed : [];
    for (const element of node) list.push(resolveValue(element, templates, values));
    return list as T;
  }
  if (!isRecord(node)) return node;
  const record: Record<string, unknown> = isRecord(seed) ? seed : {};
  for (const [property, value] of Object.entries(node)) {
    const name = templateNameOf(value, templates);
    if (name !== null) {
      if (values[name] !== undefined) record[property] = values[name];
    } else {
      record[property] = resolveValue(value, templates, values);
    }
  }
  return record as T;
}

/** The first required parameter without a value gives its message; null when all have one. */
export function getRequiredParameterErrorMessage(
  parameters: Record<string, DataSourceParameter> | null | undefined,
  parameterMap: DashboardParameterMap,
): string | null {
  if (!isRecord(parameters)) return null;
  for (const parameter of Object.values(parameters)) {
    if (!isRecord(parameter) || parameter.required !== true) continue;
    const record = parameter as DataSourceParameterRecord;
    let missing = false;
    if (record.type === 'literal') {
      missing = record.value === null || record.value === undefined;
    } else if (record.type === 'parameterMap') {
      const name = String(record.value);
      const entry = has(parameterMap, name) ? parameterMap[name] : undefined;
      const value = entry === undefined ? undefined : entry();
      missing = value === null || value === undefined;
    }
    if (missing) return typeof record.errorMessage === 'string' ? record.errorMessage : null;
  }
  return null;
}
