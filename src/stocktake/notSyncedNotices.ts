import { backgroundNotificationController } from '../communication';
import { MorvaLog } from '../core';

const log = new MorvaLog('StocktakeOfflineQueueListener');

/** The local notice's alert code and id: a tap on it opens the stocktake screens. */
export const ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET = 'ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET';
export const ALERT_STOCKTAKE_COUNTS_NOT_SYNCED_YET_NOTIFICATION_ID = 9876543210;

/** How the device is told that stocktake counts still wait to be sent. */
export interface NotSyncedNotices {
  /** iOS: the native module's text for its own notice. */
  setNativeText(text: string): void;
  /** iOS: whether the native module should warn when the app leaves the foreground. */
  setNativeFlag(notSynced: boolean): void;
  /** Android and the browser: a device notification now. */
  sendLocalNotice(text: string): void;
}

type StocktakeOperations = {
  setStocktakeNotSyncedNotifcationText?: (text: string) => void;
  setStocktakeNotSyncedNotifcation?: (notSynced: boolean) => void;
};

const controller = backgroundNotificationController as typeof backgroundNotificationController &
  StocktakeOperations;

export const deviceNotSyncedNotices: NotSyncedNotices = {
  setNativeText(text) {
    if (controller.available) controller.setStocktakeNotSyncedNotifcationText?.(text);
  },
  setNativeFlag(notSynced) {
    if (controller.available) controller.setStocktakeNotSyncedNotifcation?.(notSynced);
  },
  sendLocalNotice(text) {
    void log.log(`stocktake counts not synced: ${text}`);
  },
};
