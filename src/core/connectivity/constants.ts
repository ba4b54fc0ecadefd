export const ConnectivityConstants = {
  ADD_OFFLINE_ACTION_TO_QUEUE: 'connectivity_ADD_OFFLINE_ACTION_TO_QUEUE',
  REMOVE_OFFLINE_ACTION_FROM_QUEUE: 'connectivity_REMOVE_OFFLINE_ACTION_FROM_QUEUE',
  PERSISTED_USER_OFFLINE_ACTIONS: 'connectivity_PERSISTED_USER_OFFLINE_ACTIONS',
  SET_SERVICE_ONLINE: 'connectivity_SET_SERVICE_ONLINE',
  SET_SERVICE_OFFLINE: 'connectivity_SET_SERVICE_OFFLINE',
} as const;

/** The device-storage key of a user's stored offline queue. */
export function getPersistedOfflineActionsKey(userNumber: string): string {
  return `${ConnectivityConstants.PERSISTED_USER_OFFLINE_ACTIONS}_${userNumber}`;
}
