/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { fetchWithTimeout, REQUEST_TIMED_OUT } from './fetchWithTimeout';
import { HttpError } from './HttpError';
import { httpRequest } from './httpRequest';
import { withRecordingServer } from './testing/recordingServer';
import { withRuntimeFetch } from './testing/runtimeFetch';

withRuntimeFetch();

let answer: (response: ServerResponse) => void;
const open: ServerResponse[] = [];
const server = withRecordingServer((response) => {
  open.push(response);
  answer(response);
});

afterEach(() => {
  for (const response of open.splice(0)) response.socket?.destroy();
});

/** Headers and the first part of a JSON body, then nothing more. */
function stallAfterHeaders(response: ServerResponse) {
  response.writeHead(200, { 'content-type': 'application/json' });
  response.write('{"systemLanguageIetfTag":');
}

/** Headers and part of the body, then the connection is torn down. */
function resetAfterHeaders(response: ServerResponse) {
  response.writeHead(200, { 'content-type': 'application/json', 'content-length': '400' });
  response.write('{"a":');
  setTimeout(() => response.socket?.destroy(), 20);
}

const headers = { correlationId: 'A-D_M-S-X' };

describe('a time limit covers the whole answer', () => {
  it('fails httpRequest as a time-out when the body stalls after the headers', async () => {
    answer = stallAfterHeaders;
    const failure = await httpRequest.get(`${server.base}/x`, headers, 300).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ timedOut: true, networkError: true, status: null });
  });

  it('fails fetchWithTimeout with "request timed out" when the body stalls', async () => {
    answer = stallAfterHeaders;
    await expect(
      fetchWithTimeout(`${server.base}/x`, { method: 'GET', headers, timeout: 300 }),
    ).rejects.toThrow(REQUEST_TIMED_OUT);
  });

  it('hands fetchWithTimeout’s caller a response whose body is already there', async () => {
    answer = (response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"a":');
      setTimeout(() => response.end('1}'), 50);
    };
    const response = await fetchWithTimeout(`${server.base}/x`, {
      method: 'GET',
      headers,
      timeout: 2000,
    });
    await expect(response.json()).resolves.toEqual({ a: 1 });
  });

  it('reports a body cut off by a dropped connection as a network failure', async () => {
    answer = resetAfterHeaders;
    const failure = await httpRequest.get(`${server.base}/x`, headers, 2000).catch((e) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ timedOut: false, networkError: true, status: null });
  });
});
