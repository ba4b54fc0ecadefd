/*
 * Runs a manager request through its life: created by one user, accepted by a responder, then
 * completed by that responder or cancelled by its requester. Requests are kept per back office in
 * a map, and handlers change the stored object in place, then push and reply with it. The write
 * handlers that follow creation first resolve the request and its time through named and turn away
 * finished ones through finished. No status is stored; it is read from which times are set.
 */
import type { BackOffice } from '../backOffice';
import { isRecord, json, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { aisloUserOf, signedInUser } from './aislo';
import { apiError } from './apiError';
import { pushToUser } from './notify';

// Manager requests: each kept with its requester and responder and three times. A request is
// pushed to the users who answer manager requests; what happens to it later is pushed to its
// requester.

const RESPOND_FEATURE = 'Management.RespondToRequestManager';
/**
 * Ids count up from here: the first request gets 9101, the next 9102. A reset starts the count
 * over, so ids are unique only between resets.
 */
const FIRST_REQUEST_ID = 9101;

/** A request as the server's replies carry it. */
export interface WireRequestManager {
  id: number;
  isUrgent: boolean;
  requesterId: number;
  requesterName: string;
  responderId: number | null;
  responderName: string | null;
  locationName: string | null;
  additionalDetails: string | null;
  createdTime: string;
  acceptedTime: string | null;
  completedTime: string | null;
}

interface RequestManagerData {
  requests: Map<number, WireRequestManager>;
  nextId: number;
  /** Set false by the control surface: "available" answers that no manager can be asked. */
  available: boolean;
}

/**
 * Held weakly per office, so one office's requests, id counter and availability flag never mix
 * with another's.
 */
const data = new WeakMap<BackOffice, RequestManagerData>();

function dataOf(office: BackOffice): RequestManagerData {
  let current = data.get(office);
  if (current === undefined) {
    current = { requests: new Map(), nextId: FIRST_REQUEST_ID, available: true };
    data.set(office, current);
  }
  return current;
}

export function resetRequestManagerData(office: BackOffice): void {
  data.delete(office);
}

/**
 * An unknown user, or one whose features aren't an array, gets an empty list, so the callers'
 * includes tests simply fail. Entries that aren't texts are dropped.
 */
const features = (office: BackOffice, userNumber: number): string[] => {
  const listed = aisloUserOf(office, userNumber)?.features;
  return Array.isArray(listed)
    ? listed.filter((item): item is string => typeof item === 'string')
    : [];
};

/**
 * A user number missing from the staff fixtures is shown as its digits, so a request can always be
 * given a name.
 */
const nameOf = (office: BackOffice, userNumber: number): string => {
  const staff = office.fixtures.staff.find((user) => user.userNumber === userNumber);
  return staff === undefined ? String(userNumber) : `${staff.givenName} ${staff.familyName}`;
};

/** The users who answer manager requests: those with the responding feature. */
function responders(office: BackOffice): number[] {
  return office.fixtures.staff
    .map((user) => user.userNumber)
    .filter((userNumber) => features(office, userNumber).includes(RESPOND_FEATURE));
}

/** The request as a push's custom items: texts, the times as they were sent. */
function pushItems(request: WireRequestManager): Record<string, string> {
  return {
    requestManagerId: String(request.id),
    requesterId: String(request.requesterId),
    requesterName: request.requesterName,
    responderId: request.responderId === null ? '' : String(request.responderId),
    responderName: request.responderName ?? '',
    locationName: request.locationName ?? '',
    additionalDetails: request.additionalDetails ?? '',
    urgent: request.isUrgent ? 'True' : 'False',
    created: request.createdTime,
    accepted: request.acceptedTime ?? '',
    completed: request.completedTime ?? '',
  };
}

/** Refusals answer 400 with a text of section "management": 401 and 403 would sign out. */
const refused = (languageCode: string, languageSection = 'management'): Reply =>
  json(400, { languageSection, languageCode });

/**
 * Lets a handler run only with a signed-in user's number; otherwise the reply is 401 and no
 * request is touched.
 */
function withUser(answer: (userNumber: number, ctx: RouteContext) => Reply) {
  return (ctx: RouteContext): Reply => {
    const userNumber = signedInUser(ctx);
    if (userNumber === null) return apiError(401, 'Unauthorized', 'A valid user token is required');
    return answer(userNumber, ctx);
  };
}

/**
 * Gives back the text itself, not a normalised date, so the client's own format is what gets
 * stored and pushed.
 */
const timeOf = (value: unknown): string | null =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : null;

/** The request a write names, and the time it was done at; or the refusal. */
function named(
  ctx: RouteContext,
  timeField: 'accepted' | 'completed' | 'cancelled',
): { request: WireRequestManager; at: string } | Reply {
  const body = ctx.body.value;
  if (!isRecord(body)) return refused('genericResponseError', 'shared');
  // A missing id becomes NaN and is refused as malformed. Null or an empty text becomes 0, which
  // passes as a whole number but is then refused as not existing, since ids start at 9101.
  const id = Number(body.requestManagerId);
  const at = timeOf(body[timeField]);
  if (!Number.isInteger(id) || at === null) return refused('genericResponseError', 'shared');
  const request = dataOf(ctx.office).requests.get(id);
  if (request === undefined) return refused('requestDoesNotExist');
  return { request, at };
}

/**
 * Tells the two results of named apart by the status key, so the success object must never gain a
 * field of that name.
 */
const isReply = (value: unknown): value is Reply => isRecord(value) && 'status' in value;

/** A finished request refuses every further answer, saying how it finished. */
function finished(request: WireRequestManager): Reply | null {
  // Example: accepted at 10:00 and completed at 10:20 gives requestAlreadyCompleted. Cancelled at
  // 10:20 gives requestAlreadyCancelled, even if it had been accepted, because cancelling clears
  // acceptedTime.
  if (request.completedTime === null) return null;
  return refused(
    request.acceptedTime === null ? 'requestAlreadyCancelled' : 'requestAlreadyCompleted',
  );
}

const PATH = '/Aislo/api/v1/requestmanager';

export const requestManagerRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${PATH}/available`,
    handler: withUser((_userNumber, { office }) =>
      json(200, dataOf(office).available && responders(office).length > 0),
    ),
  },
  {
    method: 'POST',
    pattern: `${PATH}/request`,
    handler: withUser((userNumber, { office, body }) => {
      const value = body.value;
      // The time and the urgency are required, while location and details are optional and become
      // null when they aren't texts. The check precedes the id, so a refused body uses up no
      // number.
      if (!isRecord(value) || timeOf(value.created) === null || typeof value.urgent !== 'boolean') {
        return refused('genericResponseError', 'shared');
      }
      const text = (field: unknown) => (typeof field === 'string' ? field : null);
      const state = dataOf(office);
      const request: WireRequestManager = {
        id: state.nextId++,
        isUrgent: value.urgent,
        requesterId: userNumber,
        requesterName: nameOf(office, userNumber),
        responderId: null,
        responderName: null,
        locationName: text(value.locationName),
        additionalDetails: text(value.additionalDetails),
        createdTime: String(value.created),
        acceptedTime: null,
        completedTime: null,
      };
      state.requests.set(request.id, request);
      const code = request.isUrgent ? 'REQMGRURG' : 'REQUESTMGR';
      for (const responder of responders(office)) {
        // A requester who is also a responder isn't notified of their own request.
        if (responder === userNumber) continue;
        pushToUser(office, responder, {
          alertCode: code,
          title: code,
          message: `${request.requesterName} requires a manager at ${request.locationName ?? 'an unknown location'}`,
          ...pushItems(request),
        });
      }
      return json(200, request);
    }),
  },
  {
    method: 'POST',
    pattern: `${PATH}/accept`,
    handler: withUser((userNumber, ctx) => {
      const found = named(ctx, 'accepted');
      if (isReply(found)) return found;
      const { request, at } = found;
      // Permission is tested before the state, so a user without the feature learns nothing about
      // whether the request is finished or taken.
      if (!features(ctx.office, userNumber).includes(RESPOND_FEATURE))
        return refused('userNotAuthorised');
      const over = finished(request);
      if (over !== null) return over;
      // The first acceptance stands. Unlike a finished request, one that is merely accepted has to
      // be caught here, and a repeat by the same responder is refused as well.
      if (request.acceptedTime !== null) return refused('requestAlreadyBeenAccepted');
      // The time, responder and name are set before the push, since both its message and its items
      // read them.
      request.acceptedTime = at;
      request.responderId = userNumber;
      request.responderName = nameOf(ctx.office, userNumber);
      pushToUser(ctx.office, request.requesterId, {
        alertCode: 'REQMGRCOM',
        title: 'REQMGRCOM',
        message: `${request.responderName} is coming`,
        ...pushItems(request),
      });
      return json(200, request);
    }),
  },
  {
    method: 'POST',
    pattern: `${PATH}/complete`,
    handler: withUser((userNumber, ctx) => {
      const found = named(ctx, 'completed');
      if (isReply(found)) return found;
      const { request, at } = found;
      const over = finished(request);
      if (over !== null) return over;
      // While nobody has accepted, responderId is null and matches no user, so an unaccepted
      // request can't be completed. That guarantees a completed request has an acceptedTime, which
      // finished needs to tell it from a cancelled one.
      if (request.responderId !== userNumber) {
        return refused('userDoesNotHavePermissionToCompleteRequest');
      }
      request.completedTime = at;
      pushToUser(ctx.office, request.requesterId, {
        alertCode: 'REQMGRRES',
        title: 'REQMGRRES',
        message: `Your manager request at ${request.locationName ?? 'an unknown location'} was resolved`,
        ...pushItems(request),
      });
      return json(200, request);
    }),
  },
  {
    method: 'POST',
    pattern: `${PATH}/cancel`,
    handler: withUser((userNumber, ctx) => {
      const found = named(ctx, 'cancelled');
      if (isReply(found)) return found;
      const { request, at } = found;
      const over = finished(request);
      if (over !== null) return over;
      // Only the requester may cancel, and may do so even after a responder has accepted.
      if (request.requesterId !== userNumber) {
        return refused('userDoesNotHavePermissionToCancelRequest');
      }
      // A cancelled request keeps no acceptance: its times alone say how it ended.
      request.acceptedTime = null;
      // responderId and responderName stay as they were, so a cancelled request can still name a
      // responder; don't use them to judge whether it was completed.
      request.completedTime = at;
      pushToUser(ctx.office, request.requesterId, {
        alertCode: 'REQMGRCAN',
        title: 'REQMGRCAN',
        message: `Your manager request at ${request.locationName ?? 'an unknown location'} was cancelled`,
        ...pushItems(request),
      });
      return json(200, request);
    }),
  },
  {
    method: 'GET',
    pattern: `${PATH}/details`,
    handler: withUser((_userNumber, { office, query }) => {
      const id = Number(query.requestManagerId);
      // A missing or unreadable id becomes NaN, which is never a key here, so it gets the same
      // refusal as an unknown id. Being signed in is enough to read a request.
      const request = dataOf(office).requests.get(id);
      return request === undefined ? refused('requestDoesNotExist') : json(200, request);
    }),
  },
  {
    // The requests of this user not yet finished: those they raised, or accepted.
    method: 'GET',
    pattern: `${PATH}/ongoing`,
    handler: withUser((userNumber, { office }) =>
      json(
        200,
        [...dataOf(office).requests.values()].filter(
          (request) =>
            request.completedTime === null &&
            (request.requesterId === userNumber || request.responderId === userNumber),
        ),
      ),
    ),
  },
];

/** Control routes: "PUT requestmanager/available" {available} and "GET requestmanager/requests". */
export function handleRequestManagerControl(
  office: BackOffice,
  key: string,
  body: Record<string, unknown>,
): Reply | null {
  switch (key) {
    case 'PUT requestmanager/available':
      // Demands a real boolean, as the value is stored unchanged and later becomes part of the
      // "available" answer.
      if (typeof body.available !== 'boolean')
        return json(400, { error: 'available must be a flag' });
      dataOf(office).available = body.available;
      return { status: 204 };
    case 'GET requestmanager/requests':
      return json(200, { requests: [...dataOf(office).requests.values()] });
    default:
      return null;
  }
}
