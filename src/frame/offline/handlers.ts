import type { OfflineActionHandler, OfflineActionHandlers, OfflineActionOperation } from './types';

function handlerFor(
  handlers: OfflineActionHandlers | null | undefined,
  handlerName: string,
): OfflineActionHandler | undefined {
  // Own entries only: a handler name such as "constructor" must not find the map's prototype.
  return handlers && Object.prototype.hasOwnProperty.call(handlers, handlerName)
    ? handlers[handlerName]
    : undefined;
}

/** The handler's operation, still bound to its handler; none when the map lacks either. */
export function handlerOperation(
  handlers: OfflineActionHandlers | null | undefined,
  handlerName: string,
  operation: 'process' | 'cancel',
): OfflineActionOperation | undefined {
  const handler = handlerFor(handlers, handlerName);
  const run = handler?.[operation];
  if (!handler || typeof run !== 'function') return undefined;
  return (data, groupId, requestId) => run.call(handler, data, groupId, requestId);
}
