import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BackOffice } from '../backOffice';
import { FIXTURES_DIR } from '../fixtures';
import { isRecord, json, type Reply } from '../http';
import { pushServiceOf } from '../pushService';
import type { Route, RouteContext } from '../router';
import { signedInUser } from './aislo';
import { apiError } from './apiError';

// Push registrations by user, each user's inbox, and the pushes that feed it: every alert raised
// here joins its user's inbox and goes to the devices that user has registered.

interface InboxTemplate {
  n: number;
  type: string;
  minutesAgo: number;
  message: string;
  responded?: boolean;
  customItems: Record<string, unknown>;
}

/** An inbox entry as "notify/outstanding" lists it. */
export interface WireNotification {
  id: number;
  type: string;
  created: string;
  message: string;
  title: string;
  customItems: Record<string, string>;
  responded: boolean;
  accepted: string | null;
}

export interface Registration {
  deviceId: string;
  deviceType: string;
}

interface NotifyData {
  registrations: Map<number, Registration[]>;
  inboxes: Map<number, WireNotification[]>;
  nextAlertId: number;
}

function loadTemplates(): InboxTemplate[] {
  const raw: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'notifications.json'), 'utf8'));
  if (!isRecord(raw) || !Array.isArray(raw.inbox)) {
    throw new Error('fixture notifications.json: expected an inbox list');
  }
  return raw.inbox as InboxTemplate[];
}

const TEMPLATES = loadTemplates();
const FIRST_PUSHED_ALERT_ID = 500_000;

const data = new WeakMap<BackOffice, NotifyData>();

function dataOf(office: BackOffice): NotifyData {
  let current = data.get(office);
  if (current === undefined) {
    current = { registrations: new Map(), inboxes: new Map(), nextAlertId: FIRST_PUSHED_ALERT_ID };
    data.set(office, current);
  }
  return current;
}

export function resetNotifyData(office: BackOffice): void {
  data.delete(office);
}

const asTexts = (items: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(
    Object.entries(items)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([name, value]) => [name, String(value)]),
  );

/** Every user starts with one entry of each alert code, made when first asked for. */
function inboxOf(office: BackOffice, userNumber: number): WireNotification[] {
  const inboxes = dataOf(office).inboxes;
  let inbox = inboxes.get(userNumber);
  if (inbox === undefined) {
    const now = Date.now();
    inbox = TEMPLATES.map((template) => {
      const id = userNumber * 100 + template.n;
      return {
        id,
        type: template.type,
        created: new Date(now - template.minutesAgo * 60_000).toISOString(),
        message: template.message,
        title: template.type,
        customItems: {
          ...asTexts(template.customItems),
          alertId: String(id),
          alertCode: template.type,
          alertName: template.type,
        },
        responded: template.responded === true,
        accepted: null,
      };
    });
    inboxes.set(userNumber, inbox);
  }
  return inbox;
}

/** The alert of that id in whichever inbox holds it. */
export function alertOf(office: BackOffice, alertId: number): WireNotification | undefined {
  for (const inbox of dataOf(office).inboxes.values()) {
    const entry = inbox.find((candidate) => candidate.id === alertId);
    if (entry !== undefined) return entry;
  }
  return undefined;
}

/** Marks an alert answered in whichever inbox holds it (a break-seat answer, say). */
export function markAlertResponded(office: BackOffice, alertId: number | string): void {
  for (const inbox of dataOf(office).inboxes.values()) {
    for (const entry of inbox) if (String(entry.id) === String(alertId)) entry.responded = true;
  }
}

export function registrationsOf(office: BackOffice): Record<string, Registration[]> {
  return Object.fromEntries(
    [...dataOf(office).registrations].map(([user, list]) => [String(user), [...list]]),
  );
}

function removeDevice(office: BackOffice, deviceId: string): void {
  const registrations = dataOf(office).registrations;
  for (const [user, list] of registrations) {
    const kept = list.filter((registration) => registration.deviceId !== deviceId);
    if (kept.length === 0) registrations.delete(user);
    else registrations.set(user, kept);
  }
}

/** A device belongs to the user who registered it last. */
function register(office: BackOffice, userNumber: number, registration: Registration): void {
  removeDevice(office, registration.deviceId);
  const registrations = dataOf(office).registrations;
  registrations.set(userNumber, [...(registrations.get(userNumber) ?? []), registration]);
}

/**
 * Raises an alert for a user: it joins the user's inbox and is pushed, in the Android form, to
 * every device the user registered. The payload's `alertCode`, `title` and `message` are the
 * alert's; its other fields are its custom items. Answers the alert's id and the devices reached.
 */
