import { CALL_API, ServiceConstants, type ServiceName } from './constants';
import type { AnswerReader, ApiCall, ApiCallAction, WriteMethod } from './types';

interface CallOptions<RQ extends string, SU extends string, FA extends string, D, T> {
  service?: ServiceName;
  endpoint: string;
  types: readonly [RQ, SU, FA];
  authenticated?: boolean;
  body?: unknown;
  data?: D;
  timeout?: number;
  /**
   * The answer's reader: required for every call whose answer body the app uses. The success
   * action then carries what it gives; a body it refuses ends the call as the failure with the
   * generic answer error.
   */
  parse?: AnswerReader<T>;
}

/** A read: GET, the default. */
export interface ReadCallOptions<
  RQ extends string,
  SU extends string,
  FA extends string,
  D,
  T,
> extends CallOptions<RQ, SU, FA, D, T> {
  method?: 'GET';
  offlineActionKey?: never;
  sentNow?: never;
}

/**
 * A write that may wait: queued under its offline key (a feature prefix, "-" and the identifiers
 * of the item written), sent by the offline queue, also while online.
 */
export interface QueuedWriteCallOptions<
  RQ extends string,
  SU extends string,
  FA extends string,
  D,
  T,
> extends CallOptions<RQ, SU, FA, D, T> {
  method: WriteMethod;
  offlineActionKey: string;
  sentNow?: never;
}

/** A write sent at once, with why it cannot wait in the queue ("the user waits for its answer"). */
export interface SentNowWriteCallOptions<
  RQ extends string,
  SU extends string,
  FA extends string,
  D,
  T,
> extends CallOptions<RQ, SU, FA, D, T> {
  method: WriteMethod;
  sentNow: string;
  offlineActionKey?: never;
}

/**
 * What `apiCall` takes. A POST, PUT or DELETE names its pattern: `offlineActionKey` (queued) or
 * `sentNow` with the reason it is sent at once; a write that names neither does not type-check.
 */
export type ApiCallOptions<RQ extends string, SU extends string, FA extends string, D, T> =
  | ReadCallOptions<RQ, SU, FA, D, T>
  | QueuedWriteCallOptions<RQ, SU, FA, D, T>
  | SentNowWriteCallOptions<RQ, SU, FA, D, T>;

/**
 * Builds an `ApiCallAction` on version "v1", authenticated unless told otherwise, on the
 * application's own service unless another is named. Fields not given are left out, so a call
 * record holds only what it means; the reason a write is sent now stays in the code.
 */
export function apiCall<
  RQ extends string,
  SU extends string,
  FA extends string,
  D = undefined,
  T = unknown,
>(options: ApiCallOptions<RQ, SU, FA, D, T>): ApiCallAction<RQ, SU, FA, D, T> {
  const call: ApiCall<RQ, SU, FA, D, T> = {
    service: options.service ?? ServiceConstants.AisloService,
    version: ServiceConstants.versionOne,
    endpoint: options.endpoint,
    types: options.types,
    authenticated: options.authenticated ?? true,
  };
  if (options.method !== undefined) call.method = options.method;
  if (options.body !== undefined) call.body = options.body;
  if (options.data !== undefined) call.data = options.data;
  if (options.timeout !== undefined) call.timeout = options.timeout;
  if (options.offlineActionKey !== undefined) call.offlineActionKey = options.offlineActionKey;
  if (options.parse !== undefined) call.parse = options.parse;
  return { [CALL_API]: call };
}
