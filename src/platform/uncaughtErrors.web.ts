import type { UncaughtErrorListener } from './uncaughtErrors';

export type { UncaughtErrorListener } from './uncaughtErrors';

/**
 * A browser has no global handler chain: uncaught errors and unhandled rejections are events that
 * every listener hears, and the page goes on running, so none of them counts as fatal here.
 */
export function captureUncaughtErrors(listener: UncaughtErrorListener): () => void {
  const target = typeof window !== 'undefined' ? window : undefined;
  if (!target?.addEventListener) return () => {};
  const onError = (event: ErrorEvent) => listener(event.error ?? event.message, false);
  const onRejection = (event: PromiseRejectionEvent) => listener(event.reason, false);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
