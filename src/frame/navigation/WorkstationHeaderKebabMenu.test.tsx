import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { type ShellUser, userAuthenticationSuccess } from '../auth';
import { setWorkstationId } from '../settings';
import { createShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { navigationService } from '../startup';
import { setHxShellTranslations } from '../translations';
import { HeaderKebabMenu } from './HeaderKebabMenu';
import { WorkstationHeaderKebabMenu } from './WorkstationHeaderKebabMenu';

jest.mock('../../platform', () => {
  const actual = jest.requireActual<typeof import('../../platform')>('../../platform');
  return {
    ...actual,
    getDeviceFacts: () => ({ ...actual.getDeviceFacts(), readableVersion: '3.2.1.77' }),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const user: ShellUser = {
  userNumber: 7,
  givenName: 'Ada',
  familyName: 'Byron',
  fullName: 'Ada Byron',
  ietfTag: 'en',
  auth: { access_token: 'a', refresh_token: 'r', expires_on: 0 },
  hashedPin: null,
};

function openMenu(testIdentifier: string) {
  fireEvent.press(screen.getByTestId(testIdentifier));
  fireEvent(screen.getByTestId(`${testIdentifier}.modal`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

function renderMenu(
  setUp: (store: ReturnType<typeof createShellStore>) => void = () => {},
  menuActions = [{ label: 'Refresh', action: jest.fn(), testIdentifier: 'refresh' }],
) {
  const store = createShellStore(storeOptions());
  setUp(store);
  render(
    <Provider store={store}>
      <WorkstationHeaderKebabMenu menuActions={menuActions} />
    </Provider>,
  );
  openMenu('headerMenuKebab');
  return store;
}

/** The test identifiers in the popup, in the order they are drawn. */
const popupIds = () =>
  screen
    .getByTestId('headerMenuKebab.menu')
    .findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string')
    .map((node) => node.props.testID as string)
    .filter((id) => id !== 'headerMenuKebab.menu');

describe('WorkstationHeaderKebabMenu', () => {
  it('puts sign-out after the given actions and starts the sign-out with it', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    renderMenu();
    expect(popupIds()).toEqual(['refresh', 'headerMenuLogout', 'headerMenuVersion']);
    // Development builds mark the default texts until the loaded ones arrive.
    expect(within(screen.getByTestId('headerMenuLogout')).getByText('___Sign Out___')).toBeTruthy();
    expect(screen.getByTestId('headerMenuVersion')).toHaveTextContent('___Version 3.2.1.77___');

    fireEvent.press(screen.getByTestId('headerMenuLogout'));
    expect(navigate).toHaveBeenCalledWith('Shell.Startup.Logout');
  });

  it('shows the loaded texts', () => {
    renderMenu((store) =>
      store.dispatch(
        setHxShellTranslations({
          hxShell: { logout: { logout: 'Abmelden' }, shared: { version: 'Fassung %1' } },
        }),
      ),
    );
    expect(screen.getByText('Abmelden')).toBeTruthy();
    expect(screen.getByTestId('headerMenuVersion')).toHaveTextContent('Fassung 3.2.1.77');
  });

  it.each([
    ['', false, null],
    ['WS-7', false, 'WS-7'],
    ['', true, 'Ada Byron'],
    ['WS-7', true, 'WS-7 - Ada Byron'],
  ])('with workstation %p, signed in %p, shows the row %p', (workstationId, signedIn, expected) => {
    renderMenu((store) => {
      store.dispatch(setWorkstationId(workstationId));
      if (signedIn) store.dispatch(userAuthenticationSuccess(user));
    });
    const row = screen.queryByTestId('headerMenuWorkstationUserName');
    if (expected === null) {
      expect(row).toBeNull();
      expect(popupIds()).toEqual(['refresh', 'headerMenuLogout', 'headerMenuVersion']);
    } else {
      expect(row).toHaveTextContent(expected, { exact: true });
      expect(popupIds().slice(-2)).toEqual(['headerMenuWorkstationUserName', 'headerMenuVersion']);
    }
  });
});

describe('HeaderKebabMenu', () => {
  const dotStyles = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style))
      .filter((style) => style?.borderRadius === 3);

  it('opens its popup under the header, beside the button', () => {
    render(<HeaderKebabMenu testIdentifier="menu" menuActions={[]} />);
    openMenu('menu');
    expect(StyleSheet.flatten(screen.getByTestId('menu.menu').props.style)).toMatchObject({
      top: 24,
      right: 21,
    });
    expect(dotStyles()).toHaveLength(0);
  });

  it('marks the button with a dot of the given colour', () => {
    render(<HeaderKebabMenu testIdentifier="menu" dotColor="red" />);
    expect(dotStyles()).toEqual([
      expect.objectContaining({ width: 6, height: 6, backgroundColor: 'red' }),
    ]);
  });
});
