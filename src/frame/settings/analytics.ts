import { type DeviceFacts, getDeviceFacts } from '../../platform';
import type { SystemSettings } from '../store/types';
import type { ConnectionSettings, SettingsState } from './types';

export const HxShellAnalyticsEvents = {
  validateConnectionSettings: 'Validate connection settings',
  validateConnectionSettingsFailed: 'Validate connection settings failed',
  appStorageCleared: 'App storage cleared',
  deviceConfigured: 'Device configured',
  userSignInSuccess: 'User sign-in success',
  userSignInFailure: 'User sign-in failure',
  userSignOutSuccess: 'User sign-out success',
  userSignOutFailure: 'User sign-out failure',
} as const;

/** The connection settings under the names the analytics events give them, in their order. */
export function configuredConnectionData<S extends ConnectionSettings>(settings: S) {
  return {
    configuredHostname: settings.hostname,
    configuredPortNumber: settings.portNumber,
    configuredSalesServerClientId: settings.salesServerClientId,
    configuredWorkstationId: settings.workstationId,
    configuredUseHTTPS: settings.shouldEnableHTTPS,
    configuredMorvaCinemaId: settings.morvaCinemaId,
    configuredMorvaTenantId: settings.morvaTenantId,
    configuredUseWorkstationBinding: settings.requireBindWorkstation,
  };
}

export type AnalyticSiteData = DeviceFacts & {
  siteName: string | null;
  siteAddress: string | null;
  siteSignInMethod: string | null;
} & ReturnType<typeof configuredConnectionData<SettingsState>>;

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

/** Address lines trimmed; lines of one character or none are left out. */
function siteAddressOf(site: Record<string, unknown>): string {
  return ['addressLine1', 'addressLine2', 'addressLine3', 'addressLine4']
    .map((field) => (typeof site[field] === 'string' ? (site[field] as string).trim() : ''))
    .filter((line) => line.length > 1)
    .join(' ');
}

/** The device facts first, then the site from the server's settings and the stored connection. */
export function makeAnalyticSiteData(
  systemSettings: SystemSettings | null | undefined,
  settings: SettingsState,
): AnalyticSiteData {
  const data: AnalyticSiteData = {
    ...getDeviceFacts(),
    siteName: null,
    siteAddress: null,
    siteSignInMethod: null,
    ...configuredConnectionData(settings),
  };
  if (!systemSettings) return data;
  const site = asRecord(systemSettings.site);
  if (site) {
    data.siteName = site.name === undefined || site.name === null ? null : String(site.name);
    data.siteAddress = siteAddressOf(site);
  }
  const method: unknown = systemSettings.signInMethod;
  if (method !== undefined && method !== null) data.siteSignInMethod = String(method);
  return data;
}
