import { CALL_API, ServiceConstants, type ServiceName } from './constants';
import type { ApiCall, ApiCallAction, ApiMethod } from './types';

export interface ApiCallOptions<RQ extends string, SU extends string, FA extends string, D> {
  service?: ServiceName;
  endpoint: string;
  types: readonly [RQ, SU, FA];
  authenticated?: boolean;
  method?: ApiMethod;
  body?: unknown;
  data?: D;
  timeout?: number;
  offlineActionKey?: string;
}

/**
 * Builds an `ApiCallAction` on version "v1", authenticated unless told otherwise, on the
 * application's own service unless another is named. Fields not given are left out, so a call
 * record holds only what it means.
 */
export function apiCall<RQ extends string, SU extends string, FA extends string, D = undefined>(
  options: ApiCallOptions<RQ, SU, FA, D>,
): ApiCallAction<RQ, SU, FA, D> {
  const call: ApiCall<RQ, SU, FA, D> = {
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
  return { [CALL_API]: call };
}
