import { FRAME_STORE_NAME } from '../storage/getPersistentStore';

const prefix = 'hxShell_offline_';

export const ADD_OFFLINE_QUEUE_ACTION = `${prefix}ADD_OFFLINE_QUEUE_ACTION`;
export const REMOVE_OFFLINE_QUEUE_ACTION = `${prefix}REMOVE_OFFLINE_QUEUE_ACTION`;
export const UPDATE_OFFLINE_QUEUE_ACTION_STATE = `${prefix}UPDATE_OFFLINE_QUEUE_ACTION_STATE`;
export const REQUEUE_OFFLINE_QUEUE_ACTION = `${prefix}REQUEUE_OFFLINE_QUEUE_ACTION`;
export const PROCESS_OFFLINE_QUEUE_ACTION = `${prefix}PROCESS_OFFLINE_QUEUE_ACTION`;
export const LOAD_OFFLINE_QUEUE = `${prefix}LOAD_OFFLINE_QUEUE`;
export const UPDATING_OFFLINE_QUEUE = `${prefix}UPDATING_OFFLINE_QUEUE`;
export const SET_OFFLINE_QUEUE_MODAL_VISIBLE = `${prefix}SET_OFFLINE_QUEUE_MODAL_VISIBLE`;
export const UPDATE_QUEUE_LAST_CHECK = `${prefix}UPDATE_QUEUE_LAST_CHECK`;
export const INCREMENT_QUEUE_SEQUENCE_NUMBER = `${prefix}INCREMENT_QUEUE_SEQUENCE_NUMBER`;
/** Not a queue type alone: any slice may start over on it. */
export const SOFT_RESET = 'hxShell_SOFT_RESET';

export const OfflineQueueConstants = Object.freeze({
  // The frame's store name is "hxShell"; sharing its prefix means a wipe of the frame's store
  // takes the queue with it.
  OFFLINE_QUEUE_PERSISTENT_STORE_KEY: `${FRAME_STORE_NAME}:offlineQueue`,
  MAX_PROCESSING_TIME_MINUTES: 10,
  TIME_BETWEEN_RETRIES_SECONDS: 30,
  QUEUE_RECALCULATION_TIME_SECONDS: 30,
  QUEUE_LAST_CHECK_UPDATE_TIME_SECONDS: 30,
});

export const offlineActionState = Object.freeze({
  queued: 'queued',
  failed: 'failed',
  overdue: 'overdue',
  expired: 'expired',
} as const);

export type OfflineActionState = (typeof offlineActionState)[keyof typeof offlineActionState];

/** Which states the user may queue again. */
export const retryableOfflineActionState: Readonly<Record<OfflineActionState, boolean>> =
  Object.freeze({ queued: false, failed: true, overdue: true, expired: false });

export function isOfflineActionState(value: unknown): value is OfflineActionState {
  return (
    typeof value === 'string' && Object.prototype.hasOwnProperty.call(offlineActionState, value)
  );
}
