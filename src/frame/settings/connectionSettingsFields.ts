import type { UnknownAction } from 'redux';

import {
  setHostname,
  setMorvaCinemaId,
  setMorvaTenantId,
  setPortNumber,
  setRequireBindWorkstation,
  setSalesServerClientId,
  setShouldEnableHTTPS,
  setWorkstationId,
  setZoomLevel,
} from './actions';
import {
  ENABLE_HTTPS_PERSISTENT_STORE_KEY,
  HOSTNAME_PERSISTENT_STORE_KEY,
  MORVA_CINEMA_ID_PERSISTENT_STORE_KEY,
  MORVA_TENANT_ID_PERSISTENT_STORE_KEY,
  PORT_NUMBER_PERSISTENT_STORE_KEY,
  REQUIRE_BIND_WORKSTATION_PERSISTENT_STORE_KEY,
  SALES_SERVER_CLIENT_ID_PERSISTENT_STORE_KEY,
  WORKSTATION_ID_PERSISTENT_STORE_KEY,
  ZOOM_LEVEL_PERSISTENT_STORE_KEY,
} from './constants';
import type { ConnectionSettings } from './types';

export type ConnectionSettingsField = keyof ConnectionSettings;

export interface ConnectionSettingsFieldEntry {
  /** Where the frame's persistent store keeps the value. */
  readonly key: string;
  /** The slice's action for the value. */
  readonly set: (value: never) => UnknownAction;
}

/**
 * Each connection setting with its stored key and set action. Readers, writers and the start-up
 * dispatch each walk the fields in an order of their own, so the table fixes none.
 */
export const connectionSettingsFields: Readonly<
  Record<ConnectionSettingsField, ConnectionSettingsFieldEntry>
> = {
  hostname: { key: HOSTNAME_PERSISTENT_STORE_KEY, set: setHostname },
  portNumber: { key: PORT_NUMBER_PERSISTENT_STORE_KEY, set: setPortNumber },
  salesServerClientId: {
    key: SALES_SERVER_CLIENT_ID_PERSISTENT_STORE_KEY,
    set: setSalesServerClientId,
  },
  workstationId: { key: WORKSTATION_ID_PERSISTENT_STORE_KEY, set: setWorkstationId },
  shouldEnableHTTPS: { key: ENABLE_HTTPS_PERSISTENT_STORE_KEY, set: setShouldEnableHTTPS },
  morvaCinemaId: { key: MORVA_CINEMA_ID_PERSISTENT_STORE_KEY, set: setMorvaCinemaId },
  morvaTenantId: { key: MORVA_TENANT_ID_PERSISTENT_STORE_KEY, set: setMorvaTenantId },
  requireBindWorkstation: {
    key: REQUIRE_BIND_WORKSTATION_PERSISTENT_STORE_KEY,
    set: setRequireBindWorkstation,
  },
  zoomLevel: { key: ZOOM_LEVEL_PERSISTENT_STORE_KEY, set: setZoomLevel },
};

/** The set action of one field for a value read from storage or entered on the form. */
export function setConnectionSetting(
  field: ConnectionSettingsField,
  value: unknown,
): UnknownAction {
  return connectionSettingsFields[field].set(value as never);
}
