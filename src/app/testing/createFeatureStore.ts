import type { Middleware, Store, UnknownAction } from 'redux';

// The frame's test helpers make the store exactly as the frame makes it.
import {
  createShellStore,
  storeOptions,
  userAuthenticationSuccess,
  setHostname,
  setPortNumber,
  setShouldEnableHTTPS,
} from '../../frame/testing';
import { installModuleReducers, type NamedMiddleware, type ShellUser } from '../../frame';
import {
  CALL_API,
  genericResponseError,
  serviceConnectionError,
  isApiCallAction,
  type ApiCall,
  type TranslationReference,
  addOfflineActionToQueue,
  AISLO_API_MIDDLEWARE,
  AISLO_OFFLINE_MIDDLEWARE,
  MODULE_NAME,
  type AisloDispatch,
  type AisloState,
} from '../../core';
import { registerQueuedAnswerReaders, createOfflineMiddleware } from '../../core/assembly';
import {
  noteAnswerAsReceived,
  noteApiSignOutStarted,
  type SentApiCall,
  readAnswer,
  withoutAnswerReader,
} from '../../core/testing';
import { AisloModule } from '../AisloModule';
import { queuedAnswerReaders } from '../queuedAnswerReaders';
import { aisloReducer } from '../reducer';

/** How the fake back office answers one call. */
export type FakeAnswer =
  | { response: unknown }
  | { error: TranslationReference }
  | { signOut: true }
  /** No answer at all: the service unreachable, the connection reset, the time limit passed. */
  | { unanswered: true }
  | { pending: Promise<FakeAnswer> };

export interface FakeAnswerRow {
  /** Matched against the call's endpoint; a function sees the whole call. */
  endpoint: string | ((call: ApiCall) => boolean);
  service?: string;
  answer: FakeAnswer | ((call: ApiCall) => FakeAnswer);
}

export interface FeatureStoreOptions {
  answers?: FakeAnswerRow[];
  /** Signs this user in; null leaves the store without a user. */
  user?: Partial<ShellUser> | null;
  /** Set the connection settings (the default), or leave them empty. */
  connection?: { hostname: string; port: string } | null;
  /** Extra middlewares after the application's two, ahead of the frame's own. */
  extraMiddleware?: NamedMiddleware[];
}

export interface FeatureStore {
  dispatch: AisloDispatch;
  getState: () => AisloState;
  /** Every call the fake middleware saw, queued ones included, in order. */
  calls: ApiCall[];
  /** Every try the offline queue sent, with the headers it added, in order. */
  replays: { call: ApiCall; headers: Record<string, string> }[];
  /** Every plain action that reached the reducers, in order. */
  actions: UnknownAction[];
  /** How many sign-outs the fake started. */
  signOuts: number;
  /** The store itself, for a react-redux provider. */
  store: Store;
}

export const TEST_USER: ShellUser = {
  userNumber: 1001,
  givenName: 'Sam',
  familyName: 'Rivera',
  fullName: 'Sam Rivera',
  ietfTag: 'en-GB',
  auth: { access_token: 'token-1001', refresh_token: 'refresh-1001', expires_on: null },
  hashedPin: null,
};

function matches(row: FakeAnswerRow, call: ApiCall): boolean {
  if (row.service !== undefined && row.service !== call.service) return false;
  return typeof row.endpoint === 'function' ? row.endpoint(call) : row.endpoint === call.endpoint;
}

/**
 * A store made by the frame's own store factory with the real module and all of its slices (as
 * after the signed-in code arrived), whose API link answers from `answers` instead of the
 * network: the request action, then success or failure, as the real middleware dispatches them.
 * A call no row answers fails as an unanswered one. The result of a sign-out answer is null, as
 * with the real middleware, and counts in `signOuts`.
 */
