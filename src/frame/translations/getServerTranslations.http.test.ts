/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MemoryDeviceStorage } from '../../platform/testing/memoryDeviceStorage';
import { deviceLog } from '../log';
import { PersistentStore } from '../storage';
import { getServerTranslations } from './getServerTranslations';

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
let base: string;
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
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ hxShell_login: { login: 'Anmelden' } }));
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
  status = 200;
  deviceLog.reset();
});

describe('text download over real HTTP', () => {
  it('sends a GET without a body and keeps the texts for an offline start', async () => {
    const store = new PersistentStore('hxShell', { storage: new MemoryDeviceStorage() });
    const load = () =>
      getServerTranslations(
        base,
        'de-DE',
        'Aislo2',
        { morvaCinemaId: 'c1' },
        () => 'A-D_M-S-X',
        store,
      );

    await expect(load()).resolves.toEqual({ Aislo2: { hxShell_login: { login: 'Anmelden' } } });
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/Localisation/api/v1/translations/Aislo2/languages/de-DE',
        body: '',
      }),
    ]);
    expect(seen[0].headers['content-length']).toBeUndefined();
    expect(seen[0].headers['transfer-encoding']).toBeUndefined();
    expect(seen[0].headers).toMatchObject({
      correlationid: 'A-D_M-S-X',
      morvacinemaid: 'c1',
      pragma: 'no-cache',
      'cache-control': 'no-cache',
    });

    status = 503;
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(load()).resolves.toEqual({ Aislo2: { hxShell_login: { login: 'Anmelden' } } });
    expect(seen).toHaveLength(2);
  });
});
