import type {
  GlobalErrorHandler,
  GlobalErrorHandlerPlatform,
  UncaughtErrorListener,
} from './globalErrorHandlerTypes';

export type { GlobalErrorHandler, UncaughtErrorListener } from './globalErrorHandlerTypes';

interface ErrorUtilsShape {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

function errorUtils(): ErrorUtilsShape | null {
  const candidate = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  if (typeof candidate !== 'object' || candidate === null) return null;
  const utils = candidate as Partial<ErrorUtilsShape>;
  return typeof utils.getGlobalHandler === 'function' &&
    typeof utils.setGlobalHandler === 'function'
    ? (candidate as ErrorUtilsShape)
    : null;
}

export function getGlobalErrorHandler(): GlobalErrorHandler | null {
  return errorUtils()?.getGlobalHandler() ?? null;
}

export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  errorUtils()?.setGlobalHandler(handler);
}

export function captureUncaughtErrors(listener: UncaughtErrorListener): () => void {
  const utils = errorUtils();
  if (utils === null) return () => {};
  const previous = utils.getGlobalHandler();
  const handler: GlobalErrorHandler = (error, isFatal) => {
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

export const globalErrorHandlerFork = {
  getGlobalErrorHandler,
  setGlobalErrorHandler,
  captureUncaughtErrors,
} satisfies GlobalErrorHandlerPlatform;
