import type { Middleware } from 'redux';

import { MorvaLog } from '../log/MorvaLog';
// The constants alone: the folder's index would load the header's drawing code into the store.
import { SET_NAVIGATION_STACK } from '../navigation/constants';
import { UPDATE_QUEUE_LAST_CHECK, UPDATING_OFFLINE_QUEUE } from '../offline/constants';
import { getActionLoggingEnabled } from '../store/selectors';
import { type ShellState } from '../store/types';

const logger = new MorvaLog('ActionLogger');

// These arrive on every navigation change or periodic queue check and would drown the log.
const unloggedTypes = new Set([
  SET_NAVIGATION_STACK,
  UPDATING_OFFLINE_QUEUE,
  UPDATE_QUEUE_LAST_CHECK,
]);

function withoutLogActionFlag(key: string, value: unknown): unknown {
  return key === 'logAction' ? undefined : value;
}

export function describeAction(action: Record<string, unknown>): string {
  const typeOnly = JSON.stringify({ type: action.type });
  if (action.logAction !== true) return typeOnly;
  try {
    return JSON.stringify(action, withoutLogActionFlag) ?? typeOnly;
  } catch {
    return typeOnly;
  }
}

export const actionLoggerMiddleware: Middleware<object, ShellState> =
  (api) => (next) => (action) => {
    const enabled = getActionLoggingEnabled(api.getState()) === true;
    if (enabled && typeof action === 'object' && action !== null) {
      const record = action as Record<string, unknown>;
      if (
        typeof record.type === 'string' &&
        record.type !== '' &&
        !unloggedTypes.has(record.type)
      ) {
        logger.log(describeAction(record));
      }
    }
    return next(action);
  };
