/** @jest-environment node */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { withRecordingServer } from '../http/testing/recordingServer';
import { withRuntimeFetch } from '../http/testing/runtimeFetch';
import { AuthenticationError } from './AuthenticationError';
import { authenticateWithUserIdAndPin, requestBindWorkstationWithManagerToken } from './grants';

withRuntimeFetch();

const server = withRecordingServer((response) => answer(response));
let answer: (response: ServerResponse) => void;

beforeEach(() => {
  answer = (response) => {
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_in: '60' }));
  };
});

describe('grants over real HTTP', () => {
  it('send the form with both Accept values and read the tokens', async () => {
    const before = Date.now();
    const tokens = await requestBindWorkstationWithManagerToken(
      `${server.base}/authentication/core/token`,
      'mgr tok',
      'dev-1',
      { correlationId: 'A-D_M-S-X', morvaCinemaId: 'c1' },
    );
    expect(tokens.access_token).toBe('a');
    expect(tokens.expires_on).toBeGreaterThanOrEqual(before + 60000);
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      url: '/authentication/core/token',
      body: 'grant_type=bind_workstation&assertion=mgr%20tok&workstation=dev-1&client_id=qktnl_qi9',
    });
    expect(server.seen[0].headers).toMatchObject({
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
      authenticateWithUserIdAndPin(`${server.base}/authentication/cinema/pin/token`, 42, '1 2', {}),
    ).rejects.toMatchObject({ reason: 'invalid_grant', message: 'Bad PIN' });
    expect(server.seen[0].body).toBe(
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
