import { type Reducer, type UnknownAction } from 'redux';

import { combineSlices } from '../../kit/values';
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
import type { SettingsState } from './types';

/** One reducer per value: each takes the field of the same name from its one action type. */
function valueReducer<K extends keyof SettingsState>(
  type: string,
  field: K,
  initial: SettingsState[K],
): Reducer<SettingsState[K], UnknownAction> {
  return (state = initial, action) =>
    action.type === type ? (action[field] as SettingsState[K]) : state;
}

export const settingsReducer = combineSlices({
  hostname: valueReducer(SET_HOSTNAME, 'hostname', ''),
  portNumber: valueReducer(SET_PORT_NUMBER, 'portNumber', ''),
  salesServerClientId: valueReducer(SET_SALES_SERVER_CLIENT_ID, 'salesServerClientId', ''),
  shouldEnableHTTPS: valueReducer(SET_ENABLE_HTTPS, 'shouldEnableHTTPS', true),
  morvaCinemaId: valueReducer(SET_MORVA_CINEMA_ID, 'morvaCinemaId', ''),
  morvaTenantId: valueReducer(SET_MORVA_TENANT_ID, 'morvaTenantId', ''),
  workstationId: valueReducer(SET_WORKSTATION_ID, 'workstationId', ''),
  requireBindWorkstation: valueReducer(
    SET_REQUIRE_BIND_WORKSTATION,
    'requireBindWorkstation',
    true,
  ),
  zoomLevel: valueReducer(SET_ZOOM_LEVEL, 'zoomLevel', 0),
});
