import type {
  BackgroundNotificationNative,
  BackgroundNotificationsPlatform,
} from './backgroundNotificationsTypes';

export type { BackgroundNotificationNative } from './backgroundNotificationsTypes';

/** Browsers have no background-event service. */
export function getBackgroundNotificationNative(): BackgroundNotificationNative | null {
  return null;
}

export const backgroundNotificationsFork = {
  getBackgroundNotificationNative,
} satisfies BackgroundNotificationsPlatform;
