import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { type CancellableTask, runAfterInteractions } from '../../kit';
import { messageText, MorvaLog } from '../log';
import { getOfflineQueueLoggingEnabled, type ShellDispatch } from '../store';
import { processOfflineQueueAction, updateOfflineQueueLastCheck } from './actions';
import { OfflineQueueConstants } from './constants';
import { handlerOperation } from './handlers';
import {
  getNextOfflineAction,
  getOfflineQueueCanBeProcessed,
  getQueueLastUpdateCheck,
} from './selectors';
import { wholeSecondsBetween } from './stateRule';
import type { OfflineActionHandlers, OfflineQueueAction } from './types';

const logger = new MorvaLog('OfflineQueueProcessor');

export interface OfflineQueueProcessorProps {
  offlineActionHandlers: OfflineActionHandlers;
}

interface ViewProps extends OfflineQueueProcessorProps {
  nextOfflineAction: OfflineQueueAction | null;
  offlineQueueCanBeProcessed: boolean;
  queueLastUpdateCheck: Date;
  loggingEnabled: boolean;
  dispatch: ShellDispatch;
}

/**
 * Works the head of the queue whenever the queue can be processed, waiting out the least time
 * between two attempts at one action. A changed last-check time is what makes it look again.
 */
export const OfflineQueueProcessorView = React.memo(function OfflineQueueProcessorView(
  props: ViewProps,
): null {
  const { offlineQueueCanBeProcessed: canBeProcessed, nextOfflineAction: next } = props;
  const { queueLastUpdateCheck } = props;
  // The timer and the attempt read the props of the moment they run, not of the render that
  // started them.
  const latest = useRef(props);
  latest.current = props;
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const log = useCallback((line: () => string) => {
    if (latest.current.loggingEnabled) void logger.log(line());
  }, []);

  const stopRetryTimer = useCallback(() => {
    if (retryTimer.current === null) return;
    clearTimeout(retryTimer.current);
    retryTimer.current = null;
    log(() => 'retry timer stopped');
  }, [log]);

  const startRetryTimer = useCallback(
    (seconds: number) => {
      stopRetryTimer();
      log(() => `retry trimer started with ${seconds} seconds`);
      // One second more, so that the whole seconds counted at the next try have surely passed.
      const timer = setTimeout(
        () => {
          if (retryTimer.current !== timer) return;
          retryTimer.current = null;
          log(() => 'retry timer elapsed');
          latest.current.dispatch(updateOfflineQueueLastCheck());
        },
        (seconds + 1) * 1000,
      );
      retryTimer.current = timer;
    },
    [log, stopRetryTimer],
  );

  const tryAction = useCallback(
    (action: OfflineQueueAction) => {
      stopRetryTimer();
      const group = messageText(action.groupId);
      if (action.lastAttempt !== null) {
        const elapsed = wholeSecondsBetween(action.lastAttempt, new Date());
        const spacing = OfflineQueueConstants.TIME_BETWEEN_RETRIES_SECONDS;
        if (elapsed < spacing) {
          const wait = spacing - elapsed;
          log(
            () =>
              `Action ${group} has been attempted before ${action.attemptNumber} times, will be retried in ${wait} seconds`,
          );
          startRetryTimer(wait);
          return;
        }
      }
      log(() => `Processing Action ${group}`);
      const { offlineActionHandlers, dispatch } = latest.current;
      const process = handlerOperation(offlineActionHandlers, action.handlerName, 'process');
      dispatch(processOfflineQueueAction(action, process)).then(
        () => log(() => `completed processing action ${group} in handler ${action.handlerName}`),
        (error: unknown) => {
          void logger.error(
            `unhandled error processing action ${group} in handler ${action.handlerName}: ${messageText(error)}`,
          );
        },
      );
    },
    [log, startRetryTimer, stopRetryTimer],
  );

  useEffect(() => {
    let startTask: CancellableTask | null = runAfterInteractions(() => {
      startTask = null;
      latest.current.dispatch(updateOfflineQueueLastCheck());
    });
    return () => {
      startTask?.cancel();
      startTask = null;
      stopRetryTimer();
    };
  }, [stopRetryTimer]);

  // What was seen at the last commit; the first commit only starts the queue, it tries nothing.
  const seen = useRef({ canBeProcessed, next, queueLastUpdateCheck });
  useEffect(() => {
    const previous = seen.current;
    seen.current = { canBeProcessed, next, queueLastUpdateCheck };
    if (canBeProcessed !== previous.canBeProcessed) {
      log(() => `offlineQueueCanBeProcessed changed, now: ${String(canBeProcessed)}`);
      if (!canBeProcessed) {
        stopRetryTimer();
        return;
      }
    }
    const changed =
      canBeProcessed !== previous.canBeProcessed ||
      next !== previous.next ||
      queueLastUpdateCheck !== previous.queueLastUpdateCheck;
    if (changed && next !== null && canBeProcessed) {
      log(() => `Action about to try action ${messageText(next.groupId)}`);
      tryAction(next);
    }
  }, [canBeProcessed, next, queueLastUpdateCheck, log, stopRetryTimer, tryAction]);

  return null;
});

export const OfflineQueueProcessor = React.memo(function OfflineQueueProcessor(
  props: OfflineQueueProcessorProps,
) {
  const dispatch = useDispatch() as ShellDispatch;
  const nextOfflineAction = useSelector(getNextOfflineAction);
  const offlineQueueCanBeProcessed = useSelector(getOfflineQueueCanBeProcessed);
  const queueLastUpdateCheck = useSelector(getQueueLastUpdateCheck);
  const loggingEnabled = useSelector(getOfflineQueueLoggingEnabled);
  return (
    <OfflineQueueProcessorView
      {...props}
      nextOfflineAction={nextOfflineAction}
      offlineQueueCanBeProcessed={offlineQueueCanBeProcessed}
      queueLastUpdateCheck={queueLastUpdateCheck}
      loggingEnabled={loggingEnabled}
      dispatch={dispatch}
    />
  );
});
