import type { ShellThunk } from '../store';
import type { OfflineActionState } from './constants';

/** One action the frame keeps for a module until that module's handler has done it. */
export interface OfflineQueueAction {
  /** The entry's identity for its whole life; a requeue keeps it. */
  queueId: string;
  /** Handed to the handler; a requeue draws a new one unless the action was overdue. */
  requestId: string;
  /** The module's own value, opaque to the frame; it names the action in log lines. */
  groupId: unknown;
  handlerName: string;
  title: string;
  description: string;
  /** The handler's input; it has to survive a trip through JSON. */
  data: unknown;
  userNumber: number;
  sequence: number;
  attemptNumber: number;
  state: OfflineActionState;
  added: Date;
  /** When the action was added or last queued again; the overdue rule counts from here. */
  queued: Date;
  expiry: Date | null;
  lastAttempt: Date | null;
  attemptFailedReason: string | null;
}

/** What a module gives to queue an action for the signed-in user. */
export interface NewOfflineQueueAction {
  groupId: unknown;
  handlerName: string;
  title: string;
  description: string;
  data: unknown;
  /** Never expires when left out or null. */
  expiry?: Date | null;
}

/**
 * A handler's operation: given the action's data, its group id and its request id, it returns an
 * asynchronous action whose result says whether the work was done.
 */
export type OfflineActionOperation = (
  data: unknown,
  groupId: unknown,
  requestId: string,
) => ShellThunk<Promise<unknown> | unknown>;

/** What a module registers under a handler name in its descriptor's `offlineActionHandlers`. */
export interface OfflineActionHandler {
  /**
   * Does the work. A failure with a retryable `OfflineQueueError` leaves the action for another
   * attempt; any other failure makes it failed.
   */
  process: OfflineActionOperation;
  /** Undoes or abandons the work before the user's cancel removes the action; a failure keeps it. */
  cancel?: OfflineActionOperation;
}

export type OfflineActionHandlers = Readonly<Record<string, OfflineActionHandler>>;
