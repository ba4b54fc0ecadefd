import type { Dispatch, Middleware, UnknownAction } from 'redux';

import {
  fetchWithTimeout,
  getBaseEndpoint,
  getGenerateCorrelationId,
  getMorvaCloudHeaders,
  getUserNumber,
  getUserToken,
  logOutUser,
  type ShellState,
} from '../../frame/boot';
import { addOfflineActionToQueue, setServiceStatus } from '../connectivity/connectivity';
import { getDefaultApiCallTimeoutInMilliseconds } from '../settings/selectors';
import { readAnswer, withoutAnswerReader } from './answerReaders';
import { CALL_API } from './constants';
import { errorFromBody, genericResponseError, serviceConnectionError } from './errors';
import {
  isApiCallAction,
  type ApiCall,
  type ApiCallOutcome,
  type ApiFailureAction,
  type ApiSuccessAction,
} from './types';

/** A dispatch that also takes the frame's thunks, as every link after this one does. */
type ChainDispatch = Dispatch<UnknownAction> & ((thunk: unknown) => unknown);

let signOutsStarted = 0;

/**
 * How many sign-outs this middleware has started since the app loaded. The sign-in loading
 * compares it across a stage: a stage during which the server refused the token must not be
 * followed by further loads that would write that user's data into a store being cleared.
 */
export function getApiSignOutCount(): number {
  return signOutsStarted;
}

/** Counts a sign-out begun on a refused token; the test store's fake middleware counts its own. */
export function noteApiSignOutStarted(): void {
  signOutsStarted += 1;
}

const OFFLINE_STATUSES = new Set([404, 503]);

function buildHeaders(state: ShellState, call: ApiCall): Record<string, string> {
  const headers: Record<string, string> = {};
  const token = call.authenticated ? getUserToken(state) : '';
  if (token) headers.Authorization = `Bearer ${token}`;
  headers.correlationId = getGenerateCorrelationId(state)();
  Object.assign(headers, getMorvaCloudHeaders(state));
  if (call.body !== undefined) {
    headers.Accept = 'application/json';
    headers['Content-Type'] = 'application/json';
  }
  return headers;
}

function timeLimit(state: ShellState, call: ApiCall): number {
  return typeof call.timeout === 'number' && Number.isFinite(call.timeout)
    ? call.timeout
    : getDefaultApiCallTimeoutInMilliseconds(state);
}

async function readText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    return '';
  }
}

/**
 * Sends one call now, with no queue test, and completes with the success or failure action as
 * `dispatch` returned it, or with null after a sign-out answer. It never fails.
 */
export async function dispatchActionsForApiCall(
  dispatch: Dispatch<UnknownAction>,
  state: ShellState,
  call: ApiCall,
): Promise<ApiCallOutcome> {
  const [requestType, successType, failureType] = call.types;
  const { data, service } = call;
  const base = getBaseEndpoint(state);
  const path = `${service}/${call.version}/${call.endpoint}`;
  const url = base === null ? path : `${base}/${path}`;
  const headers = buildHeaders(state, call);

  const fail = (error: ApiFailureAction['error'], markOffline: boolean) => {
    if (markOffline) dispatch(setServiceStatus(service, false));
    const failure: ApiFailureAction = { type: failureType, error, url, data };
    return dispatch(failure as unknown as UnknownAction) as unknown as ApiFailureAction;
  };
  // The answer is read once, here: a body its reader refuses ends the call as an unreadable one,
  // so nothing the app cannot use is stored or shown.
  const succeed = (body: unknown) => {
    const answer = readAnswer(call, body);
    if (!answer.readable) return fail(genericResponseError, false);
    const success: ApiSuccessAction = { type: successType, response: answer.value, data };
    return dispatch(success as unknown as UnknownAction) as unknown as ApiSuccessAction;
  };

  dispatch({ type: requestType, data } as UnknownAction);

  // Without a base address no request can be made; the call ends as an unanswered one.
  if (base === null) return fail(serviceConnectionError, true);

  let response: Response;
  try {
    response = await fetchWithTimeout(url, {
      method: call.method ?? 'GET',
      headers,
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
      timeout: timeLimit(state, call),
    });
  } catch {
    return fail(serviceConnectionError, true);
  }

  const { status } = response;
  if (status === 204) return succeed(null);
  if (status === 401 || status === 403) {
    noteApiSignOutStarted();
    (dispatch as ChainDispatch)(logOutUser());
    return null;
  }
  const text = await readText(response);
  if (response.ok) {
    try {
      if (text === '') throw new SyntaxError('empty body');
      return succeed(JSON.parse(text));
    } catch {
      return fail(genericResponseError, false);
    }
  }
  return fail(errorFromBody(text), OFFLINE_STATUSES.has(status));
}

/**
 * The first link of the store's chain: a call with an offline key is handed to the queue and
 * completes at once with nothing; any other call is sent now. Every other action passes on.
 */
export const apiMiddleware: Middleware<object, ShellState> = (store) => (next) => (action) => {
  if (!isApiCallAction(action)) return next(action);
  const call = action[CALL_API];
  if (typeof call.offlineActionKey === 'string' && call.offlineActionKey !== '') {
    const stored = withoutAnswerReader(call);
    const queued = { [CALL_API]: { ...stored, userNumber: getUserNumber(store.getState()) } };
    next(addOfflineActionToQueue(queued));
    return Promise.resolve(undefined);
  }
  return dispatchActionsForApiCall(next as Dispatch<UnknownAction>, store.getState(), call);
};
