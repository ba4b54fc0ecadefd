/** What the app needs of the native background-event module; absent where the build has none. */
export interface BackgroundNotificationNative {
  startListeningForBackgroundEvents(): unknown;
  setStocktakeNotSynced?(notSynced: boolean, text: string): unknown;
}

/** What both forms of the background-event access offer. */
export interface BackgroundNotificationsPlatform {
  getBackgroundNotificationNative(): BackgroundNotificationNative | null;
}
