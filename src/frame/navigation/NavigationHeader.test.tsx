import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { NavigationBack } from './NavigationBack';
import { renderFrameNavigator } from './testing/renderFrameNavigator';
import { settle, testScreen } from './testing/testScreens';

jest.mock('../devmenu', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LaterSecretMenuModal: ({
      isVisible,
      onPressClose,
    }: {
      isVisible: boolean;
      onPressClose: () => void;
    }) =>
      isVisible ? (
        <Text testID="secretMenu" onPress={onPressClose}>
          close
        </Text>
      ) : null,
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Presses the focused screen's header on its title. */
function pressHeader(title: string, times: number) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByText(title));
}

const menuOpen = () => screen.queryByTestId('secretMenu') !== null;

function renderApp(second = testScreen('Second', () => ({ title: 'Second' }))) {
  const rendered = renderFrameNavigator({
    'Test.First': { component: testScreen('First', () => ({ title: 'First' })) },
    'Test.Second': { component: second },
  });
  settle();
  return rendered;
}

describe('NavigationHeader', () => {
  it('opens the developer menu at the tenth press, and asks ten again once it is closed', () => {
    renderApp();
    pressHeader('First', 9);
    expect(menuOpen()).toBe(false);
    pressHeader('First', 1);
    expect(menuOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('secretMenu'));
    expect(menuOpen()).toBe(false);
    pressHeader('First', 9);
    expect(menuOpen()).toBe(false);
    pressHeader('First', 1);
    expect(menuOpen()).toBe(true);
  });

  it('counts for each screen on its own', () => {
    const { ref } = renderApp();
    pressHeader('First', 9);
    act(() => ref.navigate('appStack', { screen: 'Test.Second' }));
    settle();
    pressHeader('Second', 9);
    expect(menuOpen()).toBe(false);
    pressHeader('Second', 1);
    expect(menuOpen()).toBe(true);
  });

  it('leaves presses on the buttons in it to those buttons', () => {
    const onBackPressed = jest.fn();
    const onAction = jest.fn();
    const { ref } = renderApp(
      testScreen('Second', () => ({
        title: 'Second',
        headerLeft: (props) => <NavigationBack {...props} onBackPressed={onBackPressed} />,
        headerRight: () => <Pressable testID="headerAction" onPress={onAction} />,
      })),
    );
    act(() => ref.navigate('appStack', { screen: 'Test.Second' }));
    settle();
    for (let i = 0; i < 10; i += 1) {
      fireEvent.press(screen.getByTestId('headerNavigationBackButton'));
      fireEvent.press(screen.getByTestId('headerAction'));
    }
    expect(onBackPressed).toHaveBeenCalledTimes(10);
    expect(onAction).toHaveBeenCalledTimes(10);
    pressHeader('Second', 9);
    expect(menuOpen()).toBe(false);
  });
});
