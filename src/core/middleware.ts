import type { Middleware } from 'redux';

import { getLogger } from './logging/ServerLogger';

/** The text a failed action is reported with: message and stack, else the error as JSON. */
export function errorReportText(error: unknown): string {
  const { message, stack } = (error ?? {}) as { message?: unknown; stack?: unknown };
  if (message !== undefined && message !== null && message !== '') {
    return `${String(message)} ${typeof stack === 'string' ? stack : ''}`;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Reports every action that carries an `error` to the server logger, then passes it on. */
export const errorLoggingMiddleware: Middleware = () => (next) => (action) => {
  const error = (action as { error?: unknown } | null)?.error;
  if (error !== undefined && error !== null && error !== false) {
    getLogger().log('Error', errorReportText(error));
  }
  return next(action);
};

/** Development builds print every action instead of reporting errors. */
export const actionLoggerMiddleware: Middleware = () => (next) => (action) => {
  const type = (action as { type?: unknown } | null)?.type;
  console.log('action', typeof type === 'string' ? type : action);
  return next(action);
};
