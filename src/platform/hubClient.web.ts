import type { HubClientPlatform, HubConnection } from './hubClientTypes';
import { LongPollingHubConnection } from './longPollingHubConnection';

export * from './hubClientTypes';

/**
 * A classic hub connection over long polling, on the browser's fetch: its requests are simple
 * cross-origin requests (no custom headers), so a back office on another origin needs no
 * preflight for them.
 */
export function createHubConnection(url: string): HubConnection {
  return new LongPollingHubConnection(url);
}

export const hubClientPlatform = { createHubConnection } satisfies HubClientPlatform;
