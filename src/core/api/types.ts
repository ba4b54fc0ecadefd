import type { ServiceName } from './constants';
import { CALL_API } from './constants';

import type { TranslationReference } from '../translations/types';

export type { TranslationReference };

export type ApiMethod = 'GET' | WriteMethod;

/** The methods that change something on the server: each call of them names its pattern. */
export type WriteMethod = 'POST' | 'PUT' | 'DELETE';

/**
 * Reads one call's answer body into the value the app uses, or throws on a body it cannot use.
 * The middleware runs it once; the call then ends as a failure with the generic answer error.
 */
export type AnswerReader<T> = (body: unknown) => T;

export type ApiTypes<
  RQ extends string = string,
  SU extends string = string,
  FA extends string = string,
> = readonly [RQ, SU, FA];

/** The record an `ApiCallAction` carries. `data` is never sent; it comes back in every result. */
export interface ApiCall<
  RQ extends string = string,
  SU extends string = string,
  FA extends string = string,
  D = unknown,
  T = unknown,
> {
  service: ServiceName;
  version: string;
  endpoint: string;
  types: ApiTypes<RQ, SU, FA>;
  authenticated: boolean;
  method?: ApiMethod;
  body?: unknown;
  data?: D;
  /** Milliseconds; only a finite number counts. */
  timeout?: number;
  /** Non-empty: the call is queued, not sent now. */
  offlineActionKey?: string;
  /** Written by the middleware when it queues the call. */
  userNumber?: number;
  /**
   * The answer's reader. Never stored: the middleware takes it off a call it queues, and a
   * replayed call finds it again by its success type (see answerReaders.ts).
   */
  parse?: AnswerReader<T>;
}

export interface ApiCallAction<
  RQ extends string = string,
  SU extends string = string,
  FA extends string = string,
  D = unknown,
  T = unknown,
> {
  [CALL_API]: ApiCall<RQ, SU, FA, D, T>;
}

export interface ApiRequestAction<RQ extends string = string, D = unknown> {
  type: RQ;
  data: D | undefined;
}

/**
 * `response` is the answer as the call's reader made it (null for a 204 answer to a call without
 * one); a call without a reader, whose answer the app does not use, carries the body as sent.
 */
export interface ApiSuccessAction<SU extends string = string, D = unknown, T = unknown> {
  type: SU;
  response: T;
  data: D | undefined;
}

export interface ApiFailureAction<FA extends string = string, D = unknown> {
  type: FA;
  error: TranslationReference;
  url: string;
  data: D | undefined;
}

export type ApiResultAction<
  RQ extends string = string,
  SU extends string = string,
  FA extends string = string,
  D = unknown,
  T = unknown,
> = ApiRequestAction<RQ, D> | ApiSuccessAction<SU, D, T> | ApiFailureAction<FA, D>;

/** The three result actions of a call made by `builder`, for a reducer's action union. */
export type ApiResultActionsOf<
  B extends (...args: never[]) => ApiCallAction<string, string, string, unknown, unknown>,
> =
  ReturnType<B> extends ApiCallAction<infer RQ, infer SU, infer FA, infer D, infer T>
    ? ApiResultAction<RQ, SU, FA, D, T>
    : never;

/** What a sent call completes with: its success or failure action, or null after a sign-out answer. */
export type ApiCallOutcome<
  SU extends string = string,
  FA extends string = string,
  D = unknown,
  T = unknown,
> = ApiSuccessAction<SU, D, T> | ApiFailureAction<FA, D> | null;

/** What dispatching a call gives: a queued call completes at once with nothing. */
export type ApiCallResult<A> =
  A extends ApiCallAction<string, infer SU, infer FA, infer D, infer T>
    ? Promise<ApiCallOutcome<SU, FA, D, T> | undefined>
    : never;

export function isApiCallAction(action: unknown): action is ApiCallAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    typeof (action as Record<string, unknown>)[CALL_API] === 'object' &&
    (action as Record<string, unknown>)[CALL_API] !== null
  );
}

/** True when a call's outcome is its success action. */
export function isApiSuccess<SU extends string, D, T>(
  outcome: ApiCallOutcome<SU, string, D, T> | undefined,
  successType: SU,
): outcome is ApiSuccessAction<SU, D, T> {
  return outcome !== null && outcome !== undefined && outcome.type === successType;
}
