import { createShellStore, type ShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import {
  bindWorkstationSuccess,
  clearWorkstationToken,
  refreshWorkstationTokenSuccess,
  userAuthenticationSuccess,
} from './authActions';
import { refreshUserIdAndPinAccessToken, refreshWorkstationBindingToken } from './refreshActions';
import { authenticateOfflineBuilder, hashPin } from './offlineSignIn';
import { pointAtBackOffice, shellUserFixture } from './testing/authFixtures';
import { jsonResponse } from '../http/testing/fetchStub';
import { stubGrantService, tokenAnswer } from './testing/fakeAuthService';
import { testPersistentStore } from './testing/testPersistentStore';

let mockDevice: ReturnType<typeof testPersistentStore>;
jest.mock('../storage', () =>
  jest
    .requireActual('./testing/storageWithFrameStore')
    .storageWithFrameStore(() => mockDevice.store),
);
// Code on the start-up path takes the frame's store from its own file, not the folder's door.
jest.mock('../storage/getPersistentStore', () =>
  jest
    .requireActual('./testing/storageWithFrameStore')
    .storageWithFrameStore(() => mockDevice.store, '../../storage/getPersistentStore'),
);

const user = shellUserFixture({
  auth: { access_token: 'old', refresh_token: 'old-r', expires_on: Date.now() + 1000 },
  hashedPin: hashPin('1234'),
});

const tokens = { access_token: 'ws', refresh_token: 'ws-r', expires_on: 99 };

let store: ShellStore;
const binding = () => store.getState().hxShell.workstationBinding;
const dispatch = <R>(thunk: (...args: never[]) => R) =>
  (store.dispatch as unknown as (action: unknown) => R)(thunk);

beforeEach(() => {
  mockDevice = testPersistentStore();
  store = createShellStore(storeOptions());
});
afterEach(() => jest.restoreAllMocks());

describe('binding actions', () => {
  it.each([
    ['bindWorkstationSuccess', bindWorkstationSuccess],
    ['refreshWorkstationTokenSuccess', refreshWorkstationTokenSuccess],
  ])('%s stores the binding first, then puts it into the store', async (_name, action) => {
    await dispatch(action(tokens));
    expect(binding()).toEqual({
      workstationToken: 'ws',
      workstationRefreshToken: 'ws-r',
      workstationTokenExpiresOn: 99,
    });
    expect(mockDevice.storage.items.size).toBe(3);
  });

  it('dispatches nothing when the binding cannot be stored', async () => {
    mockDevice.storage.failNext('setItem');
    await expect(dispatch(bindWorkstationSuccess(tokens))).rejects.toThrow('setItem failed');
    expect(binding().workstationToken).toBeNull();
  });

  it('clearWorkstationToken removes the three keys and empties the binding', async () => {
    await dispatch(bindWorkstationSuccess(tokens));
    await mockDevice.store.setItemAsync('other', 1);
    await dispatch(clearWorkstationToken());
    expect([...mockDevice.storage.items.keys()]).toEqual(['hxShell:other']);
    expect(binding().workstationToken).toBeNull();
  });
});

describe('on-demand refreshes', () => {
  it('fail on the endpoint first, then on the refresh token, changing nothing', async () => {
    await expect(dispatch(refreshUserIdAndPinAccessToken())).rejects.toThrow(
      'Missing pin authentication endpoint',
    );
    pointAtBackOffice(store);
    await expect(dispatch(refreshUserIdAndPinAccessToken())).rejects.toThrow(
      'Missing pin authentication refresh token',
    );
    await expect(dispatch(refreshWorkstationBindingToken())).rejects.toThrow(
      'Missing bind workstation refresh token',
    );
    expect(store.getState().hxShell.user.user).toBeNull();
  });

  it('renew the user token, keeping the PIN digest so that offline sign-in still works', async () => {
    pointAtBackOffice(store);
    store.dispatch(userAuthenticationSuccess(user));
    const { calls } = stubGrantService(() => tokenAnswer('new', 'new-r', 3600));
    await dispatch(refreshUserIdAndPinAccessToken());
    expect(calls[0].url).toBe('https://bo:443/authentication/cinema/pin/token');
    expect(calls[0].form).toMatchObject({ grant_type: 'refresh_token', refresh_token: 'old-r' });
    expect(calls[0].headers.correlationid.split('-')).toHaveLength(4);
    const refreshed = store.getState().hxShell.user.user;
    expect(refreshed).toMatchObject({ givenName: 'Ada', hashedPin: user.hashedPin });
    expect(refreshed?.auth.access_token).toBe('new');
    await expect(authenticateOfflineBuilder(mockDevice.store)(42, '1234')).resolves.toEqual(
      refreshed,
    );
  });

  it('renew the workstation token and store the new binding', async () => {
    pointAtBackOffice(store);
    await dispatch(bindWorkstationSuccess(tokens));
    const { calls } = stubGrantService(() => tokenAnswer('ws2', 'ws2-r', 60));
    await dispatch(refreshWorkstationBindingToken());
    expect(calls[0].url).toBe('https://bo:443/authentication/core/token');
    expect(calls[0].form.refresh_token).toBe('ws-r');
    expect(binding().workstationToken).toBe('ws2');
    await expect(
      mockDevice.store.getItemEncryptedAsync('authentication_WORKSTATION_REFRESH_TOKEN'),
    ).resolves.toBe('ws2-r');
  });

  describe('a success answer without the tokens', () => {
    const answers: [string, () => Response][] = [
      ['no tokens at all', () => jsonResponse({})],
      ['no refresh token', () => tokenAnswer('new', null, 3600)],
      ['no expiry', () => tokenAnswer('new', 'new-r', null)],
      ['an HTML page', () => new Response('<html>portal</html>', { status: 200 })],
    ];

    it.each(answers)('fails the user refresh and keeps the record: %s', async (_, answer) => {
      pointAtBackOffice(store);
      await mockDevice.store.setItemEncryptedAsync('USER_PERSISTENT_STORE_KEY_42', user);
      store.dispatch(userAuthenticationSuccess(user));
      stubGrantService(answer);
      await expect(dispatch(refreshUserIdAndPinAccessToken())).rejects.toThrow(
        'Invalid pin authentication refresh response',
      );
      expect(store.getState().hxShell.user.user).toEqual(user);
      await expect(authenticateOfflineBuilder(mockDevice.store)(42, '1234')).resolves.toEqual(user);
    });

    it.each(answers)(
      'fails the workstation refresh and keeps the binding: %s',
      async (_, answer) => {
        pointAtBackOffice(store);
        await dispatch(bindWorkstationSuccess(tokens));
        const storedBefore = new Map(mockDevice.storage.items);
        stubGrantService(answer);
        await expect(dispatch(refreshWorkstationBindingToken())).rejects.toThrow(
          'Invalid bind workstation refresh response',
        );
        expect(binding().workstationToken).toBe('ws');
        expect(mockDevice.storage.items).toEqual(storedBefore);
      },
    );
  });
});
