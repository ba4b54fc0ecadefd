import type { ShellState } from '../../frame';
import { ServiceConstants } from '../api/constants';
import type { ConnectivityState } from './connectivity';

const connectivity = (state: ShellState) => state.connectivity as ConnectivityState | undefined;

export const getOfflineActions = (state: ShellState) => connectivity(state)?.offlineActions ?? [];

export const getServiceStatus = (state: ShellState) => connectivity(state)?.serviceStatus ?? {};

/** A service missing from the map counts as offline. */
export const getIsServiceOnline = (state: ShellState, service: string) =>
  getServiceStatus(state)[service] === true;

/** The application counts as connected while its own service is online. */
export const getIsConnected = (state: ShellState) =>
  getIsServiceOnline(state, ServiceConstants.AisloService);
