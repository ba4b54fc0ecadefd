import { awaitWholeBody } from './awaitWholeBody';
import { findHeader } from './headers';

export interface FetchWithTimeoutOptions extends Omit<RequestInit, 'headers' | 'body' | 'method'> {
  method?: string;
  headers: Record<string, string>;
  body?: string;
  /** Milliseconds; anything but a finite number means no limit. */
  timeout?: number;
  allowCache?: boolean;
  /** Development builds warn about a missing or malformed correlation id unless this is false. */
  checkCorrelationId?: boolean;
}

export const REQUEST_TIMED_OUT = 'request timed out';

/** The one failure of a request that got no response within its limit. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMilliseconds: number) {
    super(REQUEST_TIMED_OUT);
  }
}

const noCacheHeaders: Record<string, string> = {
  pragma: 'no-cache',
  'cache-control': 'no-cache',
};

// Browsers, Node and Android's HTTP stack all refuse a GET or HEAD that carries a body, even an
// empty one, so such a body is dropped rather than failing the request.
const bodylessMethods = new Set(['GET', 'HEAD']);

function checkCorrelationId(headers: Record<string, string>): void {
  const correlationId = findHeader(headers, 'correlationId');
  if (correlationId === undefined) {
    console.warn('request is missing correlation id');
  } else if (correlationId.split('-').length !== 4) {
    console.warn(
      "request is missing a valid correlation id, expected 4 parts: /'ApplicationName/'-/'DeviceId_DeviceName/'-/'UserSessionId/'-/'ActionId/', got: /'" +
        correlationId +
        "/'",
    );
  }
}

/** The caller's headers followed by the extra ones; an extra header replaces one of the same name. */
function mergeHeaders(
  headers: Record<string, string>,
  extra: Record<string, string>,
): Record<string, string> {
  const merged: Record<string, string> = {};
  const extraNames = new Set(Object.keys(extra).map((name) => name.toLowerCase()));
  for (const [name, value] of Object.entries(headers)) {
    if (!extraNames.has(name.toLowerCase())) merged[name] = value;
  }
  return { ...merged, ...extra };
}

/**
 * Sends one request and completes with the platform's response whatever its status. With a
 * finite `timeout` it fails with "request timed out" when the whole answer, body included, did
 * not arrive in time; the request itself then runs on and its late response is ignored.
 */
export function fetchWithTimeout(url: string, options: FetchWithTimeoutOptions): Promise<Response> {
  const {
    timeout,
    allowCache,
    headers,
    body,
    checkCorrelationId: check,
    ...requestOptions
  } = options;
  if (__DEV__ && check !== false) checkCorrelationId(headers);

  const method = (requestOptions.method ?? 'GET').toUpperCase();
  const request = fetch(url, {
    ...requestOptions,
    headers: mergeHeaders(headers, allowCache ? {} : noCacheHeaders),
    body: bodylessMethods.has(method) ? undefined : body,
  });

  if (typeof timeout !== 'number' || !Number.isFinite(timeout)) return request;

  // A limit of zero or less can never be met by a real response; failing at once keeps the
  // outcome from depending on how fast the platform hands back a stubbed one.
  if (timeout <= 0) {
    request.catch(() => undefined);
    return Promise.reject(new RequestTimeoutError(timeout));
  }

  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => reject(new RequestTimeoutError(timeout)), timeout);
    request.then(awaitWholeBody).then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
