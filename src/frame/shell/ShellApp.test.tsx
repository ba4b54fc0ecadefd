import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';

import { clearStore } from '../app';
import { userAuthenticationSuccess } from '../auth';
import { moduleFixture } from '../modules/testing/moduleFixture';
import type { ModuleDescriptor, RenderlessComponent } from '../modules/types';
import { ShellApp, type ShellAppHandle, type ShellAppProps } from './ShellApp';

const user = {
  userNumber: 7,
  givenName: 'G',
  familyName: 'F',
  fullName: 'G F',
  ietfTag: 'en',
  auth: { access_token: 'a', refresh_token: 'r', expires_on: 0 },
  hashedPin: null,
};

function EntryScreen() {
  return <Text testID="entry">entry</Text>;
}

function renderShell(props: Partial<ShellAppProps> = {}) {
  const ref = React.createRef<ShellAppHandle>();
  const modules: ModuleDescriptor[] = props.modules ?? [
    moduleFixture({ name: 'Aislo', navigation: { 'Aislo.Entry': EntryScreen } }),
  ];
  render(
    <ShellApp
      ref={ref}
      applicationName="Aislo"
      applicationCode="Aislo"
      applicationLanguageName="Aislo2"
      entryRoute="Aislo.Entry"
      onError={() => {}}
      unhandledError={null}
      {...props}
      modules={modules}
    />,
  );
  return () => ref.current!.getStore();
}

describe('ShellApp', () => {
  it('opens on the first start-up screen', async () => {
    renderShell();
    expect(await screen.findByTestId('Shell.Startup.Loading')).toBeTruthy();
  });

  it('opens on the entry route when start-up is bypassed', async () => {
    renderShell({ bypassStartup: true });
    expect(await screen.findByTestId('entry')).toBeTruthy();
    expect(screen.queryByTestId('Shell.Startup.Loading')).toBeNull();
  });

  it('refuses to start when a required middleware is not supplied', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      renderShell({
        modules: [moduleFixture({ requiredStoreMiddleware: ['Aislo_ApiMiddleWare'] })],
      }),
    ).toThrow(/Aislo_ApiMiddleWare/);
  });

  it.each([
    [
      { appGitBranch: null, useZoomSlider: null },
      { appGitBranch: '(unknown)', useZoomSlider: true },
    ],
    [
      { appGitBranch: 'main', useZoomSlider: false },
      { appGitBranch: 'main', useZoomSlider: false },
    ],
  ])('applies defaults to %j', async (given, expected) => {
    const getStore = renderShell(given);
    await screen.findByTestId('Shell.Startup.Loading');
    const app = getStore().getState().hxShell.app;
    expect({
      appGitBranch: 'appGitBranch' in app.gitInfo ? app.gitInfo.appGitBranch : undefined,
      useZoomSlider: app.useZoomSlider,
    }).toEqual(expected);
  });

  it('records each change of the navigation state in the store', async () => {
    const getStore = renderShell();
    // A device without settings moves on from the first screen to the settings screen.
    await screen.findByTestId('Hostname');
    const stack = getStore().getState().hxShell.navigation.stack as {
      routes: { state?: { routes: { name: string }[] } }[];
    };
    expect(stack.routes[0].state?.routes.map((route) => route.name)).toEqual([
      'Shell.Startup',
      'Shell.Startup.Settings',
    ]);
  });

  it.each([
    [null, 'active'],
    ['sleeping', 'active'],
    ['background', 'background'],
  ])('starts with the platform state %p as %p', async (platformState, expected) => {
    const original = AppState.currentState;
    Object.defineProperty(AppState, 'currentState', { value: platformState, configurable: true });
    try {
      const getStore = renderShell();
      await screen.findByTestId('Shell.Startup.Loading');
      expect(getStore().getState().hxShell.app.appState).toBe(expected);
    } finally {
      Object.defineProperty(AppState, 'currentState', { value: original, configurable: true });
    }
  });
});

describe('module background components', () => {
  function makeRenderless(testID: string, alwaysRender?: boolean): RenderlessComponent {
    const Component: RenderlessComponent = () => <Text testID={testID} />;
    Component.alwaysRender = alwaysRender;
    return Component;
  }

  it('mounts signed-in components only while a user is signed in, and always-on ones throughout', async () => {
    const getStore = renderShell({
      modules: [
        moduleFixture({ name: 'A', renderlessComponent: makeRenderless('signedIn') }),
        moduleFixture({ name: 'B', renderlessComponent: makeRenderless('always', true) }),
      ],
    });
    await screen.findByTestId('Shell.Startup.Loading');
    expect(screen.queryByTestId('signedIn', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('always', { includeHiddenElements: true })).toBeTruthy();

    act(() => {
      getStore().dispatch(userAuthenticationSuccess(user));
    });
    expect(screen.getByTestId('signedIn', { includeHiddenElements: true })).toBeTruthy();

    act(() => {
      getStore().dispatch(clearStore());
    });
    expect(screen.queryByTestId('signedIn', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('always', { includeHiddenElements: true })).toBeTruthy();
  });
});
