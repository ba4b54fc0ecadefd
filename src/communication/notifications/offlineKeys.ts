import { NOTIFICATION_REQUEST_MARK_AS_DONE_OFFLINE_KEY_PREFIX } from '../constants';

const PREFIX = `${NOTIFICATION_REQUEST_MARK_AS_DONE_OFFLINE_KEY_PREFIX}-`;

/** The queue key of a help request's mark-as-done: the prefix, the alert code, then the id. */
export const generateNotificationRequestMarkAsDoneOfflineKey = (
  id: number | string,
  alertCode: string,
): string => `${PREFIX}${alertCode}-${id}`;

/** The id at the end of such a key: the text after its last dash, as a number. */
export const extractNotificationIdFromMarkAsDoneOfflineKey = (key: string): number =>
  Number(key.slice(key.lastIndexOf('-') + 1));

export const isMarkAsDoneOfflineKey = (key: string): boolean => key.startsWith(PREFIX);

export const NotificationsOfflineKeys = {
  generateNotificationRequestMarkAsDoneOfflineKey,
  extractNotificationIdFromMarkAsDoneOfflineKey,
};
