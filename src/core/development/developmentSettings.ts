/**
 * The development settings record, `__MORVA_DEV_SETTINGS__`: prefilled connection settings, user
 * number, PIN and manager credentials that save a developer typing them at every start.
 *
 * Nothing is built in. The values come from EXPO_PUBLIC_DEV_* variables of the environment the
 * development server runs in, or from a git-ignored `.env.local`, which the Expo CLI reads. Only a
 * development build loads this file at all (the app requires it inside a `__DEV__` branch, which
 * the release bundler drops), so a release bundle holds neither the record nor any of its values,
 * even when the variables were set while it was built.
 */

export interface FrameDevelopmentSettings {
  enableHTTPS?: boolean;
  hostname?: string;
  portNumber?: string;
  morvaCinemaId?: string;
  morvaTenantId?: string;
  salesServerClientId?: string;
  workstationId?: string;
  requireBindWorkstation?: boolean;
  zoomLevel?: number;
  systemLanguage?: string;
  userLanguage?: string;
  missingTranslation?: string;
  userNumber?: string;
  userPin?: string;
  autoLogin?: boolean;
  managerUsername?: string;
  managerPassword?: string;
}

/** The application's own group: start screen, developer mode and theme at start. */
export interface AisloDevelopmentSettings {
  startPageKey?: string;
  isDevModeEnabled?: boolean;
  theme?: string;
  /** Lays the example dashboards over the server's widget definitions. */
  mockDashboard?: boolean;
}

export interface DevelopmentSettingsRecord {
  hxShell: FrameDevelopmentSettings;
  /** Present only when one of its variables is set. */
  aislo?: AisloDevelopmentSettings;
}

type Kind = 'text' | 'flag' | 'number';

/** Each field of the frame's member, the variable it is read from, and how its text is read. */
export const DEVELOPMENT_VARIABLES: readonly [keyof FrameDevelopmentSettings, string, Kind][] = [
  ['enableHTTPS', 'EXPO_PUBLIC_DEV_ENABLE_HTTPS', 'flag'],
  ['hostname', 'EXPO_PUBLIC_DEV_HOSTNAME', 'text'],
  ['portNumber', 'EXPO_PUBLIC_DEV_PORT_NUMBER', 'text'],
  ['morvaCinemaId', 'EXPO_PUBLIC_DEV_MORVA_CINEMA_ID', 'text'],
  ['morvaTenantId', 'EXPO_PUBLIC_DEV_MORVA_TENANT_ID', 'text'],
  ['salesServerClientId', 'EXPO_PUBLIC_DEV_SALES_SERVER_CLIENT_ID', 'text'],
  ['workstationId', 'EXPO_PUBLIC_DEV_WORKSTATION_ID', 'text'],
  ['requireBindWorkstation', 'EXPO_PUBLIC_DEV_REQUIRE_BIND_WORKSTATION', 'flag'],
  ['zoomLevel', 'EXPO_PUBLIC_DEV_ZOOM_LEVEL', 'number'],
  ['systemLanguage', 'EXPO_PUBLIC_DEV_SYSTEM_LANGUAGE', 'text'],
  ['userLanguage', 'EXPO_PUBLIC_DEV_USER_LANGUAGE', 'text'],
  ['missingTranslation', 'EXPO_PUBLIC_DEV_MISSING_TRANSLATION', 'text'],
  ['userNumber', 'EXPO_PUBLIC_DEV_USER_NUMBER', 'text'],
  ['userPin', 'EXPO_PUBLIC_DEV_USER_PIN', 'text'],
  ['autoLogin', 'EXPO_PUBLIC_DEV_AUTO_LOGIN', 'flag'],
  ['managerUsername', 'EXPO_PUBLIC_DEV_MANAGER_USERNAME', 'text'],
  ['managerPassword', 'EXPO_PUBLIC_DEV_MANAGER_PASSWORD', 'text'],
];

export type DevelopmentEnvironment = Readonly<Record<string, string | undefined>>;

/** Each field of the application's group, the variable it is read from, and its kind. */
export const AISLO_DEVELOPMENT_VARIABLES: readonly [
  keyof AisloDevelopmentSettings,
  string,
  Kind,
][] = [
  ['startPageKey', 'EXPO_PUBLIC_DEV_START_PAGE_KEY', 'text'],
  ['isDevModeEnabled', 'EXPO_PUBLIC_DEV_IS_DEV_MODE_ENABLED', 'flag'],
  ['theme', 'EXPO_PUBLIC_DEV_THEME', 'text'],
  ['mockDashboard', 'EXPO_PUBLIC_DEV_MOCK_DASHBOARD', 'flag'],
];

/**
 * The variables as the bundler sees them. Each is named in full: the bundler replaces only a
 * literal `process.env.EXPO_PUBLIC_...`, never a computed lookup.
 */
