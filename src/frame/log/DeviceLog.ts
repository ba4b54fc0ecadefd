import { failureDescription } from '../../kit/values';
import type { DeviceStorage } from '../../platform';
import { boundRowMessage, type BoundRowMessage } from './boundRowMessage';
import { type DeviceLogLevel, isDeviceLogLevel, LogLevels } from './LogLevels';

export interface DeviceLogRow {
  id: string;
  level: DeviceLogLevel;
  message: string;
  /** Null only for a stored row whose time could not be read back. */
  timeStamp: Date | null;
  color: string;
  format?: (timeStamp: Date) => string;
}

export type DeviceLogListener = (rows: DeviceLogRow[]) => void;

export interface DeviceLogSettings {
  storage: DeviceStorage;
  consoleEcho: boolean;
  captureUncaughtErrors: boolean;
  rowsToKeep: number;
  rowsToPersist: number;
  /** Installs the capture of uncaught errors; given so tests need not touch the global handler. */
  installErrorCapture?: (listener: (error: unknown, isFatal: boolean) => void) => () => void;
  /**
   * Runs `task` once, later, when a rewrite of every kept row hinders nothing; returns its
   * cancellation. A few seconds' timer unless given (tests run the task themselves).
   */
  scheduleRewrite?: (task: () => void) => () => void;
}

/**
 * Device-storage keys of the kept rows (no store prefix: no PersistentStore clears or lists them).
 * Both hold `{ version, rows }`, rows newest first: the recent key the rows written since the
 * other was last rewritten, all of them newer than its rows.
 */
export const DEVICE_LOG_STORAGE_KEY = 'MorvaDeviceLogRows';
export const DEVICE_LOG_RECENT_STORAGE_KEY = 'MorvaDeviceLogRecentRows';

// Version 2 rows were bounded and scrubbed as they were written; version 1 rows may be of any
// length.
const STORED_FORMAT_VERSION = 2;

export const DEFAULT_ROWS_TO_KEEP = 500;

/**
 * The recent rows are written after every turn that adds any; past this many, the next write
 * folds them into the rest at once rather than waiting for the scheduled rewrite.
 */
export const RECENT_ROWS_TO_FOLD = 100;

const REWRITE_DELAY_MILLISECONDS = 5000;

function rewriteLater(task: () => void): () => void {
  const timer = setTimeout(task, REWRITE_DELAY_MILLISECONDS);
  return () => clearTimeout(timer);
}

const levelColors: Record<DeviceLogLevel, string> = {
  log: '#D8D8D8',
  debug: '#8FB3FF',
  info: '#7FD4FF',
  warn: '#FFCC66',
  error: '#FF6B6B',
  fatal: '#FF3B3B',
  success: '#6BDC8B',
  HXFatal: '#FF3B3B',
  HXError: '#FF8A65',
  separator: '#9E9E9E',
};

type ConsoleMethod = 'log' | 'debug' | 'info' | 'warn' | 'error';

const consoleMethods: Record<DeviceLogLevel, ConsoleMethod> = {
  log: 'log',
  debug: 'debug',
  info: 'info',
  warn: 'warn',
  error: 'error',
  fatal: 'error',
  success: 'log',
  HXFatal: 'error',
  HXError: 'error',
  separator: 'log',
};

interface StoredRow {
  id: string;
  level: DeviceLogLevel;
  message: string;
  time: number | null;
}

function toStored(row: DeviceLogRow): StoredRow {
  return {
    id: row.id,
    level: row.level,
    message: row.message,
    time: row.timeStamp ? row.timeStamp.getTime() : null,
  };
}

function storedText(rows: DeviceLogRow[]): string {
  return JSON.stringify({ version: STORED_FORMAT_VERSION, rows: rows.map(toStored) });
}

