import { isiOS } from '../../kit';
import { pushPlatform, type RawPushNotification } from '../../platform/push';
import { readNotificationId } from '../api';
import type { PushNotification } from '../types';
import { isRecord } from '../../kit/values';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const code = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** The common fields of a push record; the id read as a number, like the inbox's. */
function pushRecord(
  fields: {
    id: unknown;
    type: unknown;
    title?: unknown;
    message: unknown;
    customItems?: Record<string, unknown>;
    created?: unknown;
    accepted?: unknown;
  },
  raw: RawPushNotification,
): PushNotification {
  const push: PushNotification = {
    id: readNotificationId(fields.id),
    type: code(fields.type),
    created: typeof fields.created === 'string' ? fields.created : null,
    message: text(fields.message),
    responded: false,
    accepted: isSet(fields.accepted),
    userInteraction: raw.userInteraction === true,
  };
  if (fields.title !== undefined) push.title = text(fields.title);
  if (fields.customItems !== undefined) push.customItems = fields.customItems;
  return push;
}

/**
 * One record per push, whichever source it came from: a local notification, an iOS remote push
 * or an Android remote push (the first that matches).
 */
export function normalisePushNotification(
  raw: RawPushNotification,
  onIos: boolean = isiOS(),
): PushNotification {
  const data = isRecord(raw.data) ? raw.data : undefined;
  if (data !== undefined && data.notification === 'local') {
    return pushRecord(
      { id: data.id, type: data.type, message: raw.message, customItems: data },
      raw,
    );
  }
  if (onIos) {
    const alert = isRecord(raw.alert) ? raw.alert : {};
    const customItems = isRecord(alert.customItems) ? alert.customItems : undefined;
    return pushRecord(
      {
        id: customItems?.alertId,
        type: customItems?.alertCode,
        title: raw.title,
        message: raw.message,
        customItems,
        created: alert.created,
      },
      raw,
    );
  }
  const push = pushRecord(
    {
      id: raw.alertId,
      type: raw.alertCode,
      title: raw.title,
      message: raw.message,
      customItems: { ...raw },
      created: raw.created,
      accepted: raw.accepted,
    },
    raw,
  );
  push.foreground = raw.foreground;
  if (raw.seats !== undefined) push.seats = raw.seats;
  if (raw.locationId !== undefined) push.locationId = raw.locationId;
  return push;
}

/**
 * Acts on a push at once when it was tapped, or (not on iOS) arrived while the app was in the
 * background; otherwise holds it for the in-app list.
 */
export function onAisloNotification(
  push: PushNotification,
  touch: (push: PushNotification) => void,
  press: ((push: PushNotification) => void) | null,
  hold: (push: PushNotification) => void,
  onIos: boolean = isiOS(),
): void {
  if (push.userInteraction || (!onIos && push.foreground === false)) {
    touch(push);
    press?.(push);
    return;
  }
  hold(push);
}

/** Shows a notification of the device's own; its data says it is local, with the extra fields over it. */
export function sendLocalNotification(
  type: string,
  id: number | string,
  message: string,
  extra: Record<string, unknown> = {},
): void {
  const data = { notification: 'local', type, id, ...extra };
  pushPlatform.showLocalNotification(id, message, data);
}

export function setIconBadgeNumber(count: number): void {
  pushPlatform.setIconBadgeNumber(count);
}

/** Detaches the handlers of the last configuration: a signed-out device routes no pushes. */
export function detachPushNotification(): void {
  pushPlatform.detach();
}

export function configurePushNotification(
  senderId: string | undefined,
  onRegister: (token: { token: string }) => void,
  onNotification: (push: PushNotification) => void,
  options: { serviceAddress: string | null; onError: (reason: unknown) => void },
): void {
  pushPlatform.configure({
    onRegister,
    onNotification: (raw) => {
      onNotification(normalisePushNotification(raw));
      pushPlatform.finish(raw);
    },
    onError: options.onError,
    senderId,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
    serviceAddress: options.serviceAddress,
  });
}

export const PushNotificationService = {
  configurePushNotification,
  onAisloNotification,
  sendLocalNotification,
  setIconBadgeNumber,
  normalisePushNotification,
};
