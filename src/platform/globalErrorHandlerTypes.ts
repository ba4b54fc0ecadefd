/** The one handler of uncaught errors; `isFatal` is the platform's own verdict when it gives one. */
export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** Told of every uncaught error; `isFatal` is the platform's own verdict. */
export type UncaughtErrorListener = (error: unknown, isFatal: boolean) => void;

/** What both forms of the global error hook offer. */
export interface GlobalErrorHandlerPlatform {
  getGlobalErrorHandler(): GlobalErrorHandler | null;
  setGlobalErrorHandler(handler: GlobalErrorHandler): void;
  /**
   * Puts `listener` in front of the handler installed so far; every error still goes on to that
   * handler afterwards, so its fatal-error screen keeps working. Returns the undo.
   */
  captureUncaughtErrors(listener: UncaughtErrorListener): () => void;
}
