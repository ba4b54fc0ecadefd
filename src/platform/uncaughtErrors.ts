/** Told of every uncaught error; `isFatal` is the platform's own verdict. */
export type UncaughtErrorListener = (error: unknown, isFatal: boolean) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): ((error: unknown, isFatal?: boolean) => void) | undefined;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

function errorUtils(): GlobalErrorUtils | null {
  const candidate = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  if (typeof candidate !== 'object' || candidate === null) return null;
  const utils = candidate as Partial<GlobalErrorUtils>;
  return typeof utils.getGlobalHandler === 'function' &&
    typeof utils.setGlobalHandler === 'function'
    ? (candidate as GlobalErrorUtils)
    : null;
}

/**
 * Puts `listener` in front of the global handler installed so far; every error still goes on to
 * that handler afterwards, so its fatal-error screen keeps working. Returns the undo.
 */
export function captureUncaughtErrors(listener: UncaughtErrorListener): () => void {
  const utils = errorUtils();
  if (utils === null) return () => {};
  const previous = utils.getGlobalHandler();
  const handler = (error: unknown, isFatal?: boolean) => {
    try {
      listener(error, isFatal === true);
    } catch {
      // Recording the error must never keep it from the handler that shows it.
    }
    previous?.(error, isFatal);
  };
  utils.setGlobalHandler(handler);
  return () => {
    if (utils.getGlobalHandler() === handler && previous) utils.setGlobalHandler(previous);
  };
}
