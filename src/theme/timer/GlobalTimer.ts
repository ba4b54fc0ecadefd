import { MorvaLog } from '../../core';

export type TimerCallback = () => void;

const log = new MorvaLog('GlobalTimer');

/**
 * One chain of one-shot timeouts per interval, however many callbacks share it, so that widgets
 * refreshing at the same rate cost one timer and change at the same instant.
 */
export class GlobalTimer {
  readonly timeouts = new Map<number, ReturnType<typeof setTimeout>>();
  readonly timeoutCallbacks = new Map<number, TimerCallback[]>();

  addCallback(callback: TimerCallback, interval: number): void {
    if (!Number.isFinite(interval)) {
      log.error('interval value is not finite, not starting a timeout');
      return;
    }
    const callbacks = this.timeoutCallbacks.get(interval) ?? [];
    callbacks.push(callback);
    this.timeoutCallbacks.set(interval, callbacks);
    // A firing in progress still counts as pending, so this joins its chain instead of starting one.
    if (!this.timeouts.has(interval)) this.startChain(interval);
  }

  removeCallback(callback: TimerCallback, interval: number): void {
    const callbacks = this.timeoutCallbacks.get(interval);
    if (!callbacks) return;
    const remaining = callbacks.filter((registered) => registered !== callback);
    this.timeoutCallbacks.set(interval, remaining);
    if (remaining.length === 0) {
      clearTimeout(this.timeouts.get(interval));
      this.timeouts.delete(interval);
    }
  }

  private startChain(interval: number): void {
    clearTimeout(this.timeouts.get(interval));
    const timeout = setTimeout(() => this.fire(interval, timeout), interval);
    this.timeouts.set(interval, timeout);
  }

  private fire(interval: number, own: ReturnType<typeof setTimeout>): void {
    const snapshot = [...(this.timeoutCallbacks.get(interval) ?? [])];
    log.log(`running timer with interval ${interval}: ${snapshot.length} callbacks`);
    for (const callback of snapshot) {
      // A callback that an earlier one removed (a counter unmounted by it) no longer runs; one
      // added during the firing first runs at the next.
      if (!this.timeoutCallbacks.get(interval)?.includes(callback)) continue;
      try {
        callback();
      } catch (error) {
        log.error(`failed to run callback ${String(error)}`);
      }
    }
    log.log(`Log time: ${new Date().toISOString()}`);
    // Only the chain this firing belongs to goes on: its last callback may have been removed, and a
    // fresh chain may have been started since.
    if (this.timeouts.get(interval) !== own) return;
    if ((this.timeoutCallbacks.get(interval)?.length ?? 0) > 0) this.startChain(interval);
    else this.timeouts.delete(interval);
  }
}

let globalTimer: GlobalTimer | undefined;

export function getGlobalTimer(): GlobalTimer {
  globalTimer ??= new GlobalTimer();
  return globalTimer;
}
