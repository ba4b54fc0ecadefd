import {
  getGlobalErrorHandler,
  setGlobalErrorHandler,
  type GlobalErrorHandler,
} from '../../platform';
import { getLogId } from '../shared/sharedUtils';
import { setLoadedServerLogger } from './serverLoggerSlot';

export interface ServerLoggerCloudHeaders {
  morvaCinemaId?: string;
  morvaTenantId?: string;
}

function describeError(error: unknown): string {
  const { message, stack } = (error ?? {}) as { message?: unknown; stack?: unknown };
  return `${String(message)} ${typeof stack === 'string' ? stack : ''}`;
}

/**
 * The one process-wide poster of log lines straight to the application service. It holds no
 * server until one is set; reports that must reach the server go through the queued log call.
 */
export class ServerLogger {
  private static instance: ServerLogger | null = null;

  private baseAddress = '';
  private token = '';
  private cloudHeaders: ServerLoggerCloudHeaders = {};
  private readonly previousHandler: GlobalErrorHandler | null;

  private constructor() {
    this.previousHandler = getGlobalErrorHandler();
  }

  static getLogger(): ServerLogger {
    ServerLogger.instance ??= new ServerLogger();
    return ServerLogger.instance;
  }

  setServer(baseAddress: string, token: string, cloudHeaders: ServerLoggerCloudHeaders = {}) {
    this.baseAddress = baseAddress;
    this.token = token;
    this.cloudHeaders = { ...cloudHeaders };
  }

  clearServer() {
    this.baseAddress = '';
    this.token = '';
    this.cloudHeaders = {};
  }

  log(level: string, text: string): void {
    if (this.baseAddress === '' || this.token === '') return;
    this.logToServer(this.baseAddress, this.token, level, text);
  }

  /** Fire and forget: a failed post is neither retried nor queued. */
  logToServer(baseAddress: string, token: string, level: string, text: string): void {
    const headers: Record<string, string> = {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (this.cloudHeaders.morvaCinemaId) headers.morvaCinemaId = this.cloudHeaders.morvaCinemaId;
    if (this.cloudHeaders.morvaTenantId) headers.morvaTenantId = this.cloudHeaders.morvaTenantId;
    const body = JSON.stringify({
      logId: this.getLogId(),
      logLevel: level,
      logMessage: text,
      whenOccurred: new Date().toISOString(),
    });
    try {
      void fetch(`${baseAddress}/Aislo/api/v1/logging/log`, {
        method: 'POST',
        headers,
        body,
      }).catch(() => undefined);
    } catch {
      // Reporting must never become a failure of its own.
    }
  }

  errorHandler = (error: unknown, isFatal?: boolean): void => {
    this.log('Error', describeError(error));
    const previous = this.previousHandler;
    if (previous) setTimeout(() => previous(error, isFatal), 500);
  };

  setErrorHandler(): void {
    setGlobalErrorHandler(this.errorHandler);
  }

  getLogId(): string {
    return getLogId();
  }
}

export const getLogger = () => ServerLogger.getLogger();

setLoadedServerLogger(getLogger);
