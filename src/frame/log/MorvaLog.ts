import { deviceLog } from './DeviceLog';
import { LogLevels, type LogLevel } from './LogLevels';

/** The text form of a logged value: an error's kind and message, a record's default text. */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  try {
    return String(message);
  } catch {
    // Records without a prototype have no text conversion of their own.
    return Object.prototype.toString.call(message);
  }
}

/** A named logger; every line goes into the device log as "[level]: name - message". */
export class MorvaLog {
  constructor(readonly name: string) {}

  // Only the message is written; anything a caller passes after it is dropped.
  log(message?: unknown, ..._dropped: unknown[]): Promise<void> {
    return this.write(LogLevels.log, message);
  }

  warn(message?: unknown, ..._dropped: unknown[]): Promise<void> {
    return this.write(LogLevels.warn, message);
  }

  error(message?: unknown, ..._dropped: unknown[]): Promise<void> {
    return this.write(LogLevels.error, message);
  }

  /** The line this logger writes for `message` at `level`. */
  line(level: LogLevel, message: unknown): string {
    return `[${level}]: ${this.name} - ${messageText(message)}`;
  }

  private write(level: 'log' | 'warn' | 'error', message: unknown): Promise<void> {
    return deviceLog[level](this.line(level, message)).then(() => undefined);
  }
}
