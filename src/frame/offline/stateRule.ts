import { OfflineQueueConstants, offlineActionState, type OfflineActionState } from './constants';
import type { OfflineQueueAction } from './types';

/** Whole minutes from `from` to `to`; a part-minute does not count, and time never runs backwards. */
export function wholeMinutesBetween(from: Date, to: Date): number {
  return Math.max(0, Math.floor((to.getTime() - from.getTime()) / 60000));
}

/** Whole seconds from `from` to `to`, never below 0. */
export function wholeSecondsBetween(from: Date, to: Date): number {
  return Math.max(0, Math.floor((to.getTime() - from.getTime()) / 1000));
}

/**
 * The state an action has at `time`. Only expiry overrides a failure, and an overdue action
 * stays overdue: the minutes since `queued` only grow.
 */
export function checkOfflineActionOverdueOrExpired(
  action: Pick<OfflineQueueAction, 'expiry' | 'state' | 'queued'>,
  time: Date,
): OfflineActionState {
  if (action.expiry !== null && time.getTime() > action.expiry.getTime()) {
    return offlineActionState.expired;
  }
  if (action.state === offlineActionState.failed) return offlineActionState.failed;
  if (
    wholeMinutesBetween(action.queued, time) >= OfflineQueueConstants.MAX_PROCESSING_TIME_MINUTES
  ) {
    return offlineActionState.overdue;
  }
  return offlineActionState.queued;
}