function parseStoredRows(text: string | null): DeviceLogRow[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const { version, rows } = (parsed ?? {}) as { version?: unknown; rows?: unknown };
  if (!Array.isArray(rows)) return [];
  const bounded = version === STORED_FORMAT_VERSION;
  const result: DeviceLogRow[] = [];
  for (const item of rows) {
    if (typeof item !== 'object' || item === null) continue;
    const { id, level, message, time } = item as Record<string, unknown>;
    if (typeof id !== 'string' || !isDeviceLogLevel(level) || typeof message !== 'string') {
      continue;
    }
    const timeStamp = typeof time === 'number' && Number.isFinite(time) ? new Date(time) : null;
    result.push({
      id,
      level,
      message: bounded ? message : boundRowMessage(message),
      timeStamp,
      color: levelColors[level],
    });
  }
  return result;
}

export function describeUncaughtError(error: unknown, isFatal: boolean): string {
  let text: string;
  if (error instanceof Error) {
    text = error.stack && error.stack.includes(error.message) ? error.stack : String(error);
  } else {
    try {
      text = String(error);
    } catch {
      text = Object.prototype.toString.call(error);
    }
  }
  return `Uncaught ${isFatal ? 'fatal ' : ''}error: ${text}`;
}

/**
 * The newest diagnostic rows, newest first, kept across restarts in device storage. Rows written
 * before `init` are held in memory and stay ahead of the rows read back from storage.
 *
 * A turn that adds rows writes only the rows added since the last rewrite of all of them, so that
 * writing stays cheap however full the log is; the rewrite comes a few seconds later, or at once
 * when many rows have gathered. The rows read back at start are parsed when first asked for.
 */
export class DeviceLog {
  /** Rows newer than those under the main key, newest first; under the recent key once saved. */
  private recent: DeviceLogRow[] = [];
  /** The rows under the main key, newest first, once `keptText` has been parsed. */
  private kept: DeviceLogRow[] = [];
  /** The main key's text as read at start, until its rows are first asked for. */
  private keptText: string | null = null;
  /** Whether the recent key may hold rows. */
  private recentStored = false;
  private rewriteWanted = false;
  private cancelRewrite: (() => void) | null = null;

  private readonly listeners = new Set<DeviceLogListener>();
  private settings: DeviceLogSettings | null = null;
  private initialising: Promise<void> | null = null;
  private readonly idPrefix = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  private nextId = 0;
  private rowsToKeep = DEFAULT_ROWS_TO_KEEP;

  private saving: Promise<void> | null = null;
  private saveAgain = false;
  private saveFailureReported = false;
  private releaseErrorCapture: (() => void) | null = null;

  init(settings: DeviceLogSettings): Promise<void> {
    if (this.initialising) return this.initialising;
    this.rowsToKeep = settings.rowsToKeep;
    this.initialising = this.start(settings);
    return this.initialising;
  }

  private async start(settings: DeviceLogSettings): Promise<void> {
    if (settings.captureUncaughtErrors && settings.installErrorCapture) {
      this.releaseErrorCapture = settings.installErrorCapture((error, isFatal) => {
        void this.add(
          isFatal ? LogLevels.HXFatal : LogLevels.HXError,
          describeUncaughtError(error, isFatal),
        );
      });
    }
    let keptText: string | null = null;
    let recentText: string | null = null;
    try {
      const stored = new Map(
        await settings.storage.multiGet([DEVICE_LOG_STORAGE_KEY, DEVICE_LOG_RECENT_STORAGE_KEY]),
      );
      keptText = stored.get(DEVICE_LOG_STORAGE_KEY) ?? null;
      recentText = stored.get(DEVICE_LOG_RECENT_STORAGE_KEY) ?? null;
    } catch (reason) {
      console.warn('device log: stored rows could not be read', reason);
    }
    const written = this.recent.length;
    const known = new Set(this.recent.map((row) => row.id));
    this.recent.push(...parseStoredRows(recentText).filter((row) => !known.has(row.id)));
    this.keptText = keptText;
    this.recentStored = recentText !== null;
    this.trim();
    this.settings = settings;
    if (settings.consoleEcho) {
      // Rows written before the echo was on reach the console too, oldest first.
      for (const row of this.recent.slice(0, written).reverse()) this.echo(row);
    }
    this.notify();
    if (written > 0) this.schedulePersist();
    else if (this.recent.length > 0) this.scheduleRewrite();
  }

