import type { GlobalErrorHandler } from './globalErrorHandler';

export type { GlobalErrorHandler } from './globalErrorHandler';

let current: GlobalErrorHandler | null = null;
let listening = false;

// The browser has no global handler to hand errors on to: uncaught errors and rejections of the
// page count as fatal and go to whichever handler was set last.
function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', (event) => current?.(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => current?.(event.reason, true));
}

export function getGlobalErrorHandler(): GlobalErrorHandler | null {
  return current;
}

export function setGlobalErrorHandler(handler: GlobalErrorHandler): void {
  current = handler;
  listen();
}
