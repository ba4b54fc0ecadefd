import * as Device from 'expo-device';
import type * as NotificationsModule from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type { PushConfiguration, PushPlatform, RawPushNotification } from './pushTypes';
import { isRecord } from '../kit/values';

export type { PushConfiguration, RawPushNotification } from './pushTypes';

type Subscription = { remove(): void };

// Loaded when first configured: the library registers listeners of its own as it loads, which
// neither the start-up nor a signed-out device needs.
let library: typeof NotificationsModule | null = null;
function notifications(): typeof NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('expo-notifications') as typeof NotificationsModule;
  return library;
}

let subscriptions: Subscription[] = [];

/** The delivered notification in the form of the push handling (see RawPushNotification). */
function rawOf(
  notification: NotificationsModule.Notification,
  tapped: boolean,
): RawPushNotification {
  const content = notification.request.content;
  const data = isRecord(content.data) ? content.data : {};
  const foreground = AppState.currentState === 'active';
  if (data.notification === 'local') {
    return { data, message: content.body ?? '', userInteraction: tapped, foreground };
  }
  if (Platform.OS === 'ios') {
    const alert = isRecord(data.alert) ? data.alert : data;
    return {
      alert,
      data,
      title: content.title ?? '',
      message: content.body ?? '',
      userInteraction: tapped,
      foreground,
    };
  }
  // Firebase data messages carry the payload's fields as the data object.
  return {
    title: content.title ?? '',
    message: content.body ?? '',
    ...data,
    userInteraction: tapped,
    foreground,
  };
}

function detach(): void {
  if (library === null) return;
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [];
  library.setNotificationHandler(null);
}

function configure(configuration: PushConfiguration): void {
  detach();
  const Notifications = notifications();
  // A push that arrives in the foreground is the app's to show: Android shows no banner of its own.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: configuration.permissions.badge,
    }),
  });
  subscriptions.push(
    Notifications.addPushTokenListener((token) =>
      configuration.onRegister({ token: String(token.data) }),
    ),
    Notifications.addNotificationReceivedListener((notification) =>
      configuration.onNotification(rawOf(notification, false)),
    ),
    Notifications.addNotificationResponseReceivedListener((response) =>
      configuration.onNotification(rawOf(response.notification, true)),
    ),
  );
  if (configuration.popInitialNotification) {
    const opening = Notifications.getLastNotificationResponse();
    if (opening !== null) {
      Notifications.clearLastNotificationResponse();
      configuration.onNotification(rawOf(opening.notification, true));
    }
  }
  if (!configuration.requestPermissions) return;
  // The sender id comes with the build's own push configuration; the server's is not needed here.
  Notifications.requestPermissionsAsync({
    ios: {
      allowAlert: configuration.permissions.alert,
      allowBadge: configuration.permissions.badge,
      allowSound: configuration.permissions.sound,
    },
  })
    .then(async (permission) => {
      if (!permission.granted) return;
      const token = await Notifications.getDevicePushTokenAsync();
      configuration.onRegister({ token: String(token.data) });
    })
    .catch((reason: unknown) => configuration.onError(reason));
}

export const pushPlatform = {
  osName: Platform.OS,
  isEmulator: () => !Device.isDevice,
  configure,
  detach,
  // The library finishes each delivery itself.
  finish: (_notification) => undefined,
  showLocalNotification: (id, message, data) => {
    notifications()
      .scheduleNotificationAsync({
        identifier: String(id),
        content: { body: message, data },
        trigger: null,
      })
      .catch(() => undefined);
  },
  setIconBadgeNumber: (count) => {
    notifications()
      .setBadgeCountAsync(count)
      .catch(() => undefined);
  },
} satisfies PushPlatform;
