import type { Dispatch, Middleware, MiddlewareAPI } from 'redux';

import type { ShellState } from '../../frame/boot';
import {
  isProcessOfflineActionRequest,
  requeueOfflineAction,
  type QueuedApiCall,
} from './connectivity';

/** Sends a queued entry through the rest of the chain and records its outcome. */
export type OfflineReplay = (
  store: MiddlewareAPI<Dispatch, ShellState>,
  next: Dispatch,
  entry: QueuedApiCall,
) => Promise<void>;

/**
 * The second link: consumes the processing requests and hands their entries to `replayOf()`.
 * A request met before there is a replay (none comes before the signed-in code, which brings
 * it) is sent back to wait, with none of its tries spent.
 */
export function offlineMiddlewareFor(
  replayOf: () => OfflineReplay | null,
): Middleware<object, ShellState> {
  return (store) => (next) => (action) => {
    if (!isProcessOfflineActionRequest(action)) return next(action);
    const entry = action.PROCESS_OFFLINE_ACTION.offlineAction;
    const replay = replayOf();
    if (replay !== null) return replay(store, next as Dispatch, entry);
    next(requeueOfflineAction(entry, true));
    return Promise.resolve();
  };
}

let installed: OfflineReplay | null = null;

/** Installs the replay the application's offline middleware uses; the signed-in code has it. */
export function installOfflineReplay(replay: OfflineReplay): void {
  installed = replay;
}

// The replay and what it imports come with the signed-in code, out of the start-up script.
export const OfflineMiddleware = offlineMiddlewareFor(() => installed);
