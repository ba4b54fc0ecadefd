/** What the error middleware hands a failed action's report to. */
export interface ErrorReportLogger {
  log(level: string, text: string): void;
}

let loaded: (() => ErrorReportLogger) | null = null;

/**
 * The server logger, once its module has run, else null. It posts only once it has been given a
 * server, which only code that has run its module can do: until then a report would go nowhere,
 * so the error middleware needs neither the logger's code nor a fetch of it.
 */
export function loadedServerLogger(): ErrorReportLogger | null {
  return loaded?.() ?? null;
}

/** Called by the server logger's module as it runs. */
export function setLoadedServerLogger(get: () => ErrorReportLogger): void {
  loaded = get;
}
