import type { ServiceName } from './constants';
import { CALL_API } from './constants';

import type { TranslationReference } from '../translations/types';

export type { TranslationReference };

export type ApiMethod = 'GET' | 'POST' | 'DELETE';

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
}

export interface ApiCallAction<
  RQ extends string = string,
  SU extends string = string,
  FA extends string = string,
  D = unknown,
> {
  [CALL_API]: ApiCall<RQ, SU, FA, D>;
}

export interface ApiRequestAction<RQ extends string = string, D = unknown> {
  type: RQ;
  data: D | undefined;
}

/** `response` is the answer as sent; each feature parses it in its own api.ts. */
export interface ApiSuccessAction<SU extends string = string, D = unknown> {
  type: SU;
  response: unknown;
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
> = ApiRequestAction<RQ, D> | ApiSuccessAction<SU, D> | ApiFailureAction<FA, D>;

/** What a sent call completes with: its success or failure action, or null after a sign-out answer. */
export type ApiCallOutcome<SU extends string = string, FA extends string = string, D = unknown> =
  ApiSuccessAction<SU, D> | ApiFailureAction<FA, D> | null;

/** What dispatching a call gives: a queued call completes at once with nothing. */
export type ApiCallResult<A> =
  A extends ApiCallAction<string, infer SU, infer FA, infer D>
    ? Promise<ApiCallOutcome<SU, FA, D> | undefined>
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
export function isApiSuccess<SU extends string, D>(
  outcome: ApiCallOutcome<SU, string, D> | undefined,
  successType: SU,
): outcome is ApiSuccessAction<SU, D> {
  return outcome !== null && outcome !== undefined && outcome.type === successType;
}
