import React, { PureComponent } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { messageText, MorvaLog } from '../log';
import { getAppIsActive, getOfflineQueueLoggingEnabled, type ShellDispatch } from '../store';
import { OfflineQueueModal } from './OfflineQueueModal';
import { OfflineQueueProcessor } from './OfflineQueueProcessor';
import {
  recalculateOfflineQueuedActionStates,
  setOfflineQueueModalVisible,
  updateOfflineQueueLastCheck,
} from './actions';
import { OfflineQueueConstants } from './constants';
import {
  getOfflineQueueCanBeProcessed,
  getOfflineQueueModalVisible,
  getTotalActionsCount,
} from './selectors';
import type { OfflineActionHandlers } from './types';

const logger = new MorvaLog('OfflineQueueManager');

export interface OfflineQueueManagerProps {
  /** The handlers of every module, merged by handler name. */
  offlineActionHandlers: OfflineActionHandlers;
}

interface ViewProps extends OfflineQueueManagerProps {
  appIsActive: boolean;
  totalActionsCount: number;
  offlineQueueModalVisible: boolean;
  offlineQueueCanBeProcessed: boolean;
  loggingEnabled: boolean;
  dispatch: ShellDispatch;
}

interface ViewState {
  queueNeedsRecalculating: boolean;
}

/**
 * Keeps the actions' states current while the application is in the foreground, moves the
 * last-check time on, and opens the queue when the application comes back to failed actions.
 */
export class OfflineQueueManagerView extends PureComponent<ViewProps, ViewState> {
  override state: ViewState = { queueNeedsRecalculating: true };

  private recalculationTimer: ReturnType<typeof setTimeout> | null = null;
  private lastCheckInterval: ReturnType<typeof setInterval> | null = null;
  private mounted = false;

  private log(line: () => string): void {
    if (this.props.loggingEnabled) void logger.log(line());
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.appIsActive) this.startTimers(false);
  }

  override componentDidUpdate(previous: ViewProps): void {
    const { totalActionsCount, appIsActive } = this.props;
    if (totalActionsCount !== previous.totalActionsCount) {
      this.log(() => `offline actions count has changed, now: ${totalActionsCount}`);
      if (totalActionsCount === 0 && this.props.offlineQueueModalVisible) {
        this.log(() => 'offline actions has reached 0, closing modal');
        this.props.dispatch(setOfflineQueueModalVisible(false));
      }
    }
    if (appIsActive === previous.appIsActive) {
      this.tryRecalculateQueueActionStates(false);
    } else if (appIsActive) {
      this.log(() => 'app became active, recalculating offline queue action states');
      this.startTimers(true);
    } else {
      this.log(() => 'app became inactive, setting queueNeedsRecalculating to true');
      this.setState({ queueNeedsRecalculating: true });
      this.stopTimers();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopTimers();
  }

  private tryRecalculateQueueActionStates(openModalOnFailures: boolean): void {
    const canProcess = this.props.offlineQueueCanBeProcessed;
    const needsRecalculating = this.state.queueNeedsRecalculating;
    this.log(
      () =>
        `_tryRecalculateQueueActionStates - can process: ${String(canProcess)}, needsRecalculating: ${String(needsRecalculating)}`,
    );
    if (!canProcess || !needsRecalculating) return;
    this.log(() => 'recalculating offline queue action states');
    this.setState({ queueNeedsRecalculating: false }, () => {
      this.props.dispatch(recalculateOfflineQueuedActionStates(new Date())).then(
        (hasActionsNotQueued) => {
          if (!this.mounted) return;
          this.log(() => 'recalculating offline queue action states complete');
          if (hasActionsNotQueued && openModalOnFailures) {
            this.props.dispatch(setOfflineQueueModalVisible(true));
          }
          this.restartRecalculationTimer();
        },
        (error: unknown) => {
          if (!this.mounted) return;
          void logger.error(
            `unexpected error recalculating offline queue action states: ${messageText(error)}`,
          );
          this.restartRecalculationTimer();
        },
      );
    });
  }

  private restartRecalculationTimer(): void {
    this.stopRecalculationTimer();
    this.log(() => 'recalculate queue timer started');
    const timer = setTimeout(() => {
      if (this.recalculationTimer !== timer) return;
      this.recalculationTimer = null;
      this.log(() => 'recalculate queue timer elapsed');
      this.setState({ queueNeedsRecalculating: true });
    }, OfflineQueueConstants.QUEUE_RECALCULATION_TIME_SECONDS * 1000);
    this.recalculationTimer = timer;
  }

  private stopRecalculationTimer(): void {
    if (this.recalculationTimer === null) return;
    clearTimeout(this.recalculationTimer);
    this.recalculationTimer = null;
    this.log(() => 'recalculate queue timer stopped');
  }

  private restartLastCheckInterval(): void {
    this.props.dispatch(updateOfflineQueueLastCheck());
    this.stopLastCheckInterval();
    this.log(() => 'last check interval started');
    this.lastCheckInterval = setInterval(() => {
      this.log(() => 'last check interval elapsed');
      this.props.dispatch(updateOfflineQueueLastCheck());
    }, OfflineQueueConstants.QUEUE_LAST_CHECK_UPDATE_TIME_SECONDS * 1000);
  }

  private stopLastCheckInterval(): void {
    if (this.lastCheckInterval === null) return;
    clearInterval(this.lastCheckInterval);
    this.lastCheckInterval = null;
    this.log(() => 'last check interval stopped');
  }

  private startTimers(openModalOnFailures: boolean): void {
    this.tryRecalculateQueueActionStates(openModalOnFailures);
    this.restartLastCheckInterval();
  }

  private stopTimers(): void {
    this.stopRecalculationTimer();
    this.stopLastCheckInterval();
  }

  private readonly close = () => {
    this.log(() => 'modal dismissed by user');
    this.props.dispatch(setOfflineQueueModalVisible(false));
  };

  override render() {
    const { offlineActionHandlers, offlineQueueModalVisible } = this.props;
    return (
      <View>
        <OfflineQueueProcessor offlineActionHandlers={offlineActionHandlers} />
        <OfflineQueueModal
          visible={offlineQueueModalVisible}
          onClose={this.close}
          offlineActionHandlers={offlineActionHandlers}
        />
      </View>
    );
  }
}

/** The frame's offline queue: mounted once by the root for the life of the application. */
export const OfflineQueueManager = React.memo(function OfflineQueueManager(
  props: OfflineQueueManagerProps,
) {
  const dispatch = useDispatch() as ShellDispatch;
  const appIsActive = useSelector(getAppIsActive);
  const totalActionsCount = useSelector(getTotalActionsCount);
  const offlineQueueModalVisible = useSelector(getOfflineQueueModalVisible);
  const offlineQueueCanBeProcessed = useSelector(getOfflineQueueCanBeProcessed);
  const loggingEnabled = useSelector(getOfflineQueueLoggingEnabled);
  return (
    <OfflineQueueManagerView
      {...props}
      appIsActive={appIsActive}
      totalActionsCount={totalActionsCount}
      offlineQueueModalVisible={offlineQueueModalVisible}
      offlineQueueCanBeProcessed={offlineQueueCanBeProcessed}
      loggingEnabled={loggingEnabled}
      dispatch={dispatch}
    />
  );
});
