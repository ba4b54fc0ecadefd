import type { Middleware } from 'redux';

import { boundRowMessage, type BoundRowMessage } from '../log/boundRowMessage';
import { deviceLog } from '../log/DeviceLog';
import { LogLevels } from '../log/LogLevels';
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

// Most actions are logged by their type alone, and an app has a few hundred types: each one's row
// text is built and scrubbed once, not on every dispatch. The bound keeps types made at run time
// from growing the map without end.
const typeOnlyRows = new Map<string, BoundRowMessage>();
const MOST_TYPE_ONLY_ROWS = 1000;

function rowMessage(record: Record<string, unknown>, type: string): BoundRowMessage {
  if (record.logAction === true) {
    return boundRowMessage(logger.line(LogLevels.log, describeAction(record)));
  }
  let message = typeOnlyRows.get(type);
  if (message === undefined) {
    message = boundRowMessage(logger.line(LogLevels.log, describeAction({ type })));
    if (typeOnlyRows.size >= MOST_TYPE_ONLY_ROWS) typeOnlyRows.clear();
    typeOnlyRows.set(type, message);
  }
  return message;
}

export const actionLoggerMiddleware: Middleware<object, ShellState> =
  (api) => (next) => (action) => {
    const enabled = getActionLoggingEnabled(api.getState()) === true;
    if (enabled && typeof action === 'object' && action !== null) {
      const record = action as Record<string, unknown>;
      const type = record.type;
      if (typeof type === 'string' && type !== '' && !unloggedTypes.has(type)) {
        void deviceLog.addBound(LogLevels.log, rowMessage(record, type));
      }
    }
    return next(action);
  };
