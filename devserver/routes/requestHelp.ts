/*
 * Serves the signed-in staff routes that accept and finish calls for attention, and the control
 * routes that create and inspect them. The state lives in one RequestHelpData per back office,
 * reached through dataOf. A raise pushes first, because the push yields the alert id under which
 * the record is then stored; the staff routes later find the record by that same number, sent as
 * notificationId. Handlers change the stored record in place, so a later question or control
 * listing sees the change at once. Help requests can also enter the state lazily, from an alert
 * already sitting in an inbox.
 */
import type { BackOffice } from '../backOffice';
import { isRecord, json, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { dayKey, sessionIdOf } from '../sessionIds';
import { aisloUserOf, signedInUser } from './aislo';
import { apiError } from './apiError';
import { seatWithOrders } from './itemDelivery';
import { alertOf, markAlertResponded, pushToUser } from './notify';
import { serverTime } from './serviceStatus';

// Guest help requests and remote authorisations: each raised here as an alert pushed to the
// users of its feature, then accepted, marked done or attended to by one of them.

const HELP_FEATURE = 'Aislo.GetHelp';
const REMOTE_FEATURE = 'Management.RemoteAuthorisation';
const HELP_CODES = ['REQHEXICE', 'REQHSEAT', 'REQHEXCON', 'REQHFOOD', 'REQHOTHER'];

/**
 * The null fields carry the state: acceptedBy null means nobody has taken the request,
 * completedTime null means it is still open. Accepting sets acceptedBy and acceptedTime together.
 * Marking as done doesn't need a prior acceptance, so a completed record may have both still null.
 * The accepted and completed times are the texts the client sent, not the server's clock.
 */
export interface HelpRequestRecord {
  alertId: number;
  alertCode: string;
  createdTime: string;
  sessionId: string;
  areaNum: string;
  rowName: string;
  columnName: string;
  screenNumber: string;
  helpComment: string;
  customerName: string;
  acceptedBy: number | null;
  acceptedTime: string | null;
  completedTime: string | null;
  /** The comment of the staff member who marked it done. */
  comment: string | null;
}

/**
 * Attending and accepting are recorded separately: attendedToBy may be set while the request is
 * still open, and acceptedBy alone decides whether it counts as completed.
 */
export interface RemoteAuthorisationRecord {
  alertId: number;
  message: string;
  attendedToBy: number | null;
  acceptedBy: number | null;
}

interface RequestHelpData {
  help: Map<number, HelpRequestRecord>;
  remote: Map<number, RemoteAuthorisationRecord>;
  legacyManagerAnswers: { notificationId: number; userNumber: number }[];
  /** Set by the control surface: the next authorisation answers are refused as not authorised. */
  refuseAuthorisation: boolean;
}

/**
 * Keyed weakly by the office object, so separate offices never share requests and the state can be
 * collected along with its office.
 */
const data = new WeakMap<BackOffice, RequestHelpData>();

/**
 * Creates the state on first use and hands out the same object afterwards, so callers may change
 * its maps, array and flag directly. After resetRequestHelpData the next call starts again with
 * empty maps and the refusal flag off; a reference taken before the reset no longer reaches the
 * current state.
 */
function dataOf(office: BackOffice): RequestHelpData {
  let current = data.get(office);
  if (current === undefined) {
    current = {
      help: new Map(),
      remote: new Map(),
      legacyManagerAnswers: [],
      refuseAuthorisation: false,
    };
    data.set(office, current);
  }
  return current;
}

export function resetRequestHelpData(office: BackOffice): void {
  data.delete(office);
}

/** Refusals answer 400 with a text to look up: 401 and 403 would sign the user out. */
const refused = (languageCode: string, languageSection = 'shared'): Reply =>
  json(400, { languageSection, languageCode });

/**
 * Wraps a handler so that it runs with a known user number. A request without a signed-in user
 * ends here with 401, before its body or query is looked at. This is the one place in these routes
 * that answers 401; the handlers' own refusals go through refused.
 */
function withUser(answer: (userNumber: number, ctx: RouteContext) => Reply) {
  return (ctx: RouteContext): Reply => {
    const userNumber = signedInUser(ctx);
    if (userNumber === null) return apiError(401, 'Unauthorized', 'A valid user token is required');
    return answer(userNumber, ctx);
  };
}

/**
 * User numbers come back in the order of the staff fixtures. A user without a record, or whose
 * features aren't an array, is left out instead of causing an error.
 */
const usersWith = (office: BackOffice, feature: string): number[] =>
  office.fixtures.staff
    .map((user) => user.userNumber)
    .filter((userNumber) => {
      const features = aisloUserOf(office, userNumber)?.features;
      return Array.isArray(features) && features.includes(feature);
    });

/** Pushes one alert, under one id, to every user of a feature; answers the id. */
function pushToFeature(
  office: BackOffice,
  feature: string,
  payload: Record<string, unknown>,
  tapped = false,
) {
  // The first push is sent without an id and its result supplies one; later pushes carry it along.
  // With users 5 and 8, the push to 5 might return 31, and the push to 8 then includes alertId 31.
  // Spreading the given id after the payload makes it win over an alertId in the payload.
  let alertId: number | null = null;
  for (const userNumber of usersWith(office, feature)) {
    const given = alertId === null ? {} : { alertId };
    const pushed = pushToUser(office, userNumber, { ...payload, ...given }, tapped);
    alertId = pushed.alertId;
  }
  // With no user of the feature the loop never runs, so the id is taken from a push addressed to
  // user number -1. The caller thus still gets a number to store its record under.
  if (alertId === null) alertId = pushToUser(office, -1, payload).alertId;
  return alertId;
}

/**
 * The help request of an alert: one raised here, or any other alert of a help code that an inbox
 * holds (a push made through the control surface, a user's starting entries). Every help alert
 * is a guest's call the help service answers for, so it is taken into the requests when first
 * asked about.
 */
function helpRequestOf(office: BackOffice, alertId: number): HelpRequestRecord | undefined {
  const requests = dataOf(office).help;
  // The stored record must win over the alert: building it again would lose who accepted it and
  // when it was completed.
  const known = requests.get(alertId);
  if (known !== undefined) return known;
  const alert = alertOf(office, alertId);
  if (alert === undefined || !HELP_CODES.includes(alert.type)) return undefined;
  // An alert needn't carry all the items, so a missing one becomes an empty text and the record's
  // fields remain strings.
  const item = (name: string) => alert.customItems[name] ?? '';
  const record: HelpRequestRecord = {
    alertId,
    alertCode: alert.type,
    createdTime: alert.created,
    sessionId: item('sessionId'),
    areaNum: item('areaNum'),
    rowName: item('rowName'),
    columnName: item('columnName'),
    screenNumber: item('screenNumber'),
    helpComment: item('helpComment'),
    customerName: item('customerName'),
    acceptedBy: null,
    acceptedTime: null,
    completedTime: null,
    comment: null,
  };
  // Stored before it is returned, so that a handler's changes to the returned object persist
  // without a second write.
  requests.set(alertId, record);
  return record;
}

/** The notification id a body or query names, as a whole number; null when it names none. */
function notificationIdOf(value: unknown): number | null {
  // Number turns both an empty text and null into 0, which would pass as a whole number, hence the
  // two explicit checks. '42' gives 42, while '4.5', 'abc' and a missing value give null.
  const id = Number(value);
  return value !== '' && value !== null && Number.isInteger(id) ? id : null;
}

const isTime = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

/** A help request as "ongoingrequests" and "acceptrequest" answer it. */
function wireHelpRequest(record: HelpRequestRecord) {
  return {
    alertId: record.alertId,
    alertCode: record.alertCode,
    createdTime: record.createdTime,
    acceptedTime: record.acceptedTime,
    rowName: record.rowName,
    columnName: record.columnName,
    sessionId: record.sessionId,
    screenNumber: record.screenNumber,
  };
}

/**
 * A body that isn't a record gives null, just like a missing id. Handlers that read further fields
 * still test the body with isRecord themselves, since this result doesn't narrow its type.
 */
function bodyId(ctx: RouteContext): number | null {
  return isRecord(ctx.body.value) ? notificationIdOf(ctx.body.value.notificationId) : null;
}

const V1 = '/Aislo/api/v1';

export const requestHelpRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${V1}/requestHelp/ongoingrequests`,
    handler: withUser((userNumber, { office }) =>
      json(
        200,
        [...dataOf(office).help.values()]
          .filter((r) => r.acceptedBy === userNumber && r.completedTime === null)
          .map(wireHelpRequest),
      ),
    ),
  },
  {
    method: 'POST',
    pattern: `${V1}/requestHelp/acceptrequest`,
    handler: withUser((userNumber, ctx) => {
      const id = bodyId(ctx);
      const body = ctx.body.value;
      // All input is checked before helpRequestOf is called, so a malformed body can't cause an
      // inbox alert to be taken into the requests.
      if (id === null || !isRecord(body) || !isTime(body.accepted)) {
        return refused('genericResponseError');
      }
      const record = helpRequestOf(ctx.office, id);
      if (record === undefined) return refused('genericResponseError');
      // Worded as the manager requests word the same refusals.
      if (record.completedTime !== null) return refused('requestAlreadyCompleted', 'management');
      // A request nobody has taken falls back to the asking user and passes. If user 7 holds it, 7
      // may accept again, which replaces acceptedTime, while user 9 is refused.
      if ((record.acceptedBy ?? userNumber) !== userNumber) {
        return refused('requestAlreadyBeenAccepted', 'management');
      }
      record.acceptedBy = userNumber;
      record.acceptedTime = body.accepted;
      return json(200, wireHelpRequest(record));
    }),
  },
  {
    method: 'POST',
    pattern: `${V1}/requestHelp/markasdone`,
    handler: withUser((_userNumber, ctx) => {
      const id = bodyId(ctx);
      const body = ctx.body.value;
      if (id === null || !isRecord(body) || !isTime(body.completed)) {
        return refused('genericResponseError');
      }
      const record = helpRequestOf(ctx.office, id);
      if (record === undefined) return refused('genericResponseError');
      // Whoever is signed in may mark the request as done, whether or not they accepted it.
      // Repeating the call overwrites the earlier time and comment.
      record.completedTime = body.completed;
      record.comment = typeof body.comment === 'string' ? body.comment : null;
      markAlertResponded(ctx.office, id);
      return json(200, true);
    }),
  },
  {
    method: 'GET',
    pattern: `${V1}/requestHelp/isrequestcompleted`,
    handler: withUser((userNumber, { office, query }) => {
      const id = notificationIdOf(query.notificationId);
      const record = id === null ? undefined : helpRequestOf(office, id);
      if (record === undefined) return refused('genericResponseError');
      // Taken by someone else counts as done for everybody else.
      const taken = record.acceptedBy !== null && record.acceptedBy !== userNumber;
      // If user 7 has accepted an open request, 7 gets false and user 9 gets true. While nobody
      // has accepted it, both get false.
      return json(200, record.completedTime !== null || taken);
    }),
  },
  {
    method: 'GET',
    pattern: `${V1}/management/requestmanager/isrequestcompleted`,
    handler: withUser((_userNumber, { office, query }) => {
      const id = notificationIdOf(query.notificationId);
      if (id === null) return refused('genericResponseError');
      return json(
        200,
        dataOf(office).legacyManagerAnswers.some((answer) => answer.notificationId === id),
      );
    }),
  },
  {
    method: 'POST',
    pattern: `${V1}/management/requestmanager/acceptrequest`,
    handler: withUser((userNumber, ctx) => {
      const id = bodyId(ctx);
      if (id === null) return refused('genericResponseError');
      const answers = dataOf(ctx.office).legacyManagerAnswers;
      // An id counts as completed once an answer to it is listed, and this check keeps it to one
      // answer: the first caller wins and later ones, the same user included, are refused.
      if (answers.some((answer) => answer.notificationId === id)) {
        return refused('requestAlreadyCompleted', 'notifications');
      }
      answers.push({ notificationId: id, userNumber });
      markAlertResponded(ctx.office, id);
      return json(200, true);
    }),
  },
  {
    method: 'GET',
    pattern: `${V1}/management/remoteauthorisation/isrequestcompleted`,
    handler: withUser((_userNumber, { office, query }) => {
      const id = notificationIdOf(query.notificationId);
      // Looked up in the raised records alone: unlike help requests, an authorisation is never
      // built from an inbox alert.
      const record = id === null ? undefined : dataOf(office).remote.get(id);
      if (record === undefined) return refused('genericResponseError');
      return json(200, record.acceptedBy !== null);
    }),
  },
  ...(['acceptrequest', 'attendto'] as const).map((answer): Route => ({
    method: 'POST',
    pattern: `${V1}/management/remoteauthorisation/${answer}`,
    handler: withUser((userNumber, ctx) => {
      const id = bodyId(ctx);
      const state = dataOf(ctx.office);
      const record = id === null ? undefined : state.remote.get(id);
      if (record === undefined) return refused('genericResponseError');
      const features = aisloUserOf(ctx.office, userNumber)?.features;
      const allowed = Array.isArray(features) && features.includes(REMOTE_FEATURE);
      // The flag refuses even users who hold the feature, and stays in force until it is set to
      // false or the state is reset. An unknown id has been refused before this point, whoever
      // asks.
      if (!allowed || state.refuseAuthorisation) {
        return refused('userNotAuthorised', 'management');
      }
      if (record.acceptedBy !== null) return refused('requestAlreadyCompleted', 'notifications');
      // Both routes share the checks above. Accepting closes the request and marks its alert as
      // responded; attending just notes the user, so it can be repeated by others, the latest
      // replacing the former, until someone accepts.
      if (answer === 'acceptrequest') {
        record.acceptedBy = userNumber;
        markAlertResponded(ctx.office, record.alertId);
      } else {
        record.attendedToBy = userNumber;
      }
      return json(200, true);
    }),
  })),
];

/** Raises a help request at a seat with in-seat orders and pushes it to the helpers. */
function raiseHelpRequest(office: BackOffice, body: Record<string, unknown>): Reply {
  // A code that isn't a text falls back to the default, while a text outside HELP_CODES is
  // refused. Both this check and the seat lookup come before the push, so a refused raise leaves
  // no alert behind.
  const alertCode = typeof body.alertCode === 'string' ? body.alertCode : 'REQHEXICE';
  if (!HELP_CODES.includes(alertCode)) return json(400, { error: `unknown code ${alertCode}` });
  const found = seatWithOrders(office);
  if (found === null) return json(409, { error: 'no seat holds in-seat orders' });
  const now = new Date(serverTime(office));
  // Midnight in the local time zone of the process; the session id is built from this day, not
  // from the shifted creation time.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Backdates the request: 5 takes 5 * 60,000 = 300,000 ms off the server time, so at 12:00 the
  // request reads as created at 11:55.
  const minutesAgo = typeof body.minutesAgo === 'number' ? body.minutesAgo : 0;
  const record: Omit<HelpRequestRecord, 'alertId'> = {
    alertCode,
    createdTime: new Date(now.getTime() - minutesAgo * 60_000).toISOString(),
    sessionId: sessionIdOf(dayKey(midnight), 1),
    areaNum: found.seat.areaId === null ? '' : String(found.seat.areaId),
    rowName: found.seat.rowName,
    columnName: found.seat.columnName,
    screenNumber: typeof body.screenNumber === 'string' ? body.screenNumber : '4',
    helpComment: typeof body.helpComment === 'string' ? body.helpComment : '',
    customerName: found.bookingName ?? '',
    acceptedBy: null,
    acceptedTime: null,
    completedTime: null,
    comment: null,
  };
  const alertId = pushToFeature(
    office,
    HELP_FEATURE,
    {
      alertCode,
      title: 'Someone needs your help',
      message: `Help needed at ${record.rowName} ${record.columnName}`,
      created: record.createdTime,
      bookingId: found.reference ?? '',
      sessionId: record.sessionId,
      areaNum: record.areaNum,
      rowName: record.rowName,
      columnName: record.columnName,
      screenNumber: record.screenNumber,
      helpComment: record.helpComment,
      customerName: record.customerName,
    },
    body.tapped === true,
  );
  // The id is known only after the push. Storing the record under it lets helpRequestOf find this
  // one instead of building another from the alert.
  const stored = { alertId, ...record };
  dataOf(office).help.set(alertId, stored);
  return json(200, stored);
}

function raiseRemoteAuthorisation(office: BackOffice, body: Record<string, unknown>): Reply {
  const message = typeof body.message === 'string' ? body.message : 'Refund needs authorising';
  const alertId = pushToFeature(
    office,
    REMOTE_FEATURE,
    {
      alertCode: 'REMOTEAUTH',
      title: 'Authorisation Required',
      message,
    },
    body.tapped === true,
  );
  const record: RemoteAuthorisationRecord = {
    alertId,
    message,
    attendedToBy: null,
    acceptedBy: null,
  };
  dataOf(office).remote.set(alertId, record);
  return json(200, record);
}

export function handleRequestHelpControl(
  office: BackOffice,
  key: string,
  body: Record<string, unknown>,
): Reply | null {
  // An unmatched key gives null, which the caller can tell apart from a real reply. The help
  // listing holds requests raised here plus alerts already looked up, not help alerts nobody has
  // asked about yet.
  switch (key) {
    case 'POST requesthelp/raise':
      return raiseHelpRequest(office, body);
    case 'GET requesthelp/requests':
      return json(200, { requests: [...dataOf(office).help.values()] });
    case 'POST remoteauthorisation/raise':
      return raiseRemoteAuthorisation(office, body);
    case 'GET remoteauthorisation/requests':
      return json(200, { requests: [...dataOf(office).remote.values()] });
    case 'PUT remoteauthorisation/refuse':
      // Only a real boolean is taken: a text such as 'false' would be truthy and switch the
      // refusal on.
      if (typeof body.refuse !== 'boolean') return json(400, { error: 'refuse must be a flag' });
      dataOf(office).refuseAuthorisation = body.refuse;
      return { status: 204 };
    default:
      return null;
  }
}
