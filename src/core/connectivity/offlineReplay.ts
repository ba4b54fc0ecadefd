import type { Dispatch, Middleware, MiddlewareAPI, UnknownAction } from 'redux';

import { MorvaLog, type ShellState } from '../../frame/boot';
import { sendApiCall, type SentApiCall } from '../api/apiMiddleware';
import type { ApiCall } from '../api/types';
import { logToServer } from '../shared/actions';
import { getLogId } from '../shared/sharedUtils';
import {
  keyOf,
  offlineActionDropped,
  removeOfflineActionFromQueue,
  requeueOfflineAction,
  type QueuedApiCall,
} from './connectivity';
import { MAX_OFFLINE_ACTION_RETRIES } from './constants';
import { offlineMiddlewareFor, type OfflineReplay } from './OfflineMiddleware';

const log = new MorvaLog('OfflineMiddleware');

/**
 * Sends one call through the rest of the chain, with the headers given beside its own, and
 * completes with its outcome and whether the server answered.
 */
export type OfflineActionSender = (
  dispatch: Dispatch<UnknownAction>,
  state: ShellState,
  call: ApiCall,
  headers: Record<string, string>,
) => Promise<SentApiCall>;

/**
 * The header's value: a structured-field string, quoted, as the Idempotency-Key field defines
 * it. The key is a UUID, so nothing in it needs escaping.
 */
export function idempotencyKeyHeader(entry: QueuedApiCall): Record<string, string> {
  return { 'Idempotency-Key': `"${entry.idempotencyKey}"` };
}

/** What the server log is told about a write that is given up. */
export function droppedOfflineActionReport(call: ApiCall): string {
  // A call without a body (a deletion by id) says so plainly rather than "undefined".
  const body = call.body === undefined ? '(no body)' : JSON.stringify(call.body);
  return [
    'Max count 5 for retrying offline actions reached. The following data has been lost:',
    `Endpoint: ${call.endpoint}`,
    `Method: ${call.method ?? 'GET'}`,
    `Body: ${body}`,
  ].join('\r\n\t');
}

/**
 * Replays a queued entry, with its idempotency key, and records its outcome on that entry
 * alone. A try left unanswered spends none of the entry's tries: the server may have applied it,
 * and only a repeat with the same key can tell. A send that throws (a reducer failing on the
 * result, say) counts as a failed try, so the in-flight mark never outlives the call.
 */
export function createOfflineReplay(send: OfflineActionSender = sendApiCall): OfflineReplay {
  return (store: MiddlewareAPI<Dispatch, ShellState>, next: Dispatch, entry: QueuedApiCall) => {
    const call = entry.CALL_API;
    const key = keyOf(entry) ?? '';

    const record = (sent: SentApiCall | undefined) => {
      const outcome = sent?.outcome;
      if (outcome !== null && outcome !== undefined && outcome.type.includes('SUCCESS')) {
        next(removeOfflineActionFromQueue(key, entry));
        return;
      }
      if (sent?.answered === false) {
        next(requeueOfflineAction(entry, true));
        return;
      }
      if (outcome === null) {
        void log.error(`offline action with key ${key} ended in a sign-out`);
      }
      if (entry.attemptNumber < MAX_OFFLINE_ACTION_RETRIES) {
        next(requeueOfflineAction(entry));
        return;
      }
      store.dispatch(
        logToServer(
          getLogId(),
          'Error',
          droppedOfflineActionReport(call),
        ) as unknown as UnknownAction,
      );
      next(removeOfflineActionFromQueue(key, entry));
      store.dispatch(offlineActionDropped(entry));
    };

    let sending: Promise<SentApiCall>;
    try {
      sending = send(
        next as Dispatch<UnknownAction>,
        store.getState(),
        call,
        idempotencyKeyHeader(entry),
      );
    } catch (error) {
      sending = Promise.reject(error);
    }
    return sending.then(
      (sent) => record(sent),
      (error: unknown) => {
        void log.error(`offline action with key ${key} failed to send: ${String(error)}`);
        record(undefined);
      },
    );
  };
}

/** The offline middleware with its own replay, sending through `send`. */
export function createOfflineMiddleware(
  send: OfflineActionSender = sendApiCall,
): Middleware<object, ShellState> {
  const replay = createOfflineReplay(send);
  return offlineMiddlewareFor(() => replay);
}

/** The application's replay, sending through the API middleware's sender. */
export const offlineReplay = createOfflineReplay();
