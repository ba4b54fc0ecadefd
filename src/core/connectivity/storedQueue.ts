import { v4 as uuidv4 } from 'uuid';

import { MorvaLog } from '../../frame/boot';
import { CALL_API } from '../api/constants';
import type { ApiCall } from '../api/types';
import {
  duplicateKeyError,
  keyOf,
  type DroppedOfflineAction,
  type OfflineQueueRecord,
  type QueuedApiCall,
} from './connectivity';
import { mergeChanges, type MergeRules } from './queueMerge';
import { isRecord, jsonEqual } from '../../kit/values';

const log = new MorvaLog('ConnectivityReducer');

// What only the signed-in code needs of the stored queue, apart from the slice, whose file the
// start-up script holds: reading the stored form back, and merging copies of it.

function isoTime(value: unknown): string | null {
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A stored entry read back; `repaired` when it lacked an identity and was given one. */
function parseEntry(value: unknown): { entry: QueuedApiCall; repaired: boolean } | null {
  if (!isRecord(value)) return null;
  const call = value[CALL_API];
  if (!isRecord(call)) return null;
  if (typeof call.offlineActionKey !== 'string' || call.offlineActionKey === '') return null;
  if (typeof call.service !== 'string' || typeof call.endpoint !== 'string') return null;
  if (!Array.isArray(call.types) || call.types.length !== 3) return null;
  if (!call.types.every((type) => typeof type === 'string')) return null;
  // A time or a count that does not read back makes the entry due now, on its first try, rather
  // than losing the write it holds.
  const nextAttemptTime = isoTime(value.nextAttemptTime) ?? new Date(0).toISOString();
  const attempts = value.attemptNumber;
  const idempotencyKey = text(value.idempotencyKey);
  const entry: QueuedApiCall = {
    [CALL_API]: call as unknown as ApiCall,
    nextAttemptTime,
    attemptNumber:
      typeof attempts === 'number' && Number.isInteger(attempts) && attempts >= 0 ? attempts : 0,
    idempotencyKey: idempotencyKey ?? uuidv4(),
    queuedAt: isoTime(value.queuedAt) ?? nextAttemptTime,
  };
  if (value.inFlight === true) entry.inFlight = true;
  const waitingSince = isoTime(value.waitingSince);
  if (waitingSince !== null) entry.waitingSince = waitingSince;
  return { entry, repaired: idempotencyKey === null };
}

/**
 * A stored queue as read back: entries without a call record or a key are not ours to replay.
 * `repaired` says the stored form must be written again: something was left out, or an entry
 * stored without an identity was given one, which every later read must see the same.
 */
export function readPersistedOfflineActions(value: unknown): {
  entries: QueuedApiCall[];
  repaired: boolean;
} {
  if (!Array.isArray(value)) return { entries: [], repaired: value !== undefined };
  const parsed = value.map(parseEntry);
  const entries = parsed.flatMap((item) => (item === null ? [] : [item.entry]));
  const repaired = parsed.some((item) => item === null || item.repaired);
  return { entries, repaired };
}

export function parsePersistedOfflineActions(value: unknown): QueuedApiCall[] {
  return readPersistedOfflineActions(value).entries;
}

function parseDropped(value: unknown): DroppedOfflineAction | null {
  if (!isRecord(value)) return null;
  const idempotencyKey = text(value.idempotencyKey);
  const droppedAt = isoTime(value.droppedAt);
  if (idempotencyKey === null || droppedAt === null) return null;
  return {
    idempotencyKey,
    offlineActionKey: typeof value.offlineActionKey === 'string' ? value.offlineActionKey : '',
    service: typeof value.service === 'string' ? value.service : '',
    endpoint: typeof value.endpoint === 'string' ? value.endpoint : '',
    queuedAt: isoTime(value.queuedAt) ?? droppedAt,
    droppedAt,
  };
}

/** The stored list of given-up writes; records that do not read back are left out. */
export function parseDroppedOfflineActions(value: unknown): DroppedOfflineAction[] {
  if (!Array.isArray(value)) return [];
  return value.map(parseDropped).filter((item): item is DroppedOfflineAction => item !== null);
}

/** How entries are merged: by identity, and never two with one offline key. */
const entryRules: MergeRules<QueuedApiCall> = {
  idOf: (entry) => entry.idempotencyKey,
  uniqueKeyOf: keyOf,
  onRefused: (entry) => void log.error(duplicateKeyError(keyOf(entry))),
};

const droppedRules: MergeRules<DroppedOfflineAction> = {
  idOf: (item) => item.idempotencyKey,
};

/** This copy's changes from `base` to `local`, applied to the copy in `stored`. */
export function mergeOfflineQueueRecords(
  base: OfflineQueueRecord,
  local: OfflineQueueRecord,
  stored: OfflineQueueRecord,
): OfflineQueueRecord {
  return {
    offlineActions: mergeChanges(
      base.offlineActions,
      local.offlineActions,
      stored.offlineActions,
      entryRules,
    ),
    droppedOfflineActions: mergeChanges(
      base.droppedOfflineActions,
      local.droppedOfflineActions,
      stored.droppedOfflineActions,
      droppedRules,
    ),
  };
}

/**
 * This copy's queue with what storage now holds taken in: `written` is what this copy wrote into
 * `stored`, and what changed here since is kept on top of it. The lists this copy holds stay the
 * same objects when nothing changed, so that the queue counts as unchanged and is not written
 * again.
 */
export function takeInStoredQueue(
  written: OfflineQueueRecord,
  local: OfflineQueueRecord,
  stored: OfflineQueueRecord,
): OfflineQueueRecord {
  const unchanged =
    written.offlineActions === local.offlineActions &&
    written.droppedOfflineActions === local.droppedOfflineActions;
  const next = unchanged ? stored : mergeOfflineQueueRecords(written, local, stored);
  return {
    offlineActions: jsonEqual(next.offlineActions, local.offlineActions)
      ? local.offlineActions
      : next.offlineActions,
    droppedOfflineActions: jsonEqual(next.droppedOfflineActions, local.droppedOfflineActions)
      ? local.droppedOfflineActions
      : next.droppedOfflineActions,
  };
}
