/** The application's group of the development settings that development builds publish. */
export interface AisloDevelopmentSettings {
  startPageKey?: string;
  isDevModeEnabled?: boolean;
  theme?: string;
  /** Lays the example dashboards over the server's widget definitions. */
  mockDashboard?: boolean;
}

export interface DevelopmentSettings {
  aislo?: AisloDevelopmentSettings;
  hxShell?: Record<string, unknown>;
}

/**
 * The development settings, or nothing in a release build. The early return on `__DEV__` lets the
 * release bundler drop the read of the global, and with it the global's name.
 */
export function getDevelopmentSettings(): DevelopmentSettings | undefined {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return undefined;
  const settings = (globalThis as { __MORVA_DEV_SETTINGS__?: unknown }).__MORVA_DEV_SETTINGS__;
  return typeof settings === 'object' && settings !== null
    ? (settings as DevelopmentSettings)
    : undefined;
}
