import { deviceLog } from '../log';
import { defaultHxShellTranslations } from '../translations';
import { stubGrantService, tokenAnswer } from './testing/fakeAuthService';
import { testPersistentStore } from './testing/testPersistentStore';
import { persistWorkstationBindingBuilder, readWorkstationBinding } from './workstationBinding';
import { refreshWorkstationTokenBuilder } from './workstationTokenRefresh';

const ENDPOINT = 'https://bo:443/authentication/core/token';
const generateCorrelationId = () => 'Aislo-dev_model-session-action';
const texts = {
  hxShell: {
    ...defaultHxShellTranslations.hxShell,
    bindWorkstation: {
      ...defaultHxShellTranslations.hxShell.bindWorkstation,
      bindWorkstationAuthenticationServiceError: 'Service d’authentification en panne',
    },
  },
};

beforeEach(() => deviceLog.reset());
afterEach(() => jest.restoreAllMocks());

describe('binding storage', () => {
  it('stores both tokens encrypted and the expiry plain', async () => {
    const { storage, store } = testPersistentStore();
    await persistWorkstationBindingBuilder(store)({
      access_token: 'ws-access',
      refresh_token: 'ws-refresh',
      expires_on: 1234,
    });
    expect([...storage.items.keys()]).toEqual([
      'hxShell:authentication_WORKSTATION_TOKEN',
      'hxShell:authentication_WORKSTATION_REFRESH_TOKEN',
      'hxShell:authentication_WORKSTATION_EXPIRES_ON',
    ]);
    const texts = [...storage.items.values()];
    expect(texts[0]).not.toContain('ws-access');
    expect(texts[1]).not.toContain('ws-refresh');
    expect(texts[2]).toBe('1234');
    await expect(store.getItemEncryptedAsync('authentication_WORKSTATION_TOKEN')).resolves.toBe(
      'ws-access',
    );
  });

  it('stops at the first failed write and leaves the later values unwritten', async () => {
    const { storage, store } = testPersistentStore();
    storage.failNext('setItem');
    await expect(
      persistWorkstationBindingBuilder(store)({
        access_token: 'a',
        refresh_token: 'r',
        expires_on: 1,
      }),
    ).rejects.toThrow('setItem failed');
    expect(storage.items.size).toBe(0);
  });

  it.each([
    ['refresh token', 1],
    ['expiry', 2],
  ])('keeps no half binding when the write of the %s fails', async (_case, writesBefore) => {
    const { storage, store } = testPersistentStore();
    const write = storage.setItem.bind(storage);
    let writes = 0;
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      writes += 1;
      if (writes > writesBefore) throw new Error('quota exceeded');
      return write(key, value);
    });
    await expect(
      persistWorkstationBindingBuilder(store)({
        access_token: 'a',
        refresh_token: 'r',
        expires_on: 1,
      }),
    ).rejects.toThrow('quota exceeded');
    expect(storage.items.size).toBe(0);
  });

  it('reads back what it wrote, and nothing once any of the three values is gone', async () => {
    const { storage, store } = testPersistentStore();
    const tokens = { access_token: 'ws-access', refresh_token: 'ws-refresh', expires_on: 1234 };
    await persistWorkstationBindingBuilder(store)(tokens);
    await expect(readWorkstationBinding(store)).resolves.toEqual(tokens);

    storage.items.delete('hxShell:authentication_WORKSTATION_EXPIRES_ON');
    await expect(readWorkstationBinding(store)).resolves.toBeNull();
  });
});

describe('workstation refresh at sign-in', () => {
  const refresh = (endpoint: string | null = ENDPOINT) =>
    refreshWorkstationTokenBuilder(endpoint, { morvaTenantId: 't' }, generateCorrelationId, texts);

  it('sends the refresh token with both Accept values and completes with the tokens', async () => {
    const { calls } = stubGrantService(() => tokenAnswer('new', 'new-r', 60));
    await expect(refresh()('old-r')).resolves.toMatchObject({
      access_token: 'new',
      refresh_token: 'new-r',
    });
    expect(calls[0].form).toMatchObject({ grant_type: 'refresh_token', refresh_token: 'old-r' });
    expect(calls[0].headers).toMatchObject({
      accept: 'application/vnd.morva.api;version=2, application/json',
      correlationid: 'Aislo-dev_model-session-action',
      morvatenantid: 't',
    });
  });

  it('fails without an endpoint', async () => {
    await expect(refresh(null)('old-r')).rejects.toThrow(
      'Bind workstation endpoint is not defined',
    );
  });

  it('turns an answer without refresh token into the translated service error and logs why', async () => {
    stubGrantService(() => tokenAnswer('new', null, 60));
    await expect(refresh()('old-r')).rejects.toThrow('Service d’authentification en panne');
    expect(deviceLog.logRows().map((row) => row.message)).toEqual([
      '[error]: refreshWorkstationToken - onRefreshWorkstationTokenFailure: (undefined): Invalid refresh workstation token response',
    ]);
  });

  it('logs the reason of a refused refresh', async () => {
    stubGrantService(
      () =>
        new Response(JSON.stringify({ error: 'invalid_grant', error_description: 'used' }), {
          status: 400,
          headers: { 'content-type': 'application/json' },
        }),
    );
    await expect(refresh()('old-r')).rejects.toThrow('Service d’authentification en panne');
    expect(deviceLog.logRows()[0].message).toBe(
      '[error]: refreshWorkstationToken - onRefreshWorkstationTokenFailure: (invalid_grant): used',
    );
  });
});
