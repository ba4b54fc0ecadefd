import { getDevelopmentSettings } from '../../core';
import type {
  DashboardPreferences,
  DashboardWidget,
  DrillDownLevels,
  WidgetPreference,
} from '../types';

/** True only in a development build whose development settings turn the examples on. */
export function UseMockDashboards(): boolean {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return false;
  return getDevelopmentSettings()?.aislo?.mockDashboard === true;
}

type Examples = typeof import('./MockDashboards');

/** The examples, required only inside a `__DEV__` branch, which the release bundler drops. */
function examples(): Examples | null {
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    if (UseMockDashboards()) return require('./MockDashboards') as Examples;
  }
  return null;
}

/**
 * The server's widgets with the examples laid over them: an example replaces a server widget of
 * its id, and the whole level map of that widget's drill-downs.
 */
export function mergeMockDashboards(built: {
  availableDashboardWidgets: Record<string, DashboardWidget>;
  availableDrillDownWidgets: Record<string, DrillDownLevels>;
}) {
  const mock = examples();
  if (mock === null) return built;
  return {
    availableDashboardWidgets: {
      ...built.availableDashboardWidgets,
      ...mock.mockAvailableDashboardWidgets,
    },
    availableDrillDownWidgets: {
      ...built.availableDrillDownWidgets,
      ...mock.mockAvailableDrillDownDefinitions,
    },
  };
}

/** The examples' preference lists put in front of the server's (both empty). */
export function mergeMockPreferences(preferences: DashboardPreferences): DashboardPreferences {
  const mock = examples();
  if (mock === null) return preferences;
  const front = (mine: WidgetPreference[], theirs: WidgetPreference[] | undefined) => [
    ...mine,
    ...(theirs ?? []),
  ];
  return {
    heroWidgets: front(mock.mockUserPreferences.heroWidgets, preferences.heroWidgets),
    smallWidgets: front(mock.mockUserPreferences.smallWidgets, preferences.smallWidgets),
  };
}
