import { jsonResponse, stubFetch, type FetchArgs } from '../../http/testing/fetchStub';

export interface GrantCall {
  url: string;
  path: string;
  form: Record<string, string>;
  headers: Record<string, string>;
}

export type GrantAnswer = (call: GrantCall) => Response | Promise<Response>;

/** A token endpoint in place of the platform's fetch: every request is parsed and answered. */
export function stubGrantService(answer: GrantAnswer) {
  const calls: GrantCall[] = [];
  const stub: jest.SpyInstance<Promise<Response>, FetchArgs> = stubFetch();
  stub.mockImplementation(async (url, init) => {
    const form = Object.fromEntries(new URLSearchParams(String(init.body ?? '')));
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const call = { url, path: new URL(url).pathname, form, headers };
    calls.push(call);
    return answer(call);
  });
  return { stub, calls };
}

export const tokenAnswer = (
  accessToken = 'access',
  refreshToken: string | null = 'refresh',
  expiresIn: number | null = 3600,
) =>
  jsonResponse({
    access_token: accessToken,
    ...(refreshToken === null ? {} : { refresh_token: refreshToken }),
    ...(expiresIn === null ? {} : { expires_in: expiresIn }),
  });

export const errorAnswer = (status: number, error: string, extra: Record<string, unknown> = {}) =>
  jsonResponse({ error, error_description: `${error} described`, ...extra }, status);

/** A fetch that never answers, and so runs into the request's time limit. */
export const noAnswer = () => new Promise<Response>(() => undefined);

/** An unsigned token whose payload holds `claims`; the device never checks the signature. */
export function makeAccessToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.signature`;
}

export const staffClaims = {
  morva_user_no: '1001',
  given_name: 'Sam',
  family_name: 'Rivera',
  morva_user_language_ietf_tag: 'en-GB',
};