  log(message: string): Promise<DeviceLogRow> {
    return this.add(LogLevels.log, message);
  }

  warn(message: string): Promise<DeviceLogRow> {
    return this.add(LogLevels.warn, message);
  }

  error(message: string): Promise<DeviceLogRow> {
    return this.add(LogLevels.error, message);
  }

  add(level: DeviceLogLevel, message: string): Promise<DeviceLogRow> {
    return this.addBound(level, boundRowMessage(message));
  }

  /**
   * Adds a row whose message was already scrubbed and cut: a writer that logs the same text again
   * and again keeps it so made, instead of scrubbing it on every write.
   */
  addBound(level: DeviceLogLevel, message: BoundRowMessage): Promise<DeviceLogRow> {
    const row = this.makeRow(level, message);
    this.recent.unshift(row);
    return this.afterChange(row);
  }

  /**
   * Adds a row placed directly above (newer than) the row `anchorId`, or below every row when that
   * row is gone. An upload marks what it delivered this way, so that rows written while it ran
   * stay newer than its mark.
   */
  addNewerThan(anchorId: string, level: DeviceLogLevel, message: string): Promise<DeviceLogRow> {
    const row = this.makeRow(level, boundRowMessage(message));
    const index = this.recent.findIndex((candidate) => candidate.id === anchorId);
    if (index !== -1) {
      this.recent.splice(index, 0, row);
    } else {
      const kept = this.keptRows();
      const keptIndex = kept.findIndex((candidate) => candidate.id === anchorId);
      if (keptIndex !== -1) kept.splice(keptIndex, 0, row);
      else if (kept.length > 0) kept.push(row);
      else this.recent.push(row);
      // A row among the main key's rows goes into storage with their rewrite.
      if (kept.includes(row)) this.rewriteWanted = true;
    }
    return this.afterChange(row);
  }

  /** The current rows, newest first. */
  logRows(): DeviceLogRow[] {
    return [...this.recent, ...this.keptRows()].slice(0, this.rowsToKeep);
  }

