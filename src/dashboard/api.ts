import { ServiceConstants, UnreadableAnswerError, apiCall, readList } from '../core';
import {
  DATA_QUERY_DATABASE,
  DashboardConstants as C,
  SAVE_DASHBOARD_PREFERENCE_KEY_PREFIX,
} from './constants';
import { isRecord } from '../kit/values';
import { makeDashboardDataKey } from './model/metadata';
import type {
  DashboardParameterMap,
  DataRow,
  DataSource,
  DataSourceParameterRecord,
} from './model/metadataTypes';
import type {
  CinemaOperator,
  DashboardPreference,
  DashboardPreferences,
  DashboardWidgetDefinition,
  DashboardWidgetSettingsReply,
  DrillDownDefinition,
} from './types';

// Every call of the dashboards, and the one reader of each answer.

export const widgetDefinitionsCall = () =>
  apiCall({
    service: ServiceConstants.DashboardControlService,
    endpoint: 'user/widgetDefinitions',
    method: 'GET',
    parse: parseWidgetDefinitions,
    types: [
      C.FETCH_DASHBOARD_DEFINITION_REQUEST,
      C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS,
      C.FETCH_DASHBOARD_DEFINITION_REQUEST_FAILURE,
    ] as const,
  });

export const widgetPreferencesCall = () =>
  apiCall({
    service: ServiceConstants.DashboardControlService,
    endpoint: 'user/widgetPreferences',
    method: 'GET',
    parse: parseWidgetPreferences,
    types: [
      C.FETCH_DASHBOARD_PREFERENCE_REQUEST,
      C.FETCH_DASHBOARD_PREFERENCE_REQUEST_SUCCESS,
      C.FETCH_DASHBOARD_PREFERENCE_REQUEST_FAILURE,
    ] as const,
  });

export const widgetSettingsCall = () =>
  apiCall({
    service: ServiceConstants.DashboardControlService,
    endpoint: 'user/widgetSettings',
    method: 'GET',
    parse: parseWidgetSettings,
    types: [
      C.FETCH_DASHBOARD_WIDGET_SETTING_REQUEST,
      C.FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS,
      C.FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_FAILURE,
    ] as const,
  });

export const cinemaOperatorsCall = () =>
  apiCall({
    endpoint: 'cinema/operators',
    method: 'GET',
    parse: parseCinemaOperators,
    types: [
      C.FILTER_CINEMA_OPERATORS_REQUEST,
      C.FILTER_CINEMA_OPERATORS_REQUEST_SUCCESS,
      C.FILTER_CINEMA_OPERATORS_REQUEST_FAILURE,
    ] as const,
  });

export const saveDashboardPreferencesKey = (userNumber: string) =>
  `${SAVE_DASHBOARD_PREFERENCE_KEY_PREFIX}${userNumber}`;

/** The saved list: hero entries first, then small ones, each with its place in the order. */
export function preferencesBody(preferences: DashboardPreferences) {
  const entries =
    (hero: boolean) => (preference: { id: string; enabled: boolean; order?: number }) => ({
      widgetId: preference.id,
      enabled: preference.enabled,
      isHero: hero,
      sequenceOrder: preference.order,
    });
  return [
    ...(preferences.heroWidgets ?? []).map(entries(true)),
    ...(preferences.smallWidgets ?? []).map(entries(false)),
  ];
}

/** Queued: the user arranges widgets offline too, and only the newest arrangement matters. */
export const saveDashboardPreferencesCall = (
  userNumber: string,
  preferences: DashboardPreferences,
) =>
  apiCall({
    service: ServiceConstants.DashboardControlService,
    endpoint: 'updateUserWidgetPreference',
    method: 'POST',
    body: preferencesBody(preferences),
    offlineActionKey: saveDashboardPreferencesKey(userNumber),
    types: [
      C.SAVE_DASHBOARD_PREFERENCE_REQUEST,
      C.SAVE_DASHBOARD_PREFERENCE_REQUEST_SUCCESS,
      C.SAVE_DASHBOARD_PREFERENCE_REQUEST_FAILURE,
    ] as const,
  });

/** What every action of one data query carries: its key, and the query that was sent. */
export interface DataQueryData {
  dashboardDataKey: string;
  query: string;
}

export class UnknownParameterTypeError extends Error {
  constructor(type: unknown) {
    super(`FATAL: Unkonwn parameter type ${String(type)}`);
  }
}

const NULL_VALUE = '{null}';

/**
 * Empty values go as "{null}". A parameter-map entry of 0 is a value (a count, a row's id), so it
 * goes as "0"; a literal written as 0 in a definition means "none" to the data-query service.
 */
const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === false || value === '';

const isEmptyLiteral = (value: unknown) => isEmptyValue(value) || value === 0;

/** What a parameter-map entry sends. */
function parameterMapValue(parameterMap: DashboardParameterMap, name: unknown): unknown {
  const entry =
    typeof name === 'string' && Object.prototype.hasOwnProperty.call(parameterMap, name)
      ? parameterMap[name]
      : undefined;
  if (entry === undefined) return NULL_VALUE;
  const value = entry();
  return isEmptyValue(value) ? NULL_VALUE : value;
}

