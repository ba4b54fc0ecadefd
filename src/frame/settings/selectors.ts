import { createSelector } from 'reselect';

import type { ShellState } from '../store/types';
import { makeAnalyticSiteData } from './analytics';

export const getSettings = (state: ShellState) => state.hxShell.settings;

export const getHostname = (state: ShellState) => getSettings(state).hostname;
export const getPortNumber = (state: ShellState) => getSettings(state).portNumber;
export const getMorvaCinemaId = (state: ShellState) => getSettings(state).morvaCinemaId;
export const getMorvaTenantId = (state: ShellState) => getSettings(state).morvaTenantId;
export const getShouldEnableHTTPS = (state: ShellState) => getSettings(state).shouldEnableHTTPS;
export const getSalesServerClientId = (state: ShellState) => getSettings(state).salesServerClientId;
export const getWorkstationId = (state: ShellState) => getSettings(state).workstationId;
export const getRequireBindWorkstation = (state: ShellState) =>
  getSettings(state).requireBindWorkstation;
export const getZoomLevel = (state: ShellState) => getSettings(state).zoomLevel;

export const getWebApplicationProtocol = createSelector(
  [getShouldEnableHTTPS],
  (shouldEnableHTTPS): 'https' | 'http' => (shouldEnableHTTPS ? 'https' : 'http'),
);

function isEmpty(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

export const getBaseEndpoint = createSelector(
  [getWebApplicationProtocol, getHostname, getPortNumber],
  (protocol, hostname, portNumber): string | null =>
    isEmpty(hostname) || isEmpty(portNumber) ? null : `${protocol}://${hostname}:${portNumber}`,
);

export type MorvaCloudHeaders = { morvaCinemaId?: string; morvaTenantId?: string };

export const getMorvaCloudHeaders = createSelector(
  [getMorvaCinemaId, getMorvaTenantId],
  (morvaCinemaId, morvaTenantId): MorvaCloudHeaders => {
    const headers: MorvaCloudHeaders = {};
    if (!isEmpty(morvaCinemaId)) headers.morvaCinemaId = morvaCinemaId;
    if (!isEmpty(morvaTenantId)) headers.morvaTenantId = morvaTenantId;
    return headers;
  },
);

export const getAnalyticsSiteData = createSelector(
  [(state: ShellState) => state.hxShell.app.settings, getSettings],
  (systemSettings, settings) => makeAnalyticSiteData(systemSettings, settings),
);
