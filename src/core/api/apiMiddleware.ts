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
import { getDefaultApiCallTimeoutInMilliseconds } from '../settings/apiCallTimeout';
import { readAnswer, withoutAnswerReader } from './answerReaders';
import { noteAnswerAsReceived } from './receivedAnswers';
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

function buildHeaders(
  state: ShellState,
  call: ApiCall,
  extra: Record<string, string>,
): Record<string, string> {
  const headers: Record<string, string> = { ...extra };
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

/** A sent call's outcome, and whether the server answered at all. */
export interface SentApiCall {
  outcome: ApiCallOutcome;
  /**
   * False when no answer came: the service unreachable, the connection reset, the time limit
   * passed. The server may or may not have received the request.
   */
  answered: boolean;
}

/**
 * Sends one call now, with no queue test, with `extraHeaders` beside its own, and completes with
 * the success or failure action as `dispatch` returned it (null after a sign-out answer), and
 * whether any answer came. It never fails.
 */
export async function sendApiCall(
  dispatch: Dispatch<UnknownAction>,
  state: ShellState,
  call: ApiCall,
  extraHeaders: Record<string, string> = {},
): Promise<SentApiCall> {
  const [requestType, successType, failureType] = call.types;
  const { data, service } = call;
  const base = getBaseEndpoint(state);
  const path = `${service}/${call.version}/${call.endpoint}`;
  const url = base === null ? path : `${base}/${path}`;
  const headers = buildHeaders(state, call, extraHeaders);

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
    noteAnswerAsReceived(success, body);
    return dispatch(success as unknown as UnknownAction) as unknown as ApiSuccessAction;
  };
  const answered = (outcome: ApiCallOutcome): SentApiCall => ({ outcome, answered: true });
  const unanswered = (): SentApiCall => ({
    outcome: fail(serviceConnectionError, true),
    answered: false,
  });

  dispatch({ type: requestType, data } as UnknownAction);

  // Without a base address no request can be made; the call ends as an unanswered one.
  if (base === null) return unanswered();

  let response: Response;
  try {
    response = await fetchWithTimeout(url, {
      method: call.method ?? 'GET',
      headers,
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
      timeout: timeLimit(state, call),
    });
  } catch {
    return unanswered();
  }

  const { status } = response;
  if (status === 204) return answered(succeed(null));
  if (status === 401 || status === 403) {
    noteApiSignOutStarted();
    (dispatch as ChainDispatch)(logOutUser());
    return answered(null);
  }
  const text = await readText(response);
  if (response.ok) {
    try {
      if (text === '') throw new SyntaxError('empty body');
      return answered(succeed(JSON.parse(text)));
    } catch {
      return answered(fail(genericResponseError, false));
    }
  }
  return answered(fail(errorFromBody(text), OFFLINE_STATUSES.has(status)));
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
  return (await sendApiCall(dispatch, state, call)).outcome;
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
    // The write's idempotency key is made as it is queued, once, and kept for every try.
    next(addOfflineActionToQueue(queued));
    return Promise.resolve(undefined);
  }
  return dispatchActionsForApiCall(next as Dispatch<UnknownAction>, store.getState(), call);
};
