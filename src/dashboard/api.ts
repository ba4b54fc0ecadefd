import { apiCall, ServiceConstants } from '../core';
import { DashboardConstants as C } from './constants';

export const widgetDefinitionsCall = () =>
  apiCall({
    service: ServiceConstants.DashboardControlService,
    endpoint: 'user/widgetDefinitions',
    method: 'GET',
    types: [
      C.FETCH_DASHBOARD_DEFINITION_REQUEST,
      C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS,
      C.FETCH_DASHBOARD_DEFINITION_REQUEST_FAILURE,
    ] as const,
  });

export const widgetSettingsCall = () =>
  apiCall({
    service: ServiceConstants.DashboardControlService,
    endpoint: 'user/widgetSettings',
    method: 'GET',
    types: [
      C.FETCH_DASHBOARD_WIDGET_SETTING_REQUEST,
      C.FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS,
      C.FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_FAILURE,
    ] as const,
  });

/** One widget as the dashboard control service defines it; other members are kept as sent. */
export interface DashboardWidgetDefinition {
  widgetId: string;
  dashboardViewTitle?: string;
  dashboardViewMetadata?: Record<string, unknown>;
  [member: string]: unknown;
}

/** The list of definitions, or null when the answer is not a list; items without an id are left out. */
export function parseWidgetDefinitions(value: unknown): DashboardWidgetDefinition[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (item): item is DashboardWidgetDefinition =>
      typeof item === 'object' &&
      item !== null &&
      typeof (item as { widgetId?: unknown }).widgetId === 'string',
  );
}

export function parseWidgetSettings(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'object' || value === null) return null;
  const settings = (value as { dashboardWidgetSettings?: unknown }).dashboardWidgetSettings;
  return typeof settings === 'object' && settings !== null
    ? { ...(settings as Record<string, unknown>) }
    : null;
}
