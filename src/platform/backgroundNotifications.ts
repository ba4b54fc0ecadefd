import { NativeModules } from 'react-native';

/** What the app needs of the native background-event module; absent where the build has none. */
export interface BackgroundNotificationNative {
  startListeningForBackgroundEvents(): unknown;
  setStocktakeNotSynced?(notSynced: boolean, text: string): unknown;
}

function isNative(value: unknown): value is BackgroundNotificationNative {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { startListeningForBackgroundEvents?: unknown })
      .startListeningForBackgroundEvents === 'function'
  );
}

export function getBackgroundNotificationNative(): BackgroundNotificationNative | null {
  const candidate: unknown = NativeModules.BackgroundNotificationController;
  return isNative(candidate) ? candidate : null;
}
