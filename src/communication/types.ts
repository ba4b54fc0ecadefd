/**
 * One entry of the notifications inbox, or a push once read. Ids are numbers everywhere in the
 * app: the inbox lists them as numbers and pushes carry them as decimal text, which is read as a
 * number where it enters, so that read ids, answers and rows compare one form. Null: the push
 * carried no id that can be read.
 */
export interface Notification {
  id: number | null;
  /** The alert code. */
  type: string | null;
  /** Date-time text of when the alert was raised; null when not given. */
  created: string | null;
  message: string;
  title?: string;
  /** The alert's items as sent (`alertId`, `alertCode`, and those of each code); absent when not sent. */
  customItems?: Readonly<Record<string, unknown>>;
  /** The server knows of an answer. */
  responded: boolean;
  /** Help requests: someone has accepted the request. */
  accepted: boolean;
  /** Set on this device once the user answered it here. */
  respondedInApp?: boolean;
}

/** A push after normalisation: the notification and how it arrived. */
export interface PushNotification extends Notification {
  /** The user tapped it. */
  userInteraction: boolean;
  /** Android remote pushes: the app was in the foreground when it arrived. */
  foreground?: boolean;
  seats?: unknown;
  locationId?: unknown;
}

/** An inbox entry as the sections show it. */
export interface GroupedNotification extends Notification {
  /** `created` as calendar text in the user's language. */
  createdString: string;
  /** The section's id, the letter r and the 1-based place in the section, run together. */
  listId: string;
}

export interface NotificationsList {
  listId: 'requests' | 'updates';
  name: string;
  notifications: GroupedNotification[];
}

/** A custom item as text, as the system reads them; nothing when absent. */
export function customItemText(notification: Notification, name: string): string | undefined {
  const value = notification.customItems?.[name];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}