/** A value as query text: numbers in decimal, lists joined by commas, records as JSON text. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(valueText).join(',');
  if (value === null || value === undefined) return '';
  return JSON.stringify(value);
}

/** The query element of one parameter; the empty text for an empty element. */
function queryElement(
  name: string,
  parameter: unknown,
  parameterMap: DashboardParameterMap,
): string {
  // A member without a value sends nothing at all, not even its name.
  if (parameter === undefined || parameter === null || parameter === false || parameter === 0) {
    return '';
  }
  if (parameter === '') return '';
  let value: unknown;
  if (typeof parameter === 'string') {
    value = parameterMapValue(parameterMap, parameter);
  } else if (isRecord(parameter)) {
    const record = parameter as DataSourceParameterRecord;
    if (!('type' in record) || record.type === undefined) {
      value = '';
    } else if (record.type === 'literal') {
      value = isEmptyLiteral(record.value) ? NULL_VALUE : record.value;
    } else if (record.type === 'parameterMap') {
      value = parameterMapValue(parameterMap, record.value);
    } else {
      throw new UnknownParameterTypeError(record.type);
    }
  } else {
    value = '';
  }
  return `${encodeURIComponent(name)}=${encodeURIComponent(valueText(value))}`;
}

/** The endpoint of one data query with the parameter map's current values. */
export function dataQueryEndpoint(
  source: Pick<DataSource, 'key' | 'groupingLevel' | 'parameters'>,
  parameterMap: DashboardParameterMap,
  database: string = DATA_QUERY_DATABASE,
): string {
  const parameters = isRecord(source.parameters) ? source.parameters : {};
  const elements = Object.entries(parameters).map(([name, parameter]) =>
    queryElement(name, parameter, parameterMap),
  );
  const level = source.groupingLevel as unknown;
  const grouping =
    level === undefined || level === null || level === 0 || level === ''
      ? ''
      : `&groupingLevel=${encodeURIComponent(String(level))}`;
  // Database, grouping level and path come from the definitions and may hold any text: encoded
  // like the values, so none can end the element or add one.
  return (
    `query?database=${encodeURIComponent(database)}${grouping}` +
    `&path=${encodeURIComponent(source.key)}&${elements.join('&')}`
  );
}

/** Throws `UnknownParameterTypeError` for a parameter record of another type. */
export const dataQueryCall = (
  source: Pick<DataSource, 'key' | 'groupingLevel' | 'parameters'>,
  parameterMap: DashboardParameterMap,
  database?: string,
) => {
  const query = dataQueryEndpoint(source, parameterMap, database);
  const data: DataQueryData = {
    dashboardDataKey: makeDashboardDataKey(source.key, source.groupingLevel, source.parameters),
    query,
  };
  return apiCall({
    service: ServiceConstants.DataQueryService,
    endpoint: query,
    method: 'GET',
    data,
    parse: parseDataQueryReply,
    types: [
      C.FETCH_DATAQUERY_REQUEST,
      C.FETCH_DATAQUERY_SUCCESS,
      C.FETCH_DATAQUERY_FAILURE,
    ] as const,
  });
};

// Readers. Each gives the typed value or throws on an answer the app cannot use.

const isText = (value: unknown): value is string => typeof value === 'string';

function readDrillDowns(value: unknown): DrillDownDefinition[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is DrillDownDefinition =>
      isRecord(item) && isText(item.widgetId) && Number.isInteger(item.drillDownLevel),
  );
}

function readWidgetDefinition(item: unknown): DashboardWidgetDefinition | null {
  if (!isRecord(item) || !isText(item.widgetId)) return null;
  return {
    ...(item as unknown as DashboardWidgetDefinition),
    dashboardViewMetadata: isRecord(item.dashboardViewMetadata)
      ? item.dashboardViewMetadata
      : undefined,
    dashboardWidgetDrillDownDefinitions: readDrillDowns(item.dashboardWidgetDrillDownDefinitions),
  };
}

/** An absent list is no widgets; items without an id are left out. */
export function parseWidgetDefinitions(body: unknown): DashboardWidgetDefinition[] {
  if (body === null || body === undefined) return [];
  return readList(body, 'widget definitions', readWidgetDefinition);
}

const readWidgetPreference = (item: unknown): DashboardPreference | null =>
  isRecord(item) && isText(item.widgetId) ? (item as unknown as DashboardPreference) : null;

/** An absent list stays absent (the slice then holds empty lists). */
export function parseWidgetPreferences(body: unknown): DashboardPreference[] | undefined {
  if (body === null || body === undefined) return undefined;
  return readList(body, 'widget preferences', readWidgetPreference);
}

/** A reply without a settings map gives an empty one. */
export function parseWidgetSettings(body: unknown): DashboardWidgetSettingsReply {
  if (!isRecord(body)) throw new UnreadableAnswerError('widget settings: not a record');
  const settings = body.dashboardWidgetSettings;
  return { dashboardWidgetSettings: isRecord(settings) ? { ...settings } : {} };
}

const readCinemaOperator = (item: unknown): CinemaOperator | null =>
  isRecord(item) && isText(item.code)
    ? { code: item.code, name: isText(item.name) ? item.name : '' }
    : null;

export function parseCinemaOperators(body: unknown): CinemaOperator[] {
  return readList(body, 'cinema operators', readCinemaOperator);
}

/** The rows of a data query: a row that is no record has no field a widget could show. */
export function parseDataQueryReply(body: unknown): DataRow[] {
  return readList(body, 'data query rows', (row) => (isRecord(row) ? row : null));
}
