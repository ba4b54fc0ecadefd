/** What callers may hand as headers: a plain record or a platform header set. */
export type HeadersInput = Record<string, string> | Headers;

/** A fresh header set holding the given headers; the input is never changed. */
export function toHeaderSet(headers?: HeadersInput | null): Headers {
  return new Headers(headers ?? undefined);
}

/** The value of a header in a plain record, looked up without regard to case. */
export function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === wanted);
  return key === undefined ? undefined : headers[key];
}

/**
 * Makes the `correlationId` header of one request: given an action id it ties the request to
 * that action, without one it makes a fresh id.
 */
export type GenerateCorrelationId = (actionId?: string) => string;
