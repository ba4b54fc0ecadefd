import React, { PureComponent } from 'react';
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
export class OfflineQueueProcessorView extends PureComponent<ViewProps> {
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private startTask: CancellableTask | null = null;

  private log(line: () => string): void {
    if (this.props.loggingEnabled) void logger.log(line());
  }

  override componentDidMount(): void {
    this.startTask = runAfterInteractions(() => {
      this.startTask = null;
      this.props.dispatch(updateOfflineQueueLastCheck());
    });
  }

  override componentDidUpdate(previous: ViewProps): void {
    const { offlineQueueCanBeProcessed: canBeProcessed, nextOfflineAction: next } = this.props;
    if (canBeProcessed !== previous.offlineQueueCanBeProcessed) {
      this.log(() => `offlineQueueCanBeProcessed changed, now: ${String(canBeProcessed)}`);
      if (!canBeProcessed) {
        this.stopRetryTimer();
        return;
      }
    }
    const changed =
      canBeProcessed !== previous.offlineQueueCanBeProcessed ||
      next !== previous.nextOfflineAction ||
      this.props.queueLastUpdateCheck !== previous.queueLastUpdateCheck;
    if (changed && next !== null && canBeProcessed) {
      this.log(() => `Action about to try action ${messageText(next.groupId)}`);
      this.tryAction(next);
    }
  }

  override componentWillUnmount(): void {
    this.startTask?.cancel();
    this.startTask = null;
    this.stopRetryTimer();
  }

  private tryAction(action: OfflineQueueAction): void {
    this.stopRetryTimer();
    const group = messageText(action.groupId);
    if (action.lastAttempt !== null) {
      const elapsed = wholeSecondsBetween(action.lastAttempt, new Date());
      const spacing = OfflineQueueConstants.TIME_BETWEEN_RETRIES_SECONDS;
      if (elapsed < spacing) {
        const wait = spacing - elapsed;
        this.log(
          () =>
            `Action ${group} has been attempted before ${action.attemptNumber} times, will be retried in ${wait} seconds`,
        );
        this.startRetryTimer(wait);
        return;
      }
    }
    this.log(() => `Processing Action ${group}`);
    const process = handlerOperation(
      this.props.offlineActionHandlers,
      action.handlerName,
      'process',
    );
    this.props.dispatch(processOfflineQueueAction(action, process)).then(
      () => this.log(() => `completed processing action ${group} in handler ${action.handlerName}`),
      (error: unknown) => {
        void logger.error(
          `unhandled error processing action ${group} in handler ${action.handlerName}: ${messageText(error)}`,
        );
      },
    );
  }

  private startRetryTimer(seconds: number): void {
    this.stopRetryTimer();
    this.log(() => `retry trimer started with ${seconds} seconds`);
    // One second more, so that the whole seconds counted at the next try have surely passed.
    const timer = setTimeout(
      () => {
        if (this.retryTimer !== timer) return;
        this.retryTimer = null;
        this.log(() => 'retry timer elapsed');
        this.props.dispatch(updateOfflineQueueLastCheck());
      },
      (seconds + 1) * 1000,
    );
    this.retryTimer = timer;
  }

  private stopRetryTimer(): void {
    if (this.retryTimer === null) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.log(() => 'retry timer stopped');
  }

  override render(): null {
    return null;
  }
}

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
