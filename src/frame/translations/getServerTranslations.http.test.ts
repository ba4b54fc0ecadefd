/** @jest-environment node */
import { MemoryDeviceStorage } from '../../platform/testing/memoryDeviceStorage';
import { withRecordingServer } from '../http/testing/recordingServer';
import { withRuntimeFetch } from '../http/testing/runtimeFetch';
import { deviceLog } from '../log';
import { PersistentStore } from '../storage';
import { getServerTranslations } from './getServerTranslations';

withRuntimeFetch();

const server = withRecordingServer((response) => {
  response.statusCode = status;
  response.setHeader('content-type', 'application/json');
  response.end(JSON.stringify({ hxShell_login: { login: 'Anmelden' } }));
});
let status: number;

beforeEach(() => {
  status = 200;
  deviceLog.reset();
});

describe('text download over real HTTP', () => {
  it('sends a GET without a body and keeps the texts for an offline start', async () => {
    const store = new PersistentStore('hxShell', { storage: new MemoryDeviceStorage() });
    const load = () =>
      getServerTranslations(
        server.base,
        'de-DE',
        'Aislo2',
        { morvaCinemaId: 'c1' },
        () => 'A-D_M-S-X',
        store,
      );

    await expect(load()).resolves.toEqual({ Aislo2: { hxShell_login: { login: 'Anmelden' } } });
    expect(server.seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/Localisation/api/v1/translations/Aislo2/languages/de-DE',
        body: '',
      }),
    ]);
    expect(server.seen[0].headers['content-length']).toBeUndefined();
    expect(server.seen[0].headers['transfer-encoding']).toBeUndefined();
    expect(server.seen[0].headers).toMatchObject({
      correlationid: 'A-D_M-S-X',
      morvacinemaid: 'c1',
      pragma: 'no-cache',
      'cache-control': 'no-cache',
    });

    status = 503;
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(load()).resolves.toEqual({ Aislo2: { hxShell_login: { login: 'Anmelden' } } });
    expect(server.seen).toHaveLength(2);
  });
});
