import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { afterFirstScreen } from '../../kit';
import { messageText, MorvaLog } from '../log';
import { getAppIsActive, getOfflineQueueLoggingEnabled, type ShellDispatch } from '../store';
import { LaterOfflineQueueModal } from './LaterOfflineQueueModal';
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

/**
 * Keeps the actions' states current while the application is in the foreground, moves the
 * last-check time on, and opens the queue when the application comes back to failed actions.
 */
export const OfflineQueueManagerView = React.memo(function OfflineQueueManagerView(
  props: ViewProps,
) {
  const { appIsActive, totalActionsCount, offlineActionHandlers, offlineQueueModalVisible } = props;
  // Timers and answers read the props of the moment they run.
  const latest = useRef(props);
  latest.current = props;
  // Held in a ref for the checks, and in state so that setting it draws again and so checks again.
  const needsRecalculating = useRef(true);
  const [, setQueueNeedsRecalculating] = useState(true);
  const setNeedsRecalculating = useCallback((value: boolean) => {
    needsRecalculating.current = value;
    setQueueNeedsRecalculating(value);
  }, []);
  const mounted = useRef(false);
  const recalculationTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastCheckInterval = useRef<ReturnType<typeof setInterval> | null>(null);

  const log = useCallback((line: () => string) => {
    if (latest.current.loggingEnabled) void logger.log(line());
  }, []);

  const stopRecalculationTimer = useCallback(() => {
    if (recalculationTimer.current === null) return;
    clearTimeout(recalculationTimer.current);
    recalculationTimer.current = null;
    log(() => 'recalculate queue timer stopped');
  }, [log]);

  const restartRecalculationTimer = useCallback(() => {
    stopRecalculationTimer();
    log(() => 'recalculate queue timer started');
    const timer = setTimeout(() => {
      if (recalculationTimer.current !== timer) return;
      recalculationTimer.current = null;
      log(() => 'recalculate queue timer elapsed');
      setNeedsRecalculating(true);
    }, OfflineQueueConstants.QUEUE_RECALCULATION_TIME_SECONDS * 1000);
    recalculationTimer.current = timer;
  }, [log, setNeedsRecalculating, stopRecalculationTimer]);

  const tryRecalculateQueueActionStates = useCallback(
    (openModalOnFailures: boolean) => {
      const canProcess = latest.current.offlineQueueCanBeProcessed;
      const needs = needsRecalculating.current;
      log(
        () =>
          `_tryRecalculateQueueActionStates - can process: ${String(canProcess)}, needsRecalculating: ${String(needs)}`,
      );
      if (!canProcess || !needs) return;
      log(() => 'recalculating offline queue action states');
      setNeedsRecalculating(false);
      const { dispatch } = latest.current;
      dispatch(recalculateOfflineQueuedActionStates(new Date())).then(
        (hasActionsNotQueued) => {
          if (!mounted.current) return;
          log(() => 'recalculating offline queue action states complete');
          if (hasActionsNotQueued && openModalOnFailures) {
            latest.current.dispatch(setOfflineQueueModalVisible(true));
          }
          restartRecalculationTimer();
        },
        (error: unknown) => {
          if (!mounted.current) return;
          void logger.error(
            `unexpected error recalculating offline queue action states: ${messageText(error)}`,
          );
          restartRecalculationTimer();
        },
      );
    },
    [log, restartRecalculationTimer, setNeedsRecalculating],
  );

  const stopLastCheckInterval = useCallback(() => {
    if (lastCheckInterval.current === null) return;
    clearInterval(lastCheckInterval.current);
    lastCheckInterval.current = null;
    log(() => 'last check interval stopped');
  }, [log]);

  const restartLastCheckInterval = useCallback(() => {
    latest.current.dispatch(updateOfflineQueueLastCheck());
    stopLastCheckInterval();
    log(() => 'last check interval started');
    lastCheckInterval.current = setInterval(() => {
      log(() => 'last check interval elapsed');
      latest.current.dispatch(updateOfflineQueueLastCheck());
    }, OfflineQueueConstants.QUEUE_LAST_CHECK_UPDATE_TIME_SECONDS * 1000);
  }, [log, stopLastCheckInterval]);

  const startTimers = useCallback(
    (openModalOnFailures: boolean) => {
      tryRecalculateQueueActionStates(openModalOnFailures);
      restartLastCheckInterval();
    },
    [restartLastCheckInterval, tryRecalculateQueueActionStates],
  );

  const stopTimers = useCallback(() => {
    stopRecalculationTimer();
    stopLastCheckInterval();
  }, [stopLastCheckInterval, stopRecalculationTimer]);

  // What was seen at the last commit: every later commit checks the queue again, as the count,
  // the foreground and the need to recalculate all move through here.
  const seen = useRef<{ totalActionsCount: number; appIsActive: boolean } | null>(null);
  useEffect(() => {
    const previous = seen.current;
    seen.current = { totalActionsCount, appIsActive };
    if (previous === null) {
      mounted.current = true;
      if (appIsActive) startTimers(false);
      return;
    }
    if (totalActionsCount !== previous.totalActionsCount) {
      log(() => `offline actions count has changed, now: ${totalActionsCount}`);
      if (totalActionsCount === 0 && latest.current.offlineQueueModalVisible) {
        log(() => 'offline actions has reached 0, closing modal');
        latest.current.dispatch(setOfflineQueueModalVisible(false));
      }
    }
    if (appIsActive === previous.appIsActive) {
      tryRecalculateQueueActionStates(false);
    } else if (appIsActive) {
      log(() => 'app became active, recalculating offline queue action states');
      startTimers(true);
    } else {
      log(() => 'app became inactive, setting queueNeedsRecalculating to true');
      setNeedsRecalculating(true);
      stopTimers();
    }
  });

  useEffect(
    () => () => {
      mounted.current = false;
      stopTimers();
    },
    [stopTimers],
  );

  const close = useCallback(() => {
    log(() => 'modal dismissed by user');
    latest.current.dispatch(setOfflineQueueModalVisible(false));
  }, [log]);

  return (
    <View>
      <OfflineQueueProcessor offlineActionHandlers={offlineActionHandlers} />
      <LaterOfflineQueueModal
        visible={offlineQueueModalVisible}
        onClose={close}
        offlineActionHandlers={offlineActionHandlers}
      />
    </View>
  );
});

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

/**
 * The offline queue as the navigators mount it, beside their first screen: it starts once that
 * screen is drawn and the page is idle, so its first checks and the store updates they make do
 * not come between the first signed-in screen and a tap on it. It reads the queue as it then
 * stands, and works it from there as if mounted with the screen.
 */
export const OfflineQueueManagerAfterFirstScreen = React.memo(
  function OfflineQueueManagerAfterFirstScreen(props: OfflineQueueManagerProps) {
    const [started, setStarted] = useState(false);
    useEffect(() => afterFirstScreen(() => setStarted(true)), []);
    return started ? <OfflineQueueManager {...props} /> : null;
  },
);