  /** Calls `listener` at once and after every change with all rows; returns the removal. */
  onDebugRowsChanged(listener: DeviceLogListener): () => void {
    this.listeners.add(listener);
    this.call(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async clear(): Promise<void> {
    this.recent = [];
    this.kept = [];
    this.keptText = null;
    this.rewriteWanted = false;
    this.stopRewrite();
    this.notify();
    const settings = this.settings;
    if (settings) {
      await this.whenSaved();
      await settings.storage.multiRemove([DEVICE_LOG_STORAGE_KEY, DEVICE_LOG_RECENT_STORAGE_KEY]);
      this.recentStored = false;
      // Rows written while the removal ran.
      if (this.recent.length > 0) this.schedulePersist();
    }
  }

  /** Resolves once the rows written so far are in device storage (or their write has failed). */
  async whenSaved(): Promise<void> {
    while (this.saving) await this.saving;
  }

  /** Stops the error capture and forgets everything; for tests. */
  reset(): void {
    this.releaseErrorCapture?.();
    this.releaseErrorCapture = null;
    this.stopRewrite();
    this.recent = [];
    this.kept = [];
    this.keptText = null;
    this.recentStored = false;
    this.rewriteWanted = false;
    this.listeners.clear();
    this.settings = null;
    this.initialising = null;
    this.rowsToKeep = DEFAULT_ROWS_TO_KEEP;
  }

  /** The main key's rows, parsed on first use; rows also among the recent ones are left out. */
  private keptRows(): DeviceLogRow[] {
    if (this.keptText !== null) {
      const text = this.keptText;
      this.keptText = null;
      // A rewrite cut short after the main key was written leaves its rows under both keys.
      const known = new Set(this.recent.map((row) => row.id));
      this.kept = parseStoredRows(text).filter((row) => !known.has(row.id));
      this.trim();
    }
    return this.kept;
  }

  /** Drops the oldest rows past the number kept. */
  private trim(): void {
    if (this.recent.length >= this.rowsToKeep) {
      this.recent.length = this.rowsToKeep;
      this.kept = [];
      this.keptText = null;
    } else if (this.kept.length > this.rowsToKeep - this.recent.length) {
      this.kept.length = this.rowsToKeep - this.recent.length;
    }
  }

  private makeRow(level: DeviceLogLevel, message: BoundRowMessage): DeviceLogRow {
    this.nextId += 1;
    return {
      id: `${this.idPrefix}-${this.nextId}`,
      level,
      message,
      timeStamp: new Date(),
      color: levelColors[level] ?? levelColors.log,
    };
  }

  private afterChange(row: DeviceLogRow): Promise<DeviceLogRow> {
    this.trim();
    if (this.settings?.consoleEcho) this.echo(row);
    this.notify();
    this.schedulePersist();
    return Promise.resolve(row);
  }

  private echo(row: DeviceLogRow): void {
    const method = consoleMethods[row.level] ?? 'log';
    console[method](row.message);
  }

  private call(listener: DeviceLogListener): void {
    try {
      listener(this.logRows());
    } catch (reason) {
      console.warn('device log: a change listener failed', reason);
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) this.call(listener);
  }

  private scheduleRewrite(): void {
    const settings = this.settings;
    if (!settings || this.cancelRewrite) return;
    this.cancelRewrite = (settings.scheduleRewrite ?? rewriteLater)(() => {
      this.cancelRewrite = null;
      this.rewriteWanted = true;
      this.schedulePersist();
    });
  }

  private stopRewrite(): void {
    this.cancelRewrite?.();
    this.cancelRewrite = null;
  }

  private schedulePersist(): void {
    if (!this.settings) return;
    if (this.saving) {
      this.saveAgain = true;
      return;
    }
    this.saving = this.persist().finally(() => {
      this.saving = null;
      if (this.saveAgain) {
        this.saveAgain = false;
        this.schedulePersist();
      }
    });
  }

  private async persist(): Promise<void> {
    const settings = this.settings;
    if (!settings) return;
    // One write for every row added in the same turn of the script thread.
    await Promise.resolve();
    let failure: unknown = null;
    if (this.rewriteWanted || this.recent.length >= RECENT_ROWS_TO_FOLD) {
      failure = await this.rewriteAll(settings);
    }
    try {
      if (this.recent.length > 0) {
        const text = storedText(this.recent.slice(0, settings.rowsToPersist));
        this.recentStored = true;
        await settings.storage.setItem(DEVICE_LOG_RECENT_STORAGE_KEY, text);
        this.scheduleRewrite();
      } else if (this.recentStored) {
        await settings.storage.removeItem(DEVICE_LOG_RECENT_STORAGE_KEY);
        this.recentStored = false;
      }
    } catch (reason) {
      failure ??= reason;
    }
    if (failure === null) {
      this.saveFailureReported = false;
    } else if (!this.saveFailureReported) {
      // Reported once per run of failures: the report is itself a row, and writing it would fail
      // again on a full storage.
      this.saveFailureReported = true;
      const text = failureDescription(failure);
      console.warn(`device log: rows could not be saved - ${text}`);
      this.add(LogLevels.warn, `[warn]: DeviceLog - rows could not be saved - ${text}`);
    }
  }

  /**
   * Writes every row under the main key; the recent rows then move there. Should the write fail,
   * every row stays recent, so that the write of the recent key that follows still holds them
   * all. Resolves with the failure, or null.
   */
  private async rewriteAll(settings: DeviceLogSettings): Promise<unknown> {
    this.rewriteWanted = false;
    this.stopRewrite();
    const rows = this.logRows();
    this.kept = rows;
    this.recent = [];
    try {
      await settings.storage.setItem(
        DEVICE_LOG_STORAGE_KEY,
        storedText(rows.slice(0, settings.rowsToPersist)),
      );
      return null;
    } catch (reason) {
      this.recent.push(...this.kept);
      this.kept = [];
      this.trim();
      return reason ?? new Error('device storage failed');
    }
  }
}

/** The app's one device log. */
export const deviceLog = new DeviceLog();
