import type { HubClientPlatform, HubConnection } from './hubClientTypes';
import { LongPollingHubConnection } from './longPollingHubConnection';

export * from './hubClientTypes';

/** A classic hub connection over long polling, on React Native's own fetch. */
export function createHubConnection(url: string): HubConnection {
  return new LongPollingHubConnection(url);
}

export const hubClientPlatform = { createHubConnection } satisfies HubClientPlatform;