export function pushToUser(
  office: BackOffice,
  userNumber: number,
  payload: Record<string, unknown>,
  tapped = false,
): { alertId: number; delivered: number } {
  const state = dataOf(office);
  const given = Number(payload.alertId);
  const alertId = Number.isInteger(given) && given > 0 ? given : state.nextAlertId++;
  const alertCode = String(payload.alertCode ?? '');
  const { alertCode: _code, title, message, alertId: _id, ...items } = payload;
  const customItems = {
    ...asTexts(items),
    alertId: String(alertId),
    alertCode,
    alertName: alertCode,
  };
  const inbox = inboxOf(office, userNumber).filter((entry) => entry.id !== alertId);
  inbox.unshift({
    id: alertId,
    type: alertCode,
    created: new Date().toISOString(),
    message: String(message ?? ''),
    title: String(title ?? alertCode),
    customItems,
    responded: false,
    accepted: null,
  });
  state.inboxes.set(userNumber, inbox);
  const wire = {
    ...customItems,
    title: String(title ?? alertCode),
    message: String(message ?? ''),
  };
  const devices = state.registrations.get(userNumber) ?? [];
  for (const device of devices) {
    pushServiceOf(office).deliver(device.deviceId, { payload: wire, tapped });
  }
  return { alertId, delivered: devices.length };
}

/** Refusals answer 400 with a text reference: 401 and 403 would sign the app out. */
const refused = (languageCode: string, languageSection = 'shared'): Reply =>
  json(400, { languageSection, languageCode });

function withUser(answer: (userNumber: number, ctx: RouteContext) => Reply) {
  return (ctx: RouteContext): Reply => {
    const userNumber = signedInUser(ctx);
    if (userNumber === null) return apiError(401, 'Unauthorized', 'A valid user token is required');
    return answer(userNumber, ctx);
  };
}

function registrationOf(value: unknown): Registration | null {
  if (!isRecord(value)) return null;
  const { deviceId, deviceType } = value;
  if (typeof deviceId !== 'string' || deviceId.trim() === '') return null;
  if (typeof deviceType !== 'string' || deviceType.trim() === '') return null;
  return { deviceId, deviceType };
}

const NOTIFY = '/Aislo/api/v1/notify';

export const notifyRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${NOTIFY}/outstanding`,
    handler: withUser((userNumber, { office }) => json(200, inboxOf(office, userNumber))),
  },
  {
    method: 'POST',
    pattern: `${NOTIFY}/nudge`,
    handler: withUser((userNumber, { office, body }) => {
      const value = body.value;
      if (!isRecord(value) || !Array.isArray(value.userIds)) return refused('genericResponseError');
      const userIds = value.userIds.map(Number).filter((id) => Number.isInteger(id));
      for (const target of userIds) {
        pushToUser(office, target, {
          alertCode: 'NUDGE',
          title: 'NUDGE',
          message: `${userNumber} nudged you`,
        });
      }
      return json(200, {});
    }),
  },
  {
    method: 'POST',
    pattern: `${NOTIFY}/register/`,
    handler: withUser((userNumber, { office, body }) => {
      const registration = registrationOf(body.value);
      if (registration === null) return refused('genericResponseError');
      register(office, userNumber, registration);
      return json(200, {});
    }),
  },
  {
    // The older servers' form: the token and the platform in the path.
    method: 'GET',
    pattern: `${NOTIFY}/register/:deviceId/:deviceType`,
    handler: withUser((userNumber, { office, params }) => {
      const registration = registrationOf(params);
      if (registration === null) return refused('genericResponseError');
      register(office, userNumber, registration);
      return json(200, {});
    }),
  },
  {
    // The older servers' withdrawal: every device of the signed-in user.
    method: 'GET',
    pattern: `${NOTIFY}/unregister`,
    handler: withUser((userNumber, { office }) => {
      dataOf(office).registrations.delete(userNumber);
      return json(200, {});
    }),
  },
  {
    // Sent while signing out, without a token: the device names itself.
    method: 'POST',
    pattern: `${NOTIFY}/unregisterDevice`,
    handler: ({ office, body }) => {
      const registration = registrationOf(body.value);
      if (registration === null) return refused('genericResponseError');
      removeDevice(office, registration.deviceId);
      return json(200, {});
    },
  },
];

/**
 * Control routes of the pushes: "POST push" {userNumber, payload, tapped} raises an alert for a
 * user (see pushToUser); "GET push/registrations" lists the registered devices by user;
 * "DELETE push/inbox/{userNumber}" empties a user's inbox until the next reset.
 */
export function handleNotifyControl(
  office: BackOffice,
  key: string,
  body: Record<string, unknown>,
): Reply | null {
  switch (key) {
    case 'POST push': {
      const userNumber = Number(body.userNumber);
      if (!Number.isInteger(userNumber) || !isRecord(body.payload)) {
        return json(400, { error: 'give userNumber and a payload object' });
      }
      if (typeof body.payload.alertCode !== 'string' || body.payload.alertCode === '') {
        return json(400, { error: 'the payload needs an alertCode' });
      }
      return json(200, pushToUser(office, userNumber, body.payload, body.tapped === true));
    }
    case 'GET push/registrations':
      return json(200, { registrations: registrationsOf(office) });
    default: {
      const inbox = /^DELETE push\/inbox\/(\d+)$/.exec(key);
      if (inbox === null) return null;
      dataOf(office).inboxes.set(Number(inbox[1]), []);
      return { status: 204 };
    }
  }
}
