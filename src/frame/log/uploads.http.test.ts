/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setHostname, setPortNumber, setShouldEnableHTTPS } from '../settings';
import { createShellStore } from '../store';
import { storeOptions } from '../store/testing/storeOptions';
import { deviceLog } from './DeviceLog';
import { MorvaLog } from './MorvaLog';
import { uploadDeviceLogs } from './uploads';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

// The test set-up replaces fetch with a stub; the runtime's own is kept beside it.
function runtimeFetch(): typeof fetch {
  const holder = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
  const original = holder.originalFetch ?? holder.originalfetch;
  if (!original) throw new Error('the runtime fetch is not reachable in this test set-up');
  return original;
}

let appFetch: typeof fetch;
let server: Server;
let port: number;
let seen: Seen[];
let status: number;

beforeAll(async () => {
  appFetch = globalThis.fetch;
  globalThis.fetch = runtimeFetch();
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      response.statusCode = status;
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  seen = [];
  deviceLog.reset();
});

describe('device log upload over real HTTP', () => {
  it('posts the rows as JSON and sends them again after a refusal', async () => {
    const store = createShellStore(storeOptions());
    store.dispatch(setHostname('127.0.0.1'));
    store.dispatch(setPortNumber(String(port)));
    store.dispatch(setShouldEnableHTTPS(false));
    await new MorvaLog('App').warn('scanner lost');

    status = 500;
    await store.dispatch(uploadDeviceLogs());
    status = 204;
    await store.dispatch(uploadDeviceLogs());

    expect(seen.map(({ method, url }) => [method, url])).toEqual([
      ['POST', '/Aislo/api/v1/logging/upload'],
      ['POST', '/Aislo/api/v1/logging/upload'],
    ]);
    expect(seen[1].headers['content-type']).toBe('application/json');
    const bodies = seen.map((request) => JSON.parse(request.body) as { entries: string[] });
    for (const body of bodies) {
      expect(body.entries.some((entry) => entry.endsWith('[warn]: App - scanner lost'))).toBe(true);
    }
  });
});
