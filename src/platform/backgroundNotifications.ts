import { NativeModules } from 'react-native';

import type {
  BackgroundNotificationNative,
  BackgroundNotificationsPlatform,
} from './backgroundNotificationsTypes';

export type { BackgroundNotificationNative } from './backgroundNotificationsTypes';

function isNative(value: unknown): value is BackgroundNotificationNative {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { startListeningForBackgroundEvents?: unknown })
      .startListeningForBackgroundEvents === 'function'
  );
}

/** A browser has no background-event service: no native module stands under the name there. */
export function getBackgroundNotificationNative(): BackgroundNotificationNative | null {
  const candidate: unknown = NativeModules.BackgroundNotificationController;
  return isNative(candidate) ? candidate : null;
}

export const backgroundNotificationsFork = {
  getBackgroundNotificationNative,
} satisfies BackgroundNotificationsPlatform;
