/** The platform whose push service issued a device token. */
export enum PushNotificationTokenType {
  Android = 'Android',
  Ios = 'Ios',
}
