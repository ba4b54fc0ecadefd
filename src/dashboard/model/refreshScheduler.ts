import type { DataSourceJob } from './metadataTypes';

/**
 * How a view keeps a due fetch it may not send now: the dashboard page keeps one per data key and
 * drops them when its timers are cleared; the drill-down page and the popup keep every one, in
 * parking order, across a clearing.
 */
export type ParkingMode = 'perKey' | 'list';

export interface RefreshSchedulerOptions {
  /** Sends one query; its completion re-arms the key, success or failure. */
  fetch: (source: DataSourceJob) => Promise<unknown>;
  parking: ParkingMode;
  /** Read at each due fetch besides the view's own flag (the store's view of the services). */
  canFetch?: () => boolean;
  /** Told when the query could not be made at all. */
  onCallError: (source: DataSourceJob, error: unknown) => void;
}

interface Parked {
  dataKey: string;
  source: DataSourceJob;
}

/**
 * One refresh timer per data key: a source is fetched, and fetched again `refreshInterval`
 * seconds after every completion. A fetch that falls due while the view may not send is parked
 * and sent once when the view replays.
 */
export class RefreshScheduler {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private parked: Parked[] = [];
  private paused = false;
  private disposed = false;
  /** Whether the view may send now (focused, services online, active, ...). */
  private allowed = false;
  private listener: ((source: DataSourceJob, outcome: unknown) => void) | undefined;

  constructor(private readonly options: RefreshSchedulerOptions) {}

  /** Tries a fetch of every job, in order. */
  start(jobs: Record<string, DataSourceJob>): void {
    if (this.disposed) return;
    for (const [dataKey, source] of Object.entries(jobs)) this.tryFetch(dataKey, source);
  }

  /** Sends every parked fetch in parking order, without testing again, and forgets them. */
  replay(): void {
    if (this.disposed) return;
    const parked = this.parked;
    this.parked = [];
    for (const { dataKey, source } of parked) this.call(dataKey, source);
  }

  /** Cancels every timer; the dashboard page's parked fetches go too. */
  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    if (this.options.parking === 'perKey') this.parked = [];
  }

  setAllowed(allowed: boolean): void {
    this.allowed = allowed;
  }

  /** Told the outcome of every completed query. */
  setListener(listener: ((source: DataSourceJob, outcome: unknown) => void) | undefined): void {
    this.listener = listener;
  }

  /** While paused no timer is armed; completions that arrive meanwhile arm none. */
  setPaused(paused: boolean): void {
    this.paused = paused;
  }

  /** The view is gone: no timer, fetch or replay from now on. */
  dispose(): void {
    this.disposed = true;
    this.clear();
    this.parked = [];
  }

  get parkedKeys(): string[] {
    return this.parked.map((entry) => entry.dataKey);
  }

  get armedKeys(): string[] {
    return [...this.timers.keys()];
  }

  private tryFetch(dataKey: string, source: DataSourceJob): void {
    if (this.disposed) return;
    if (this.allowed && (this.options.canFetch?.() ?? true)) {
      this.call(dataKey, source);
      return;
    }
    if (this.options.parking === 'perKey') {
      this.parked = this.parked.filter((entry) => entry.dataKey !== dataKey);
    }
    this.parked.push({ dataKey, source });
  }

  private call(dataKey: string, source: DataSourceJob): void {
    let completion: Promise<unknown>;
    try {
      completion = this.options.fetch(source);
    } catch (error) {
      completion = Promise.reject(error);
    }
    completion.then(
      (outcome) => {
        if (!this.disposed) this.listener?.(source, outcome);
        this.rearm(dataKey, source);
      },
      (error: unknown) => {
        this.options.onCallError(source, error);
        this.rearm(dataKey, source);
      },
    );
  }

  private rearm(dataKey: string, source: DataSourceJob): void {
    if (this.disposed || this.paused) return;
    const pending = this.timers.get(dataKey);
    if (pending !== undefined) clearTimeout(pending);
    this.timers.set(
      dataKey,
      setTimeout(() => {
        this.timers.delete(dataKey);
        this.tryFetch(dataKey, source);
      }, source.refreshInterval * 1000),
    );
  }
}
