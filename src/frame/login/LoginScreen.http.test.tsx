/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { pointAtBackOffice } from '../auth/testing/authFixtures';
import { testPersistentStore } from '../auth/testing/testPersistentStore';
import { withDevServer } from '../http/testing/devServer';
import { withRuntimeFetch } from '../http/testing/runtimeFetch';
import { deviceLog } from '../log';
import { setRequireBindWorkstation } from '../settings';
import { createShellStore, type ShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { uploadDeviceLogs } from '../uploads';
import { StartupLoginRoute } from './StartupLoginRoute';
import { loadedFrameTexts } from './testing/frameTexts';

let mockDevice: ReturnType<typeof testPersistentStore>;
jest.mock('../storage', () =>
  jest
    .requireActual('../auth/testing/storageWithFrameStore')
    .storageWithFrameStore(() => mockDevice.store),
);
// Code on the start-up path takes the frame's store from its own file, not the folder's door.
jest.mock('../storage/getPersistentStore', () =>
  jest
    .requireActual('../auth/testing/storageWithFrameStore')
    .storageWithFrameStore(() => mockDevice.store, '../../storage/getPersistentStore'),
);

withRuntimeFetch();
const office = withDevServer();
let store: ShellStore;
let navigation: { navigate: jest.Mock };

beforeEach(() => {
  deviceLog.reset();
  mockDevice = testPersistentStore();
  navigation = { navigate: jest.fn() };
  store = createShellStore(storeOptions());
  store.dispatch(loadedFrameTexts());
  pointAtBackOffice(store, {
    hostname: office.server.host,
    port: office.server.port,
    https: false,
  });
  store.dispatch(setRequireBindWorkstation(false));
  render(
    <Provider store={store}>
      <StartupLoginRoute appModules={[]} navigation={navigation} />
    </Provider>,
  );
});

function signIn(user: string, pin: string) {
  fireEvent.changeText(screen.getByTestId('User ID'), user);
  fireEvent.changeText(screen.getByTestId('Pin Number'), pin);
  fireEvent.press(screen.getByTestId('Log in'));
}

describe('the sign-in screen against the back office', () => {
  it('signs the staff user in with the PIN and moves on to the post-login loading', async () => {
    signIn('1001', '1234');
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Shell.Startup.PostLoginLoading'),
    );
    expect(store.getState().hxShell.user.user).toMatchObject({
      userNumber: 1001,
      fullName: 'Sam Rivera',
    });
    const [grant] = await office.control.requests({ path: '/authentication/cinema/pin/token' });
    expect(String(grant.headers.correlationid).split('-')).toHaveLength(4);
  });

  it('shows the refusal of a wrong PIN', async () => {
    signIn('1001', '9999');
    await screen.findByText('Check your details and try again.');
    expect(store.getState().hxShell.user.user).toBeNull();
  });

  it('keeps a PIN that the refusal quotes out of the device log and its upload', async () => {
    await office.control.status({ path: '/authentication/cinema/pin/token' }, 400, {
      body: { error: 'invalid_grant', error_description: 'No user 1001 with PIN 8642 (8642)' },
    });
    signIn('1001', '8642');
    await waitFor(() =>
      expect(deviceLog.logRows().some((row) => row.message.includes('No user 1001 with PIN'))).toBe(
        true,
      ),
    );
    const logged = deviceLog
      .logRows()
      .map((row) => row.message)
      .join('\n');
    expect(logged).toContain('No user 1001 with PIN [redacted] ([redacted])');
    expect(logged).not.toContain('8642');

    await store.dispatch(uploadDeviceLogs());
    const [upload] = await office.control.requests({ path: '/Aislo/api/v1/logging/upload' });
    expect(upload.body).toEqual(
      expect.objectContaining({
        entries: expect.arrayContaining([expect.stringContaining('PIN [redacted] ([redacted])')]),
      }),
    );
    // The device name is random hexadecimal, which may hold those digits.
    expect(JSON.stringify((upload.body as { entries: unknown }).entries)).not.toContain('8642');
  });
});
