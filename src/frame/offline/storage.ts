import { MorvaLog } from '../log';
import { PersistentStore } from '../storage';
import { OfflineQueueConstants, isOfflineActionState } from './constants';
import type { OfflineQueueAction } from './types';

const logger = new MorvaLog('OfflineQueueStorage');

let queueStore: PersistentStore | null = null;

/** The queue's one store, "hxShell:offlineQueue", shared by every user's actions. */
export function getOfflineQueuePersistentStore(): PersistentStore {
  if (queueStore === null) {
    queueStore = new PersistentStore(OfflineQueueConstants.OFFLINE_QUEUE_PERSISTENT_STORE_KEY);
  }
  return queueStore;
}

function itemKey(action: Pick<OfflineQueueAction, 'userNumber' | 'queueId'>): string {
  return `${action.userNumber}_${action.queueId}`;
}

/** Writes the whole record; its date-times go as ISO 8601 texts, and so come back as texts. */
export function saveOfflineAction(action: OfflineQueueAction): Promise<void> {
  return getOfflineQueuePersistentStore().setItemAsync(itemKey(action), action);
}

/** Never fails: the store logs a failed removal itself. */
export function removeOfflineAction(action: OfflineQueueAction): Promise<void> {
  return getOfflineQueuePersistentStore().removeItemAsync(itemKey(action));
}

export class StoredOfflineActionError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

StoredOfflineActionError.prototype.name = 'StoredOfflineActionError';

function text(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (typeof value !== 'string') throw new StoredOfflineActionError(`${name} is not text`);
  return value;
}

function whole(record: Record<string, unknown>, name: string): number {
  const value = record[name];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new StoredOfflineActionError(`${name} is not a whole number`);
  }
  return value;
}

// The owner is compared as text on load, so a number kept as digits still belongs to its user.
function userNumberOf(record: Record<string, unknown>): number {
  const value = record.userNumber;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return whole(record, 'userNumber');
}

function dateTime(record: Record<string, unknown>, name: string): Date {
  const value = record[name];
  const date = typeof value === 'string' ? new Date(value) : null;
  if (date === null || Number.isNaN(date.getTime())) {
    throw new StoredOfflineActionError(`${name} is not a date-time`);
  }
  return date;
}

function optionalDateTime(record: Record<string, unknown>, name: string): Date | null {
  const value = record[name];
  return value === undefined || value === null ? null : dateTime(record, name);
}

function optionalText(record: Record<string, unknown>, name: string): string | null {
  const value = record[name];
  return value === undefined || value === null ? null : text(record, name);
}

/** A stored record back to an action, its date-times rebuilt; throws when the record is not one. */
export function rehydrateQueuedOfflineAction(stored: unknown): OfflineQueueAction {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    throw new StoredOfflineActionError('stored offline action is not a record');
  }
  const record = stored as Record<string, unknown>;
  const state = record.state;
  if (!isOfflineActionState(state)) throw new StoredOfflineActionError('state is not known');
  return {
    queueId: text(record, 'queueId'),
    requestId: text(record, 'requestId'),
    groupId: record.groupId,
    handlerName: text(record, 'handlerName'),
    title: text(record, 'title'),
    description: text(record, 'description'),
    data: record.data,
    userNumber: userNumberOf(record),
    sequence: whole(record, 'sequence'),
    attemptNumber: whole(record, 'attemptNumber'),
    state,
    added: dateTime(record, 'added'),
    queued: dateTime(record, 'queued'),
    expiry: optionalDateTime(record, 'expiry'),
    lastAttempt: optionalDateTime(record, 'lastAttempt'),
    attemptFailedReason: optionalText(record, 'attemptFailedReason'),
  };
}

function storedUserNumber(stored: unknown): unknown {
  return typeof stored === 'object' && stored !== null
    ? (stored as Record<string, unknown>).userNumber
    : undefined;
}

/**
 * The actions of one user, in the storage's order. A failed read yields none (the store logs
 * it); a record that cannot be read back is left in storage and skipped, so one bad record does
 * not keep the user's other actions, or the sign-in, from loading.
 */
export async function loadOfflineQueue(userNumber: number | string): Promise<OfflineQueueAction[]> {
  const wanted = String(userNumber);
  const actions: OfflineQueueAction[] = [];
  for (const stored of await getOfflineQueuePersistentStore().getAllItems()) {
    const owner = storedUserNumber(stored);
    if (owner === undefined || owner === null || String(owner) !== wanted) continue;
    try {
      actions.push(rehydrateQueuedOfflineAction(stored));
    } catch (reason) {
      void logger.error(`skipped a stored offline action of user ${wanted}: ${String(reason)}`);
    }
  }
  return actions;
}
