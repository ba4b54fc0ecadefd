import { getBackgroundNotificationNative } from '../platform';

const native = getBackgroundNotificationNative();

// The reminder's text is handed to the native module with each switch, as its one operation
// takes both.
let reminderText = '';
let reminderOn = false;

/**
 * The native background-event module, where the build has one. Without it `available` is false
 * and every operation does nothing. The operation names are the module's own.
 */
export const backgroundNotificationController = {
  available: native !== null,
  startListeningForBackgroundEvents: (): void => {
    native?.startListeningForBackgroundEvents();
  },
  /** Switches the reminder that stocktake counts are not yet synchronised on or off. */
  setStocktakeNotSyncedNotifcation: (notSynced: boolean): void => {
    reminderOn = notSynced;
    native?.setStocktakeNotSynced?.(notSynced, reminderText);
  },
  /** Sets the reminder's text; a reminder that is on shows the new one. */
  setStocktakeNotSyncedNotifcationText: (text: string): void => {
    reminderText = text;
    if (reminderOn) native?.setStocktakeNotSynced?.(true, text);
  },
};
