export type FetchArgs = [string, RequestInit];

/** Replaces the platform's fetch for one test; restore with `jest.restoreAllMocks()`. */
export function stubFetch(): jest.SpyInstance<Promise<Response>, FetchArgs> {
  return jest.spyOn(globalThis, 'fetch') as unknown as jest.SpyInstance<
    Promise<Response>,
    FetchArgs
  >;
}

export function jsonResponse(body: unknown, status = 200, statusText = ''): Response {
  return new Response(JSON.stringify(body), {
    status,
    statusText,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

/** The header set one stubbed call carried, as name-value pairs in their order. */
export function sentHeaders(
  stub: jest.SpyInstance<Promise<Response>, FetchArgs>,
  call = 0,
): [string, string][] {
  return [...new Headers(stub.mock.calls[call][1].headers).entries()];
}
