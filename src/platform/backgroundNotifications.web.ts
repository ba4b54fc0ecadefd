import type { BackgroundNotificationNative } from './backgroundNotifications';

export type { BackgroundNotificationNative } from './backgroundNotifications';

/** Browsers have no background-event service. */
export function getBackgroundNotificationNative(): BackgroundNotificationNative | null {
  return null;
}
