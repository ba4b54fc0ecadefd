import type { UnknownAction } from 'redux';

import { setWorkstationBinding, userAuthenticationSuccess } from '../auth';
import { jsonResponse, sentHeaders, stubFetch } from '../http/testing/fetchStub';
import { deviceLog, type DeviceLogRow, MorvaLog } from '../log';
import { setHostname, setMorvaTenantId, setPortNumber, setShouldEnableHTTPS } from '../settings';
import { createShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import {
  ERROR_DEVICE_LOG_UPLOAD,
  FINISH_DEVICE_LOG_UPLOAD,
  localIsoTimestamp,
  logEntryText,
  selectUploadEntries,
  uploadDeviceLogs,
  uploadStoreState,
} from './uploads';

const app = new MorvaLog('App');

function configuredStore(overrides: Parameters<typeof storeOptions>[0] = {}) {
  const store = createShellStore(storeOptions(overrides));
  store.dispatch(setHostname('cinema.local'));
  store.dispatch(setPortNumber('8443'));
  store.dispatch(setShouldEnableHTTPS(true));
  return store;
}

// The store's action logger writes each of these actions into the device log; the tests look
// only at what the uploads write.
const messages = () =>
  deviceLog
    .logRows()
    .map((row) => row.message)
    .filter((message) => !message.startsWith('[log]: ActionLogger - '));

type Fetch = ReturnType<typeof stubFetch>;

function sentBody(fetch: Fetch, call = 0): { deviceName: string; entries: string[] } {
  return JSON.parse(String(fetch.mock.calls[call][1].body));
}

function sentMessages(fetch: Fetch, call = 0): string[] {
  return sentBody(fetch, call)
    .entries.map((entry) => entry.replace(/^\S* /, ''))
    .filter((message) => !message.startsWith('[log]: ActionLogger - '));
}

beforeEach(() => deviceLog.reset());
afterEach(() => jest.restoreAllMocks());

describe('device log upload', () => {
  it('posts the rows since the last delivery, newest first, with the upload headers', async () => {
    const store = configuredStore();
    store.dispatch(setMorvaTenantId('t-1'));
    await app.log('first');
    await app.warn('second');
    const fetch = stubFetch().mockResolvedValue(jsonResponse({}));

    await store.dispatch(uploadDeviceLogs());

    const [address, init] = fetch.mock.calls[0];
    expect(address).toBe('https://cinema.local:8443/Aislo/api/v1/logging/upload');
    expect(init.method).toBe('POST');
    expect(sentHeaders(fetch).map(([name]) => name)).toEqual([
      'accept',
      'cache-control',
      'content-type',
      'correlationid',
      'morvatenantid',
      'pragma',
    ]);
    const headers = init.headers as Record<string, string>;
    expect(Object.keys(headers)).toEqual([
      'Accept',
      'Content-Type',
      'correlationId',
      'morvaTenantId',
      'pragma',
      'cache-control',
    ]);
    const body = sentBody(fetch);
    expect(headers.correlationId.startsWith(`${body.deviceName}-`)).toBe(true);
    expect(body.deviceName.split('-')).toHaveLength(3);
    expect(sentMessages(fetch)).toEqual(['[warn]: App - second', '[log]: App - first']);
    expect(body.entries[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d \[warn\]/);
    expect(messages()).toEqual([
      '[log]: Shell.uploadDeviceLogs - ---- FINISH DEVICE LOG UPLOAD ----',
      '[log]: Shell.uploadDeviceLogs - ---- BEGIN DEVICE LOG UPLOAD ----',
      '[warn]: App - second',
      '[log]: App - first',
    ]);
  });

  it('sends no entries right after a delivered upload, nor with a row limit of 1', async () => {
    const store = configuredStore();
    await app.log('row');
    const fetch = stubFetch().mockResolvedValue(jsonResponse({}));
    await store.dispatch(uploadDeviceLogs(1));
    await store.dispatch(uploadDeviceLogs());
    expect(sentBody(fetch, 0).entries).toEqual([]);
    expect(sentBody(fetch, 1).entries).toEqual([]);
  });

  it.each([
    ['no base endpoint', () => createShellStore(storeOptions()), 'baseEndpoint'],
    [
      'no device-log endpoint',
      () => configuredStore({ errorLogEndpoint: null }),
      'errorLogEndpoint',
    ],
  ])('sends nothing with %s', async (_case, makeStore, missing) => {
    const fetch = stubFetch();
    await makeStore().dispatch(uploadDeviceLogs());
    expect(fetch).not.toHaveBeenCalled();
    expect(messages()).toEqual([
      `[error]: Shell.uploadDeviceLogs - cannot upload logs, ${missing} is null`,
    ]);
  });

  it.each([
    ['an HTTP error status', () => Promise.resolve(jsonResponse({}, 500))],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('keeps the rows for the next upload after %s', async (_case, failure) => {
    const store = configuredStore();
    await app.log('important');
    const fetch = stubFetch().mockImplementationOnce(failure).mockResolvedValue(jsonResponse({}));
    await store.dispatch(uploadDeviceLogs());
    expect(messages()[0]).toBe(`[error]: Shell.uploadDeviceLogs - ${ERROR_DEVICE_LOG_UPLOAD}`);

    await store.dispatch(uploadDeviceLogs());
    expect(sentMessages(fetch, 1)).toEqual(['[log]: App - important']);
  });

  it('sends rows written while an upload ran with the next upload', async () => {
    const store = configuredStore();
    await app.log('before');
    const fetch = stubFetch()
      .mockImplementationOnce(async () => {
        await app.log('during');
        return jsonResponse({});
      })
      .mockResolvedValue(jsonResponse({}));
    await store.dispatch(uploadDeviceLogs());
    await app.log('after');
    await store.dispatch(uploadDeviceLogs());
    expect(sentMessages(fetch, 0)).toEqual(['[log]: App - before']);
    expect(sentMessages(fetch, 1)).toEqual(['[log]: App - after', '[log]: App - during']);
  });

  it('sends nothing twice when an earlier overlapping upload fails after a later one succeeds', async () => {
    const store = configuredStore();
    await app.log('old');
    let failFirst: (reason: Error) => void = () => {};
    const fetch = stubFetch()
      .mockImplementationOnce(
        () => new Promise<Response>((_resolve, reject) => (failFirst = reject)),
      )
      .mockImplementation(async () => jsonResponse({}));
    const first = store.dispatch(uploadDeviceLogs());
    await app.log('between');
    await store.dispatch(uploadDeviceLogs());
    failFirst(new TypeError('Network request failed'));
    await first;
    await app.log('new');
    await store.dispatch(uploadDeviceLogs());
    expect(sentMessages(fetch, 1)).toEqual(['[log]: App - between', '[log]: App - old']);
    expect(sentMessages(fetch, 2)).toEqual(['[log]: App - new']);
  });
});

describe('upload entries', () => {
  const row = (message: string, timeStamp: Date | null = new Date()): DeviceLogRow => ({
    id: message,
    level: 'log',
    message,
    timeStamp,
    color: '',
  });

  it('leaves begin and error markers out, stops at any line holding the finish marker, and keeps to the row limit', () => {
    const rows = [
      row('[log]: Shell.uploadDeviceLogs - ---- BEGIN DEVICE LOG UPLOAD ----'),
      row('a'),
      row(`[error]: Shell.uploadDeviceLogs - ${ERROR_DEVICE_LOG_UPLOAD}`),
      row('b'),
      row(`[log]: Other - quoting ${FINISH_DEVICE_LOG_UPLOAD} here`),
      row('c'),
    ];
    expect(selectUploadEntries(rows, 100).map((entry) => entry.slice(26))).toEqual(['a', 'b']);
    expect(selectUploadEntries(rows, 2).map((entry) => entry.slice(26))).toEqual(['a']);
    expect(selectUploadEntries(rows.slice(5), 100)).toHaveLength(1);
  });

  it('writes the local time to the second with its offset, or nothing before the blank', () => {
    const date = new Date(2024, 2, 5, 14, 7, 9, 600);
    const offset = -date.getTimezoneOffset();
    const zone = `${offset >= 0 ? '+' : '-'}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
    expect(localIsoTimestamp(date)).toBe(`2024-03-05T14:07:09${zone}`);
    expect(logEntryText(row('m', null))).toBe(' m');
  });
});

describe('state upload', () => {
  const moduleSlice = (state = { chat: { hubToken: 'hub-secret', room: 'lobby' } }) => state;

  function signedInStore() {
    const store = configuredStore({
      modules: [
        {
          name: 'Aislo',
          reducerMap: { communication: moduleSlice },
          navigation: {},
          moduleTranslations: {},
          moduleTranslationsAction: () => ({ type: '' }) as UnknownAction,
        },
      ],
    });
    store.dispatch(
      userAuthenticationSuccess({
        userNumber: 42,
        givenName: 'Ada',
        familyName: 'Byron',
        fullName: 'Ada Byron',
        ietfTag: 'en',
        auth: { access_token: 'user-access', refresh_token: 'user-refresh', expires_on: 1 },
        hashedPin: '81dc9bdb52d04dc20036dbd8313ed055',
      }),
    );
    store.dispatch(
      setWorkstationBinding({
        access_token: 'ws-access',
        refresh_token: 'ws-refresh',
        expires_on: 9,
      }),
    );
    return store;
  }

  it('posts the whole state without any token or PIN digest', async () => {
    const store = signedInStore();
    const fetch = stubFetch().mockResolvedValue(jsonResponse({}));
    await store.dispatch(uploadStoreState());

    const { entries } = sentBody(fetch);
    expect(entries).toHaveLength(1);
    expect(entries[0]).not.toMatch(
      /user-access|user-refresh|ws-access|ws-refresh|81dc9bdb|hub-secret/,
    );
    const sent = JSON.parse(entries[0]);
    expect(sent.hxShell.user.user).toEqual({
      userNumber: 42,
      givenName: 'Ada',
      familyName: 'Byron',
      fullName: 'Ada Byron',
      ietfTag: 'en',
    });
    expect(sent.hxShell.workstationBinding).toEqual({ workstationTokenExpiresOn: 9 });
    expect(sent.communication).toEqual({ chat: { room: 'lobby' } });
    expect(messages()).toEqual(['[log]: Shell.uploadStoreState - state uploaded']);
  });

  it('reports an HTTP error status as a failure', async () => {
    stubFetch().mockResolvedValue(jsonResponse({}, 503));
    await signedInStore().dispatch(uploadStoreState());
    expect(messages()).toEqual([
      '[error]: Shell.uploadStoreState - failed to upload state: Error: server answered with status 503',
    ]);
  });

  it('sends nothing without a base endpoint', async () => {
    const fetch = stubFetch();
    await createShellStore(storeOptions()).dispatch(uploadStoreState());
    expect(fetch).not.toHaveBeenCalled();
    expect(messages()).toEqual([
      '[error]: Shell.uploadStoreState - cannot upload state, baseEndpoint is null',
    ]);
  });
});