export function createFeatureStore(options: FeatureStoreOptions = {}): FeatureStore {
  const answers = options.answers ?? [];
  const record: FeatureStore = {
    dispatch: undefined as unknown as AisloDispatch,
    getState: undefined as unknown as () => AisloState,
    calls: [],
    replays: [],
    actions: [],
    signOuts: 0,
    store: undefined as unknown as Store,
  };

  const send = async (
    next: (action: UnknownAction) => unknown,
    call: ApiCall,
  ): Promise<{ outcome: unknown; answered: boolean }> => {
    const [requestType, successType, failureType] = call.types;
    next({ type: requestType, data: call.data });
    const row = answers.find((candidate) => matches(candidate, call));
    let given: FakeAnswer = row
      ? typeof row.answer === 'function'
        ? row.answer(call)
        : row.answer
      : { unanswered: true };
    while ('pending' in given) given = await given.pending;
    const url = `http://backoffice.test:9000/${call.service}/${call.version}/${call.endpoint}`;
    if ('signOut' in given) {
      record.signOuts += 1;
      noteApiSignOutStarted();
      return { outcome: null, answered: true };
    }
    if ('unanswered' in given) {
      const failure = { type: failureType, error: serviceConnectionError, url, data: call.data };
      return { outcome: next(failure), answered: false };
    }
    if ('error' in given) {
      const failure = { type: failureType, error: given.error, url, data: call.data };
      return { outcome: next(failure), answered: true };
    }
    const read = readAnswer(call, given.response);
    if (!read.readable) {
      const failure = { type: failureType, error: genericResponseError, url, data: call.data };
      return { outcome: next(failure), answered: true };
    }
    const success = { type: successType, response: read.value, data: call.data };
    noteAnswerAsReceived(success, given.response);
    return { outcome: next(success), answered: true };
  };
  const answer = (next: (action: UnknownAction) => unknown, call: ApiCall) =>
    send(next, call).then((sent) => sent.outcome);

  const fakeApiMiddleware: Middleware = (store) => (next) => (action) => {
    if (!isApiCallAction(action)) return next(action);
    const call = action[CALL_API];
    record.calls.push(call);
    if (call.offlineActionKey) {
      const userNumber = (store.getState() as AisloState).hxShell.user.user?.userNumber;
      next(addOfflineActionToQueue({ [CALL_API]: { ...withoutAnswerReader(call), userNumber } }));
      return Promise.resolve(undefined);
    }
    return answer(next as (action: UnknownAction) => unknown, call);
  };

  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      record.actions.push(action as UnknownAction);
    }
    return next(action);
  };

  const store = createShellStore(
    storeOptions({
      applicationName: MODULE_NAME,
      applicationCode: MODULE_NAME,
      modules: [AisloModule],
      storeMiddleware: [
        {
          name: AISLO_API_MIDDLEWARE,
          middleware: fakeApiMiddleware as NamedMiddleware['middleware'],
        },
        {
          name: AISLO_OFFLINE_MIDDLEWARE,
          // Replayed calls are answered from the same rows as direct ones.
          middleware: createOfflineMiddleware((next, _state, call, headers) => {
            record.replays.push({ call, headers });
            return send(next as (action: UnknownAction) => unknown, call) as Promise<SentApiCall>;
          }) as NamedMiddleware['middleware'],
        },
        ...(options.extraMiddleware ?? []),
        { name: 'recorder', middleware: recorder as NamedMiddleware['middleware'] },
      ],
    }),
  );

  // Every slice, as the store holds them once the signed-in code has arrived.
  registerQueuedAnswerReaders(queuedAnswerReaders);
  store.dispatch(installModuleReducers(MODULE_NAME, aisloReducer));

  const connection =
    options.connection === undefined
      ? { hostname: 'backoffice.test', port: '9000' }
      : options.connection;
  if (connection !== null) {
    store.dispatch(setShouldEnableHTTPS(false));
    store.dispatch(setHostname(connection.hostname));
    store.dispatch(setPortNumber(connection.port));
  }
  if (options.user !== null) {
    store.dispatch(userAuthenticationSuccess({ ...TEST_USER, ...options.user }));
  }
  record.actions.length = 0;
  record.dispatch = store.dispatch as unknown as AisloDispatch;
  record.getState = store.getState as () => AisloState;
  record.store = store as unknown as Store;
  return record;
}
