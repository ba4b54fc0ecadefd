import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { runAfterInteractions, type CancellableTask } from '../../kit';
import { fetchDailyLocations, fetchLocations, getPendingOfflineCount } from '../../locations';
import {
  type QueuedApiCall,
  useAisloDispatch,
  useAisloSelector,
  type AisloDispatch,
  type AisloState,
} from '../../core';
import { processOfflineAction, attemptTimeOf } from '../../core/assembly';
import { getNextOfflineAction } from './offlineQueueSelectors';

/** How long a chosen entry that is not yet due waits before the choice is made again. */
export const OFFLINE_QUEUE_RECHECK_INTERVAL = 30000;

/** The processor's timers and the entry it holds, apart from rendering. */
class QueueDriver {
  private held: QueuedApiCall | null = null;
  private recheck: ReturnType<typeof setTimeout> | null = null;
  private deferred: CancellableTask | null = null;

  constructor(
    private readonly getState: () => AisloState,
    private readonly dispatch: AisloDispatch,
    private readonly beforeSend: (() => Promise<unknown>) | undefined,
  ) {}

  private cancelRecheck(): void {
    if (this.recheck !== null) clearTimeout(this.recheck);
    this.recheck = null;
  }

  consider(entry: QueuedApiCall | null): void {
    if (entry === null) {
      this.held = null;
      this.cancelRecheck();
      return;
    }
    if (Date.now() > attemptTimeOf(entry) && entry !== this.held) {
      this.held = entry;
      this.cancelRecheck();
      this.deferred?.cancel();
      this.deferred = runAfterInteractions(() => {
        this.deferred = null;
        // The queue may have moved on while interactions ran: a removed or replaced entry is
        // not sent, and the choice is made afresh.
        const now = getNextOfflineAction(this.getState());
        if (now !== entry) {
          this.held = null;
          this.consider(now);
          return;
        }
        void this.dispatch(processOfflineAction(entry, this.beforeSend) as never);
      });
      return;
    }
    this.cancelRecheck();
    this.recheck = setTimeout(() => {
      this.recheck = null;
      this.consider(getNextOfflineAction(this.getState()));
    }, OFFLINE_QUEUE_RECHECK_INTERVAL);
  }

  dispose(): void {
    this.cancelRecheck();
    this.deferred?.cancel();
    this.deferred = null;
  }
}

export interface OfflineActionQueueProcessorProps {
  /** Completes once an entry's in-flight mark is in device storage; its request waits for it. */
  beforeSend?: () => Promise<unknown>;
}

/** Sends the queue's chosen entry once it is due, one at a time; draws nothing. */
export function OfflineActionQueueProcessor({ beforeSend }: OfflineActionQueueProcessorProps) {
  const dispatch = useAisloDispatch();
  const store = useStore<AisloState>();
  const chosen = useAisloSelector(getNextOfflineAction);
  const pendingChecks = useAisloSelector(getPendingOfflineCount);
  const driver = useRef<QueueDriver | null>(null);
  const previousPendingChecks = useRef(pendingChecks);

  useEffect(() => {
    const instance = new QueueDriver(store.getState, dispatch, beforeSend);
    driver.current = instance;
    return () => {
      instance.dispose();
      driver.current = null;
    };
  }, [store, dispatch, beforeSend]);

  useEffect(() => {
    driver.current?.consider(chosen);
  }, [chosen]);

  useEffect(() => {
    const before = previousPendingChecks.current;
    previousPendingChecks.current = pendingChecks;
    if (before > 0 && pendingChecks === 0) {
      void dispatch(fetchLocations()).then(() => dispatch(fetchDailyLocations()));
    }
  }, [pendingChecks, dispatch]);

  return null;
}
