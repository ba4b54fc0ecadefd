import {
  ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET,
  ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET_NOTIFICATION_ID,
  backgroundNotificationController,
  sendLocalNotification,
} from '../communication';

/** How the device is told that stocktake counts still wait to be sent. */
export interface NotSyncedNotices {
  /** iOS: the native module's text for its own notice. */
  setNativeText(text: string): void;
  /** iOS: whether the native module should warn when the app leaves the foreground. */
  setNativeFlag(notSynced: boolean): void;
  /** Android and the browser: a device notification now, through the push layer. */
  sendLocalNotice(text: string): void;
}

export const deviceNotSyncedNotices: NotSyncedNotices = {
  setNativeText(text) {
    if (backgroundNotificationController.available) {
      backgroundNotificationController.setStocktakeNotSyncedNotifcationText(text);
    }
  },
  setNativeFlag(notSynced) {
    if (backgroundNotificationController.available) {
      backgroundNotificationController.setStocktakeNotSyncedNotifcation(notSynced);
    }
  },
  sendLocalNotice(text) {
    sendLocalNotification(
      ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET,
      ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET_NOTIFICATION_ID,
      text,
    );
  },
};
