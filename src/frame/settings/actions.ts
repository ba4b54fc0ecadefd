import type { ShellThunk } from '../store/types';
import { configuredConnectionData, HxShellAnalyticsEvents } from './analytics';
import {
  SET_ENABLE_HTTPS,
  SET_HOSTNAME,
  SET_MORVA_CINEMA_ID,
  SET_MORVA_TENANT_ID,
  SET_PORT_NUMBER,
  SET_REQUIRE_BIND_WORKSTATION,
  SET_SALES_SERVER_CLIENT_ID,
  SET_WORKSTATION_ID,
  SET_ZOOM_LEVEL,
} from './constants';
import type { ConnectionSettings } from './types';

function trimmed(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).trim();
}

export const setHostname = (hostname: unknown) => ({
  type: SET_HOSTNAME,
  hostname: trimmed(hostname),
});
export const setPortNumber = (portNumber: string) => ({ type: SET_PORT_NUMBER, portNumber });
export const setRequireBindWorkstation = (requireBindWorkstation: boolean) => ({
  type: SET_REQUIRE_BIND_WORKSTATION,
  requireBindWorkstation,
});
export const setShouldEnableHTTPS = (shouldEnableHTTPS: boolean) => ({
  type: SET_ENABLE_HTTPS,
  shouldEnableHTTPS,
});
export const setMorvaCinemaId = (morvaCinemaId: unknown) => ({
  type: SET_MORVA_CINEMA_ID,
  morvaCinemaId: trimmed(morvaCinemaId),
});
export const setSalesServerClientId = (salesServerClientId: unknown) => ({
  type: SET_SALES_SERVER_CLIENT_ID,
  salesServerClientId: trimmed(salesServerClientId),
});
export const setWorkstationId = (workstationId: unknown) => ({
  type: SET_WORKSTATION_ID,
  workstationId: trimmed(workstationId),
});
export const setMorvaTenantId = (morvaTenantId: unknown) => ({
  type: SET_MORVA_TENANT_ID,
  morvaTenantId: trimmed(morvaTenantId),
});
export const setZoomLevel = (zoomLevel: number) => ({ type: SET_ZOOM_LEVEL, zoomLevel });

// The store imports this folder, so its `trackAnalyticsEvent` cannot be imported here without a
// require cycle; this is the same action, and the tests hold the two together.
const TRACK_ANALYTICS_EVENT = 'hxShell_application_TRACK_ANALYTICS_EVENT';

const analyticsEvent = (eventName: string, eventData: Record<string, unknown>) => ({
  type: TRACK_ANALYTICS_EVENT,
  eventName,
  eventData,
});

/** Reports the start of a connection test with the settings being tested, but not the zoom. */
export const trackSettingsTestStartEvent =
  (settings: ConnectionSettings): ShellThunk<void> =>
  (dispatch) => {
    dispatch(
      analyticsEvent(
        HxShellAnalyticsEvents.validateConnectionSettings,
        configuredConnectionData(settings),
      ),
    );
  };

export const trackSettingsTestFailureEvent =
  (
    httpStatusCode: number | string | null,
    httpStatusText: string,
    httpResponseText: string,
    networkError: boolean,
  ): ShellThunk<void> =>
  (dispatch) => {
    dispatch(
      analyticsEvent(HxShellAnalyticsEvents.validateConnectionSettingsFailed, {
        httpStatusCode,
        httpStatusText,
        httpResponseText,
        networkError,
      }),
    );
  };
