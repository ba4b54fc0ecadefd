import { failureDescription } from '../../kit/boot';
import type { DeviceStorage } from '../../platform';
import { boundRowMessage } from './boundRowMessage';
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
}

/** Device-storage key of the kept rows (no store prefix: no PersistentStore clears or lists it). */
export const DEVICE_LOG_STORAGE_KEY = 'MorvaDeviceLogRows';

const STORED_FORMAT_VERSION = 1;

export const DEFAULT_ROWS_TO_KEEP = 500;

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

function parseStoredRows(text: string | null): DeviceLogRow[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const rows = (parsed as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows)) return [];
  const result: DeviceLogRow[] = [];
  for (const item of rows) {
    if (typeof item !== 'object' || item === null) continue;
    const { id, level, message, time } = item as Record<string, unknown>;
    if (typeof id !== 'string' || !isDeviceLogLevel(level) || typeof message !== 'string') {
      continue;
    }
    const timeStamp = typeof time === 'number' && Number.isFinite(time) ? new Date(time) : null;
    // Rows kept by an earlier version may be of any length.
    result.push({
      id,
      level,
      message: boundRowMessage(message),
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
 */
export class DeviceLog {
  private rows: DeviceLogRow[] = [];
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
    let stored: DeviceLogRow[] = [];
    try {
      stored = parseStoredRows(await settings.storage.getItem(DEVICE_LOG_STORAGE_KEY));
    } catch (reason) {
      console.warn('device log: stored rows could not be read', reason);
    }
    const known = new Set(this.rows.map((row) => row.id));
    this.rows = [...this.rows, ...stored.filter((row) => !known.has(row.id))].slice(
      0,
      this.rowsToKeep,
    );
    this.settings = settings;
    if (settings.consoleEcho) {
      // Rows written before the echo was on reach the console too, oldest first.
      for (const row of [...this.rows].reverse()) {
        if (!known.has(row.id)) continue;
        this.echo(row);
      }
    }
    this.notify();
    this.schedulePersist();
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
    const row = this.makeRow(level, message);
    this.rows.unshift(row);
    return this.afterChange(row);
  }

  /**
   * Adds a row placed directly above (newer than) the row `anchorId`, or below every row when that
   * row is gone. An upload marks what it delivered this way, so that rows written while it ran
   * stay newer than its mark.
   */
  addNewerThan(anchorId: string, level: DeviceLogLevel, message: string): Promise<DeviceLogRow> {
    const row = this.makeRow(level, message);
    const index = this.rows.findIndex((candidate) => candidate.id === anchorId);
    if (index === -1) this.rows.push(row);
    else this.rows.splice(index, 0, row);
    return this.afterChange(row);
  }

  /** The current rows, newest first. */
  logRows(): DeviceLogRow[] {
    return [...this.rows];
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
    this.rows = [];
    this.notify();
    const settings = this.settings;
    if (settings) {
      await this.whenSaved();
      await settings.storage.removeItem(DEVICE_LOG_STORAGE_KEY);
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
    this.rows = [];
    this.listeners.clear();
    this.settings = null;
    this.initialising = null;
    this.rowsToKeep = DEFAULT_ROWS_TO_KEEP;
  }

  private makeRow(level: DeviceLogLevel, message: string): DeviceLogRow {
    this.nextId += 1;
    return {
      id: `${this.idPrefix}-${this.nextId}`,
      level,
      message: boundRowMessage(message),
      timeStamp: new Date(),
      color: levelColors[level] ?? levelColors.log,
    };
  }

  private afterChange(row: DeviceLogRow): Promise<DeviceLogRow> {
    if (this.rows.length > this.rowsToKeep) this.rows.length = this.rowsToKeep;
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
    const rows = this.rows.slice(0, settings.rowsToPersist).map(toStored);
    try {
      await settings.storage.setItem(
        DEVICE_LOG_STORAGE_KEY,
        JSON.stringify({ version: STORED_FORMAT_VERSION, rows }),
      );
      this.saveFailureReported = false;
    } catch (reason) {
      // Reported once per run of failures: the report is itself a row, and writing it would fail
      // again on a full storage.
      if (!this.saveFailureReported) {
        this.saveFailureReported = true;
        const text = failureDescription(reason);
        console.warn(`device log: rows could not be saved - ${text}`);
        this.add(LogLevels.warn, `[warn]: DeviceLog - rows could not be saved - ${text}`);
      }
    }
  }
}

/** The app's one device log. */
export const deviceLog = new DeviceLog();
