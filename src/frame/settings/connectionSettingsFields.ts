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
  readonly field: ConnectionSettingsField;
  /** Where the frame's persistent store keeps the value. */
  readonly key: string;
  /** The slice's action for the value. */
  readonly set: (value: never) => UnknownAction;
  /** Place among the reads at start-up. */
  readonly readAt: number;
  /** Place among the set actions that put the read values into the store. */
  readonly dispatchAt: number;
  /** Whether a development setting of this name replaces the stored value when it says something. */
  readonly textOverride: boolean;
}

/**
 * The one table of the connection settings, in the order their writes start (after a manager's
 * approval, and when the application's hook changed values at start-up). Each other order is
 * derived from the places given here; installed devices and the back office have seen these
 * orders, so the places keep them as they were.
 */
const table: readonly ConnectionSettingsFieldEntry[] = [
  {
    field: 'portNumber',
    key: PORT_NUMBER_PERSISTENT_STORE_KEY,
    set: setPortNumber,
    readAt: 2,
    dispatchAt: 2,
    textOverride: true,
  },
  {
    field: 'hostname',
    key: HOSTNAME_PERSISTENT_STORE_KEY,
    set: setHostname,
    readAt: 1,
    dispatchAt: 1,
    textOverride: true,
  },
  {
    field: 'salesServerClientId',
    key: SALES_SERVER_CLIENT_ID_PERSISTENT_STORE_KEY,
    set: setSalesServerClientId,
    readAt: 5,
    dispatchAt: 5,
    textOverride: true,
  },
  {
    field: 'workstationId',
    key: WORKSTATION_ID_PERSISTENT_STORE_KEY,
    set: setWorkstationId,
    readAt: 7,
    dispatchAt: 6,
    textOverride: true,
  },
  {
    field: 'shouldEnableHTTPS',
    key: ENABLE_HTTPS_PERSISTENT_STORE_KEY,
    set: setShouldEnableHTTPS,
    readAt: 0,
    dispatchAt: 0,
    textOverride: false,
  },
  {
    field: 'requireBindWorkstation',
    key: REQUIRE_BIND_WORKSTATION_PERSISTENT_STORE_KEY,
    set: setRequireBindWorkstation,
    readAt: 6,
    dispatchAt: 7,
    textOverride: false,
  },
  {
    field: 'morvaCinemaId',
    key: MORVA_CINEMA_ID_PERSISTENT_STORE_KEY,
    set: setMorvaCinemaId,
    readAt: 3,
    dispatchAt: 3,
    textOverride: true,
  },
  {
    field: 'morvaTenantId',
    key: MORVA_TENANT_ID_PERSISTENT_STORE_KEY,
    set: setMorvaTenantId,
    readAt: 4,
    dispatchAt: 4,
    textOverride: true,
  },
  {
    field: 'zoomLevel',
    key: ZOOM_LEVEL_PERSISTENT_STORE_KEY,
    set: setZoomLevel,
    readAt: 8,
    dispatchAt: 8,
    textOverride: true,
  },
];

const fieldsIn = (place: (entry: ConnectionSettingsFieldEntry) => number) =>
  [...table].sort((a, b) => place(a) - place(b)).map((entry) => entry.field);

/** Each connection setting with its stored key and set action. */
export const connectionSettingsFields = Object.fromEntries(
  table.map((entry) => [entry.field, entry]),
) as Readonly<Record<ConnectionSettingsField, ConnectionSettingsFieldEntry>>;

/** The orders in which the fields are read, put into the store, and written. */
export const connectionSettingsOrders = {
  read: fieldsIn((entry) => entry.readAt),
  dispatch: fieldsIn((entry) => entry.dispatchAt),
  write: table.map((entry) => entry.field),
  textOverrides: fieldsIn((entry) => entry.readAt).filter(
    (field) => connectionSettingsFields[field].textOverride,
  ),
} as const;

/** The set action of one field for a value read from storage or entered on the form. */
export function setConnectionSetting(
  field: ConnectionSettingsField,
  value: unknown,
): UnknownAction {
  return connectionSettingsFields[field].set(value as never);
}
