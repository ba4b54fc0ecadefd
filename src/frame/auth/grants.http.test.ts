/** @jest-environment node */
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { AuthenticationError } from './AuthenticationError';
import { authenticateWithUserIdAndPin, requestBindWorkstationWithManagerToken } from './grants';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

// The test set-up installs the app's own fetch, stubbed for tests, over the runtime's; in
// development builds the original is kept beside it, under one of these names.
function runtimeFetch(): typeof fetch {
  const holder = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
  const original = holder.originalFetch ?? holder.originalfetch;
  if (!original) throw new Error('the runtime fetch is not reachable in this test set-up');
  return original;
}

let appFetch: typeof fetch;
let server: Server;
let base: string;
let seen: Seen[];
let answer: (response: ServerResponse) => void;

beforeAll(async () => {
  appFetch = globalThis.fetch;
  globalThis.fetch = runtimeFetch();
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      answer(response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  seen = [];
  answer = (response) => {
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_in: '60' }));
  };
});

describe('grants over real HTTP', () => {
  it('send the form with both Accept values and read the tokens', async () => {
    const before = Date.now();
    const tokens = await requestBindWorkstationWithManagerToken(
      `${base}/authentication/core/token`,
      'mgr tok',
      'dev-1',
      { correlationId: 'A-D_M-S-X', morvaCinemaId: 'c1' },
    );
    expect(tokens.access_token).toBe('a');
    expect(tokens.expires_on).toBeGreaterThanOrEqual(before + 60000);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/authentication/core/token',
      body: 'grant_type=bind_workstation&assertion=mgr%20tok&workstation=dev-1&client_id=qktnl_qi9',
    });
    expect(seen[0].headers).toMatchObject({
      accept: 'application/vnd.morva.api;version=2, application/json',
      'content-type': 'application/x-www-form-urlencoded',
      correlationid: 'A-D_M-S-X',
      morvacinemaid: 'c1',
    });
  });

  it('fail with the server’s refusal', async () => {
    answer = (response) => {
      response.statusCode = 400;
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ error: 'invalid_grant', error_description: 'Bad PIN' }));
    };
    await expect(
      authenticateWithUserIdAndPin(`${base}/authentication/cinema/pin/token`, 42, '1 2', {}),
    ).rejects.toMatchObject({ reason: 'invalid_grant', message: 'Bad PIN' });
    expect(seen[0].body).toBe(
      'grant_type=usernumberwithpin&usernumber=42&pin=1%202&client_id=qktnl_qi9',
    );
  });

  it('fail with connection_error when nothing listens', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const failure = await authenticateWithUserIdAndPin(
      `http://127.0.0.1:${port}/x`,
      1,
      '1',
      {},
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthenticationError);
    expect(failure).toMatchObject({ reason: 'connection_error' });
  });
});
