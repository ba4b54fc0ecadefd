/*
 * Checks the connector against a real store, with the hub proxy replaced by a fake. Each fake is
 * recorded in hub.proxies as it is constructed, so a test can inspect the calls made on it and
 * play the server by calling its handlers. The results are then read back through the store's
 * selectors, the same way the controls see them.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { getBaseEndpoint, getChatUsers, getUserToken, setServiceStatus } from '../../core';
import { StoreProvider } from '../../app/testing';
import { pushStore } from '../testing/pushStores';
import { WalkieTalkieSelectors as S } from './selectors';
import { WebRTCConnector } from './WebRTCConnector';

const hub = {
  proxies: [] as { baseAddress: string; proxy: Record<string, unknown> & FakeProxy }[],
};

/**
 * The two optional handlers are not set by the fake; a test can call one only after the
 * connector's side has assigned it.
 */
interface FakeProxy {
  onSetBroadcastingUser?: (user: unknown) => void;
  onSetConnectedUsers?: (users: unknown[]) => void;
  connect: jest.Mock;
  disconnect: jest.Mock;
  setAvailability: jest.Mock;
}

// Returning an object from a constructor makes it the result of new, so the recorded proxy is the
// very object the connector works with. The answer to connect lists the own connection too, under
// the same id as localHubId.
jest.mock('./ChatHubProxy', () => ({
  ChatHubProxy: jest.fn().mockImplementation((baseAddress: string) => {
    const proxy = {
      connect: jest.fn(() =>
        Promise.resolve({
          localHubId: 'own',
          connectedUsers: [
            { connectionId: 'own', userId: 1604, givenName: 'Quinn', familyName: 'Talker' },
            { connectionId: 'other', userId: 1605, givenName: 'Jamie', familyName: 'Listener' },
          ],
        }),
      ),
      disconnect: jest.fn(),
      setAvailability: jest.fn(() => Promise.resolve(null)),
      relinquishBroadcast: jest.fn(() => Promise.resolve(null)),
    };
    hub.proxies.push({ baseAddress, proxy: proxy as never });
    return proxy;
  }),
}));

/**
 * Equal to the second user in the fake's answer, so it serves both as the expected list entry and
 * as the broadcaster.
 */
const talker = { connectionId: 'other', userId: 1605, givenName: 'Jamie', familyName: 'Listener' };

function mounted() {
  const feature = pushStore({ features: ['WalkieTalkie'] });
  // The app is made active before rendering, so the connector's first inputs already show it in
  // the foreground.
  feature.dispatch({ type: 'hxShell_application_SET_APP_STATE', state: 'active' });
  const view = render(
    <StoreProvider store={feature.store}>
      <WebRTCConnector />
    </StoreProvider>,
  );
  return { feature, view };
}

beforeEach(() => {
  hub.proxies = [];
});

describe('WebRTCConnector in the store', () => {
  it('connects once enabled and keeps the hub state in the store', async () => {
    const { feature } = mounted();
    // Lets the promise returned by connect settle, so that its result has reached the store before
    // anything is checked.
    await act(async () => undefined);

    expect(hub.proxies).toHaveLength(1);
    expect(hub.proxies[0].baseAddress).toBe(getBaseEndpoint(feature.getState()));
    expect(hub.proxies[0].proxy.connect).toHaveBeenCalledWith(
      getUserToken(feature.getState()),
      null,
    );
    expect(S.getIsWalkieTalkieConnected(feature.getState())).toBe(true);
    // The hub answered with two users, but only the other one may be stored: the own connection is
    // filtered out.
    expect(getChatUsers(feature.getState())).toEqual([talker]);

    act(() => hub.proxies[0].proxy.onSetBroadcastingUser?.(talker));
    expect(S.getBroadcastingUser(feature.getState())).toEqual(talker);
  });

  it('disconnects and clears the hub state when the application service goes offline', async () => {
    const { feature } = mounted();
    await act(async () => undefined);
    // A broadcaster is set first; without one, the null expected below would hold even if nothing
    // had been cleared.
    act(() => hub.proxies[0].proxy.onSetBroadcastingUser?.(talker));

    act(() => {
      feature.dispatch(setServiceStatus('Aislo/api', false));
    });

    expect(hub.proxies[0].proxy.disconnect).toHaveBeenCalledTimes(1);
    expect(S.getIsWalkieTalkieConnected(feature.getState())).toBe(false);
    expect(S.getBroadcastingUser(feature.getState())).toBeNull();
    expect(getChatUsers(feature.getState())).toEqual([]);
  });

  it('closes the hub connection when it is removed at sign-out', async () => {
    const { view } = mounted();
    await act(async () => undefined);
    // Unmounting runs the effect's cleanup, which removes the core and with it the connection.
    view.unmount();
    expect(hub.proxies[0].proxy.disconnect).toHaveBeenCalledTimes(1);
  });
});
