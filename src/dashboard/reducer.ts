import type { UnknownAction } from 'redux';

import type { DashboardWidgetDefinition } from './api';
import { DashboardConstants as C } from './constants';

export interface DashboardState {
  definitions: DashboardWidgetDefinition[];
  /** Widget id to widget, of the dashboards available to the user. */
  availableWidgets: Record<string, DashboardWidgetDefinition>;
  widgetSettings: Record<string, unknown>;
}

const initialState: DashboardState = { definitions: [], availableWidgets: {}, widgetSettings: {} };

/** A copy of the `dashboardWidgetSettings` a settings change carries; none gives an empty map. */
function settingsCopy(carrier: unknown): Record<string, unknown> {
  const settings =
    typeof carrier === 'object' && carrier !== null
      ? (carrier as { dashboardWidgetSettings?: unknown }).dashboardWidgetSettings
      : undefined;
  return typeof settings === 'object' && settings !== null
    ? { ...(settings as Record<string, unknown>) }
    : {};
}

export function DashboardReducer(
  state: DashboardState = initialState,
  action: UnknownAction,
): DashboardState {
  switch (action.type) {
    case C.DASHBOARD_DEFINITIONS_LOADED: {
      const definitions = action.definitions as DashboardWidgetDefinition[];
      return {
        ...state,
        definitions,
        availableWidgets: Object.fromEntries(
          definitions.map((widget) => [widget.widgetId, widget]),
        ),
      };
    }
    case C.SET_DASHBOARD_WIDGET_SETTING:
      return { ...state, widgetSettings: settingsCopy(action.updatedSettings) };
    case C.SET_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS:
      return { ...state, widgetSettings: settingsCopy(action.data) };
    case C.DASHBOARD_SETTINGS_LOADED:
      return { ...state, widgetSettings: action.widgetSettings as Record<string, unknown> };
    default:
      return state;
  }
}
