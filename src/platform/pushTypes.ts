/**
 * A delivered notification in the form the push handling reads. A local notification carries its
 * `data` (with `notification` "local"); an iOS remote push its `alert` with the alert's
 * `customItems`, and `title` and `message`; an Android remote push every field of its payload at
 * the top level (`alertId`, `alertCode`, `title`, `message`, the custom items...).
 */
export type RawPushNotification = Record<string, unknown> & {
  /** The user tapped it in the system's notification area. */
  userInteraction: boolean;
  /** The app was in the foreground when it arrived. */
  foreground: boolean;
  data?: Record<string, unknown>;
};

export interface PushConfiguration {
  /** Called with each token the push service hands out. */
  onRegister(token: { token: string }): void;
  /** Called once per delivered notification. */
  onNotification(notification: RawPushNotification): void;
  /** Failures of the service itself (permission, token), for the caller's log. */
  onError(reason: unknown): void;
  /**
   * The sender id the server names. Android's push library takes none: its tokens are for the
   * project of the build's services file.
   */
  senderId?: string;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Deliver the notification that opened the app. */
  popInitialNotification: boolean;
  /** Ask for the permission (and so the token) now. */
  requestPermissions: boolean;
  /** The back office's address: a browser-test build's stand-in push service lives there. */
  serviceAddress?: string | null;
}

export interface PushPlatform {
  /** The operating system's name the push registration sends. */
  readonly osName: string;
  /** No push registration is sent from an emulator. */
  isEmulator(): boolean;
  /** Configures the push service; the handlers of an earlier configuration are detached first. */
  configure(configuration: PushConfiguration): void;
  /** Detaches the handlers of the last configuration. */
  detach(): void;
  /** Finishes a delivered notification: no new data was fetched. */
  finish(notification: RawPushNotification): void;
  /** Shows a notification of the device's own now; `data` is its user info and its data. */
  showLocalNotification(id: string | number, message: string, data: Record<string, unknown>): void;
  setIconBadgeNumber(count: number): void;
}