export function developmentEnvironment(): DevelopmentEnvironment {
  return {
    EXPO_PUBLIC_DEV_ENABLE_HTTPS: process.env.EXPO_PUBLIC_DEV_ENABLE_HTTPS,
    EXPO_PUBLIC_DEV_HOSTNAME: process.env.EXPO_PUBLIC_DEV_HOSTNAME,
    EXPO_PUBLIC_DEV_PORT_NUMBER: process.env.EXPO_PUBLIC_DEV_PORT_NUMBER,
    EXPO_PUBLIC_DEV_MORVA_CINEMA_ID: process.env.EXPO_PUBLIC_DEV_MORVA_CINEMA_ID,
    EXPO_PUBLIC_DEV_MORVA_TENANT_ID: process.env.EXPO_PUBLIC_DEV_MORVA_TENANT_ID,
    EXPO_PUBLIC_DEV_SALES_SERVER_CLIENT_ID: process.env.EXPO_PUBLIC_DEV_SALES_SERVER_CLIENT_ID,
    EXPO_PUBLIC_DEV_WORKSTATION_ID: process.env.EXPO_PUBLIC_DEV_WORKSTATION_ID,
    EXPO_PUBLIC_DEV_REQUIRE_BIND_WORKSTATION: process.env.EXPO_PUBLIC_DEV_REQUIRE_BIND_WORKSTATION,
    EXPO_PUBLIC_DEV_ZOOM_LEVEL: process.env.EXPO_PUBLIC_DEV_ZOOM_LEVEL,
    EXPO_PUBLIC_DEV_SYSTEM_LANGUAGE: process.env.EXPO_PUBLIC_DEV_SYSTEM_LANGUAGE,
    EXPO_PUBLIC_DEV_USER_LANGUAGE: process.env.EXPO_PUBLIC_DEV_USER_LANGUAGE,
    EXPO_PUBLIC_DEV_MISSING_TRANSLATION: process.env.EXPO_PUBLIC_DEV_MISSING_TRANSLATION,
    EXPO_PUBLIC_DEV_USER_NUMBER: process.env.EXPO_PUBLIC_DEV_USER_NUMBER,
    EXPO_PUBLIC_DEV_USER_PIN: process.env.EXPO_PUBLIC_DEV_USER_PIN,
    EXPO_PUBLIC_DEV_AUTO_LOGIN: process.env.EXPO_PUBLIC_DEV_AUTO_LOGIN,
    EXPO_PUBLIC_DEV_MANAGER_USERNAME: process.env.EXPO_PUBLIC_DEV_MANAGER_USERNAME,
    EXPO_PUBLIC_DEV_MANAGER_PASSWORD: process.env.EXPO_PUBLIC_DEV_MANAGER_PASSWORD,
  };
}

/** The application group's variables, named in full for the same reason. */
export function aisloDevelopmentEnvironment(): DevelopmentEnvironment {
  return {
    EXPO_PUBLIC_DEV_START_PAGE_KEY: process.env.EXPO_PUBLIC_DEV_START_PAGE_KEY,
    EXPO_PUBLIC_DEV_IS_DEV_MODE_ENABLED: process.env.EXPO_PUBLIC_DEV_IS_DEV_MODE_ENABLED,
    EXPO_PUBLIC_DEV_THEME: process.env.EXPO_PUBLIC_DEV_THEME,
    EXPO_PUBLIC_DEV_MOCK_DASHBOARD: process.env.EXPO_PUBLIC_DEV_MOCK_DASHBOARD,
  };
}

const FLAG_TEXTS: Record<string, boolean> = {
  true: true,
  yes: true,
  '1': true,
  false: false,
  no: false,
  '0': false,
};

function parseValue(kind: Kind, text: string): string | boolean | number | undefined {
  if (kind === 'text') return text;
  if (kind === 'flag') return FLAG_TEXTS[text.trim().toLowerCase()];
  const number = Number(text);
  return text.trim() !== '' && Number.isFinite(number) ? number : undefined;
}

/**
 * The record for the given variables: a field for every variable that is set and not empty. A
 * flag or number that does not read as one is left out with a warning, so a typing slip shows.
 */
function readGroup(
  environment: DevelopmentEnvironment,
  variables: readonly [string, string, Kind][],
): Record<string, string | boolean | number> {
  const group: Record<string, string | boolean | number> = {};
  for (const [field, variable, kind] of variables) {
    const text = environment[variable];
    if (text === undefined || text === '') continue;
    const value = parseValue(kind, text);
    if (value === undefined) {
      console.warn(`development settings: ${variable} is not a ${kind}, left out`);
      continue;
    }
    group[field] = value;
  }
  return group;
}

export function readDevelopmentSettings(
  environment: DevelopmentEnvironment,
): DevelopmentSettingsRecord {
  const record: DevelopmentSettingsRecord = {
    hxShell: readGroup(environment, DEVELOPMENT_VARIABLES) as FrameDevelopmentSettings,
  };
  const aislo = readGroup(environment, AISLO_DEVELOPMENT_VARIABLES);
  if (Object.keys(aislo).length > 0) record.aislo = aislo as AisloDevelopmentSettings;
  return record;
}

/** Publishes the record under `__MORVA_DEV_SETTINGS__`; does nothing outside a development build. */
export function publishDevelopmentSettings(
  environment: DevelopmentEnvironment = {
    ...developmentEnvironment(),
    ...aisloDevelopmentEnvironment(),
  },
): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  (globalThis as { __MORVA_DEV_SETTINGS__?: DevelopmentSettingsRecord }).__MORVA_DEV_SETTINGS__ =
    readDevelopmentSettings(environment);
}
