/** @jest-environment node */
import { withRecordingServer } from '../http/testing/recordingServer';
import { withRuntimeFetch } from '../http/testing/runtimeFetch';
import { deviceLog, MorvaLog } from '../log';
import { setHostname, setPortNumber, setShouldEnableHTTPS } from '../settings';
import { createShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { uploadDeviceLogs } from './uploads';

withRuntimeFetch();

const server = withRecordingServer((response) => {
  response.statusCode = status;
  response.end();
});
let status: number;

beforeEach(() => {
  deviceLog.reset();
});

describe('device log upload over real HTTP', () => {
  it('posts the rows as JSON and sends them again after a refusal', async () => {
    const store = createShellStore(storeOptions());
    store.dispatch(setHostname('127.0.0.1'));
    store.dispatch(setPortNumber(String(server.port)));
    store.dispatch(setShouldEnableHTTPS(false));
    await new MorvaLog('App').warn('scanner lost');

    status = 500;
    await store.dispatch(uploadDeviceLogs());
    status = 204;
    await store.dispatch(uploadDeviceLogs());

    expect(server.seen.map(({ method, url }) => [method, url])).toEqual([
      ['POST', '/Aislo/api/v1/logging/upload'],
      ['POST', '/Aislo/api/v1/logging/upload'],
    ]);
    expect(server.seen[1].headers['content-type']).toBe('application/json');
    const bodies = server.seen.map((request) => JSON.parse(request.body) as { entries: string[] });
    for (const body of bodies) {
      expect(body.entries.some((entry) => entry.endsWith('[warn]: App - scanner lost'))).toBe(true);
    }
  });
});
