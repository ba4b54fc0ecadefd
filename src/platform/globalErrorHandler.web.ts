import type { GlobalErrorHandler } from './globalErrorHandler';

export type { GlobalErrorHandler } from './globalErrorHandler';

let current: GlobalErrorHandler | null = null;
let listening = false;

// The browser has no global handler chain to hand errors on to, and the page goes on running after
// an uncaught error or rejection, so none of them counts as fatal here.
function listen(): void {
  if (listening || typeof window === 'undefined') return;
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
