// The inbox's order and sections, as plain functions of their inputs: the selectors feed them
// from the store, and the bench times them in Node.
import dayjs from 'dayjs';

import {
  ALERT_REMOTE_AUTHORISATION,
  ALERT_REQUEST_BREAK_SEAT,
  ALERT_REQUEST_LOCATION_CHECK,
  REQUEST_MANAGER_ALERT_CODES,
  REQUEST_MANAGER_CLOSING_ALERT_CODES,
  isHelpRequestAlertCode,
} from '../constants';
import {
  customItemText,
  type GroupedNotification,
  type Notification,
  type NotificationsList,
} from '../types';

const createdTime = (notification: Notification): number => {
  const time = notification.created === null ? NaN : Date.parse(notification.created);
  return Number.isNaN(time) ? -Infinity : time;
};

/** Newest `created` first; entries without a readable time go last, in list order. */
export function sortNotifications(notifications: readonly Notification[]): Notification[] {
  const keyed = notifications.map((notification, index) => ({
    notification,
    index,
    time: createdTime(notification),
  }));
  keyed.sort((a, b) => (b.time === a.time ? a.index - b.index : b.time > a.time ? 1 : -1));
  return keyed.map((entry) => entry.notification);
}

const MS_PER_DAY = 86_400_000;
const two = (value: number) => String(value).padStart(2, '0');

interface CalendarLocale {
  weekdays: readonly string[];
  meridiem?: (hour: number, minute: number, lowercase: boolean) => string;
}

/**
 * `created` in the date library's calendar form ("Today at 9:41 AM", "Last Monday at 5:02 PM",
 * "12/24/2026"), the same texts as its calendar plugin for the current locale. Written out here
 * because the plugin takes about as long as a frame for a few hundred entries: a new date object,
 * a start of day and a format parse for each.
 */
export function makeCalendarText(reference: Date = new Date()): (created: string | null) => string {
  const startOfDay = new Date(reference);
  startOfDay.setHours(0, 0, 0, 0);
  const dayStart = startOfDay.getTime();
  const dayOffset = startOfDay.getTimezoneOffset();
  const locale = dayjs.Ls[dayjs.locale()] as unknown as CalendarLocale;
  const meridiem = locale.meridiem ?? ((hour: number) => (hour < 12 ? 'AM' : 'PM'));
  const time = (date: Date) => {
    const hour = date.getHours();
    const minute = date.getMinutes();
    return `${hour % 12 || 12}:${two(minute)} ${meridiem(hour, minute, false)}`;
  };
  return (created) => {
    if (created === null) return '';
    const date = new Date(created);
    const at = date.getTime();
    if (Number.isNaN(at)) return '';
    // Days from the start of today, taking a change of clock between the two into account.
    const diff = (at - dayStart - (date.getTimezoneOffset() - dayOffset) * 60_000) / MS_PER_DAY;
    const weekday = () => locale.weekdays[date.getDay()];
    if (diff < -6 || diff >= 7) {
      return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
    }
    if (diff < -1) return `Last ${weekday()} at ${time(date)}`;
    if (diff < 0) return `Yesterday at ${time(date)}`;
    if (diff < 1) return `Today at ${time(date)}`;
    if (diff < 2) return `Tomorrow at ${time(date)}`;
    return `${weekday()} at ${time(date)}`;
  };
}

/** The user's features that decide which notifications wait for an answer. */
export interface GroupingFeatures {
  requestManager: boolean;
  respondToRequestManager: boolean;
  remoteAuthorisation: boolean;
  getHelp: boolean;
}

export interface GroupingInputs {
  names: { requests: string; updates: string };
  features: GroupingFeatures;
  /** The signed-in user's number as text. */
  userNumber: string;
  ongoingHelpRequestIds: ReadonlySet<number>;
  /** Help requests marked done here: shown in neither section. */
  beingProcessed: ReadonlySet<number>;
}

function isRequest(
  notification: Notification,
  { features, userNumber, ongoingHelpRequestIds }: GroupingInputs,
  closedManagerRequests: ReadonlySet<string>,
): boolean {
  const code = notification.type;
  if (code === ALERT_REQUEST_BREAK_SEAT || code === ALERT_REQUEST_LOCATION_CHECK) return true;
  if (code !== null && REQUEST_MANAGER_ALERT_CODES.includes(code)) {
    if (!features.requestManager) return features.respondToRequestManager;
    const requestId = customItemText(notification, 'requestManagerId');
    return (
      (requestId === undefined || !closedManagerRequests.has(requestId)) &&
      customItemText(notification, 'requesterId') !== userNumber &&
      notification.respondedInApp !== true
    );
  }
  if (code === ALERT_REMOTE_AUTHORISATION) return features.remoteAuthorisation;
  if (isHelpRequestAlertCode(code)) {
    return (
      features.getHelp &&
      (!notification.accepted ||
        (notification.id !== null && ongoingHelpRequestIds.has(notification.id)))
    );
  }
  return false;
}

/** The sorted inbox as its two sections: requests waiting for this user's answer, and updates. */
export function groupNotifications(
  sorted: readonly Notification[],
  inputs: GroupingInputs,
): { requests: NotificationsList; updates: NotificationsList } {
  const requests: NotificationsList = {
    listId: 'requests',
    name: inputs.names.requests,
    notifications: [],
  };
  const updates: NotificationsList = {
    listId: 'updates',
    name: inputs.names.updates,
    notifications: [],
  };
  // Taken from the whole list, before anything is left out below.
  const closedManagerRequests = new Set<string>();
  if (inputs.features.requestManager) {
    for (const notification of sorted) {
      if (notification.type === null) continue;
      if (!REQUEST_MANAGER_CLOSING_ALERT_CODES.includes(notification.type)) continue;
      const requestId = customItemText(notification, 'requestManagerId');
      if (requestId !== undefined) closedManagerRequests.add(requestId);
    }
  }
  const calendarText = makeCalendarText();
  for (const notification of sorted) {
    if (notification.id !== null && inputs.beingProcessed.has(notification.id)) continue;
    const list = isRequest(notification, inputs, closedManagerRequests) ? requests : updates;
    const entry: GroupedNotification = {
      ...notification,
      createdString: calendarText(notification.created),
      listId: `${list.listId}r${list.notifications.length + 1}`,
    };
    list.notifications.push(entry);
  }
  return { requests, updates };
}
