/** The platform whose push service issued a device token. */
export const PushNotificationTokenType = {
  Android: 'Android',
  Ios: 'Ios',
} as const;

export type PushNotificationTokenType =
  (typeof PushNotificationTokenType)[keyof typeof PushNotificationTokenType];
