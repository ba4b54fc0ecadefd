import { failureMessage } from '../../kit/values';
import { HttpError } from './HttpError';
import { HttpStatusCodes } from './HttpStatusCodes';
import { fetchWithTimeout, RequestTimeoutError } from './fetchWithTimeout';
import { type HeadersInput, toHeaderSet } from './headers';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Marks a failure of the transport itself, as opposed to a fault of the answer's content. */
class TransportFailure {
  constructor(readonly cause: unknown) {}
}

function isJson(response: Response): boolean {
  return (response.headers.get('content-type') ?? '').toLowerCase().includes('application/json');
}

/** The body as JSON when the answer says it is JSON, else as text; bad JSON fails the call. */
function parseContent(response: Response, text: string): unknown {
  return isJson(response) ? JSON.parse(text) : text;
}

// A body cut off on the way (the connection dropped after the headers) is a transport failure
// like no answer at all, not a fault of the content.
async function readBody(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (failure) {
    throw new TransportFailure(failure);
  }
}

async function readResponse(response: Response): Promise<unknown> {
  const text = await readBody(response);
  if (response.status < 200 || response.status > 299) {
    const parts = [String(response.status), response.statusText, text].filter((p) => p !== '');
    throw HttpError.fromHttpResponse(
      response.status,
      response.statusText,
      parseContent(response, text),
      `Http request failed. Status: ${parts.join(' - ')}`,
    );
  }
  if (response.status === HttpStatusCodes.NoContent) return {};
  return parseContent(response, text);
}

function send(
  method: Method,
  url: string,
  headers: HeadersInput | undefined,
  body: string | undefined,
  timeoutMilliseconds: number | undefined,
): Promise<unknown> {
  const limited = typeof timeoutMilliseconds === 'number' && timeoutMilliseconds > 0;
  // With a limit the transport waits for the whole body before answering, so the limit covers a
  // server that sends its headers and then stalls the body.
  return fetchWithTimeout(url, {
    method,
    // A header set joins repeated names with ", ", as the platform would when sending it.
    headers: Object.fromEntries(toHeaderSet(headers).entries()),
    body,
    timeout: limited ? timeoutMilliseconds : undefined,
    // These calls have always gone out without the no-cache pair; servers see them unchanged.
    allowCache: true,
    checkCorrelationId: false,
  })
    .then(readResponse, (failure: unknown) => {
      if (failure instanceof RequestTimeoutError) {
        throw HttpError.fromTimeout(failure.timeoutMilliseconds);
      }
      throw new TransportFailure(failure);
    })
    .catch((failure: unknown) => {
      if (failure instanceof TransportFailure) {
        throw HttpError.fromNetworkError(failureMessage(failure.cause));
      }
      throw failure;
    });
}

/**
 * Requests whose answers come back as parsed content: JSON when the answer is labelled JSON, else
 * text, an empty record for 204. Every status outside 2xx fails with an `HttpError`; so do a
 * time-out (`timeoutMilliseconds` above 0) and a transport failure.
 */
export const httpRequest = {
  get: (url: string, headers?: HeadersInput, timeoutMilliseconds?: number) =>
    send('GET', url, headers, undefined, timeoutMilliseconds),
  post: (url: string, body?: string, headers?: HeadersInput, timeoutMilliseconds?: number) =>
    send('POST', url, headers, body, timeoutMilliseconds),
  put: (url: string, body?: string, headers?: HeadersInput, timeoutMilliseconds?: number) =>
    send('PUT', url, headers, body, timeoutMilliseconds),
  delete: async (url: string, headers?: HeadersInput, timeoutMilliseconds?: number) => {
    await send('DELETE', url, headers, undefined, timeoutMilliseconds);
  },
};

export type HttpRequest = typeof httpRequest;

function withJsonHeaders(headers?: HeadersInput): Headers {
  const set = toHeaderSet(headers);
  set.append('Accept', 'application/json');
  set.append('Content-Type', 'application/json');
  return set;
}

function jsonBody(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}

/**
 * `httpRequest` with JSON on both sides: Accept and Content-Type "application/json" are appended
 * to the caller's headers, and a present body travels as its JSON text.
 */
export const jsonHttpRequest = {
  get: (url: string, headers?: HeadersInput, timeoutMilliseconds?: number) =>
    httpRequest.get(url, withJsonHeaders(headers), timeoutMilliseconds),
  post: (url: string, body?: unknown, headers?: HeadersInput, timeoutMilliseconds?: number) =>
    httpRequest.post(url, jsonBody(body), withJsonHeaders(headers), timeoutMilliseconds),
  put: (url: string, body?: unknown, headers?: HeadersInput, timeoutMilliseconds?: number) =>
    httpRequest.put(url, jsonBody(body), withJsonHeaders(headers), timeoutMilliseconds),
  delete: (url: string, headers?: HeadersInput, timeoutMilliseconds?: number) =>
    httpRequest.delete(url, withJsonHeaders(headers), timeoutMilliseconds),
};
