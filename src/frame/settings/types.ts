/** The nine connection values; in a record read from storage any of them may be missing. */
export interface ConnectionSettings {
  hostname?: string | null;
  portNumber?: string | null;
  salesServerClientId?: string | null;
  workstationId?: string | null;
  shouldEnableHTTPS?: boolean | null;
  morvaCinemaId?: string | null;
  morvaTenantId?: string | null;
  requireBindWorkstation?: boolean | null;
  zoomLevel?: number | null;
}

export interface SettingsState {
  hostname: string;
  portNumber: string;
  salesServerClientId: string;
  shouldEnableHTTPS: boolean;
  morvaCinemaId: string;
  morvaTenantId: string;
  workstationId: string;
  requireBindWorkstation: boolean;
  zoomLevel: number;
}
