import type {
  GlobalErrorHandler,
  GlobalErrorHandlerPlatform,
  UncaughtErrorListener,
} from './globalErrorHandlerTypes';

export type { GlobalErrorHandler, UncaughtErrorListener } from './globalErrorHandlerTypes';

let current: GlobalErrorHandler | null = null;
let listening = false;

// The browser has no global handler chain, so this module keeps one and feeds it from one pair
// of window listeners. The page goes on running after an uncaught error or rejection, so none of
// them counts as fatal here.
function listen(): void {
  if (listening || typeof window === 'undefined' || !window.addEventListener) return;
  listening = true;
  window.addEventListener('error', (event) => current?.(event.error ?? event.message, false));
  window.addEventListener('unhandledrejection', (event) => current?.(event.reason, false));
}

export function getGlobalErrorHandler(): GlobalErrorHandler | null {
  return current;
}

export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  current = handler;
  listen();
}

export function captureUncaughtErrors(listener: UncaughtErrorListener): () => void {
  const previous = current;
  const handler: GlobalErrorHandler = (error, isFatal) => {
    try {
      listener(error, isFatal === true);
    } catch {
      // Recording the error must never keep it from the handler that shows it.
    }
    previous?.(error, isFatal);
  };
  setGlobalErrorHandler(handler);
  return () => {
    if (current === handler) current = previous;
  };
}

export const globalErrorHandlerFork = {
  getGlobalErrorHandler,
  setGlobalErrorHandler,
  captureUncaughtErrors,
} satisfies GlobalErrorHandlerPlatform;
