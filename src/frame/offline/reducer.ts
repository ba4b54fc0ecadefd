import type { UnknownAction } from 'redux';

// Stand-in until the frame's own offline queue is built: it holds nothing and takes no action.
export type OfflineQueueState = Record<string, never>;

export function OfflineQueueReducer(state: OfflineQueueState = {}, _action: UnknownAction) {
  return state;
}
