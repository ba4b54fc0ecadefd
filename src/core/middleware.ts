import type { Middleware } from 'redux';

import { frameActionLoggerMiddleware } from '../frame/boot';

import { loadedServerLogger } from './logging/serverLoggerSlot';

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
    loadedServerLogger()?.log('Error', errorReportText(error));
  }
  return next(action);
};

/** Development builds print every action instead of reporting errors. */
export const actionLoggerMiddleware: Middleware = () => (next) => (action) => {
  const type = (action as { type?: unknown } | null)?.type;
  console.log('action', typeof type === 'string' ? type : action);
  return next(action);
};

/** Several middlewares as one link, the first given running first. */
export function chainMiddleware(...links: Middleware[]): Middleware {
  return (api) => (next) => links.reduceRight((rest, link) => link(api)(rest), next);
}

/**
 * What the app gives the frame as its logging middleware. The frame puts it in the place of its
 * own action logger, whose rows in the device log support reads after a failure, so that logger
 * stays in the chain behind the application's: release builds report failed actions to the
 * server, development builds also print every action.
 */
export function applicationLoggingMiddleware(development: boolean): { middleware: Middleware } {
  return {
    middleware: chainMiddleware(
      development ? actionLoggerMiddleware : errorLoggingMiddleware,
      frameActionLoggerMiddleware as Middleware,
    ),
  };
}
