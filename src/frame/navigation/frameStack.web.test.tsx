import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { moduleFixture } from '../modules/testing/moduleFixture';
import { createShellStore } from '../shell/createShellStore';
import { getNavigatorForModules } from '../shell/navigator';
import { storeOptions } from '../shell/testing/storeOptions';
import { createFrameStackNavigator } from './frameStack';
import { NavigationIcon } from './NavigationIcon';
import { createNavigationStackScreenOptions } from './stackOptions';

// The browser's stacks and headers, driven through the frame's own navigators and options.
jest.mock('./frameStack', () => jest.requireActual('./frameStack.web'));
jest.mock('./stackHeader', () => jest.requireActual('./stackHeader.web'));

const MODAL = 'Test.Modal';

/** A screen that counts its presses, shows its params and sets its title when asked. */
function countingScreen(name: string) {
  return function CountingScreen() {
    const navigation = useNavigation();
    const route = useRoute();
    const [presses, setPresses] = useState(0);
    return (
      <>
        <Pressable testID={`count.${name}`} onPress={() => setPresses(presses + 1)}>
          <Text testID={`presses.${name}`}>{String(presses)}</Text>
        </Pressable>
        <Text testID={`params.${name}`}>{JSON.stringify(route.params ?? {})}</Text>
        <Pressable
          testID={`retitle.${name}`}
          onPress={() => navigation.setOptions({ title: `${name} titled` })}
        />
      </>
    );
  };
}

function modalStack() {
  const Stack = createFrameStackNavigator();
  const options = { ...createNavigationStackScreenOptions(true), headerMode: 'screen' };
  return function ModalStack() {
    return (
      <Stack.Navigator screenOptions={options as StackNavigationOptions}>
        <Stack.Screen name="Test.ModalFirst" component={countingScreen('ModalFirst')} />
      </Stack.Navigator>
    );
  };
}

function renderStacks() {
  const RootNavigator = getNavigatorForModules({
    modules: [
      moduleFixture({
        navigation: {
          'Test.First': countingScreen('First'),
          'Test.Second': countingScreen('Second'),
        },
        modalNavigation: { [MODAL]: modalStack() },
      }),
    ],
    entryRoute: 'Test.First',
    appStackRef: { current: null },
    bypassStartup: true,
  });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={createShellStore(storeOptions())}>
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

/** Whether the screen's card is the one in sight: the cards below the top one are hidden. */
function inSight(testID: string): boolean {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node !== null) {
    if (node.props.hidden === true) return false;
    node = node.parent;
  }
  return true;
}

describe('the browser stack', () => {
  it('draws a pushed screen with its params over the first, which keeps its state beneath and comes back by the header back', () => {
    const ref = renderStacks();
    fireEvent.press(screen.getByTestId('count.First'));
    expect(screen.getByTestId('presses.First')).toHaveTextContent('1');
    expect(screen.queryByTestId('headerNavigationBackButton')).toBeNull();

    act(() => ref.navigate('appStack', { screen: 'Test.Second', params: { seat: 'A1' } }));
    expect(screen.getByTestId('params.Second')).toHaveTextContent('{"seat":"A1"}');
    expect(inSight('presses.Second')).toBe(true);
    expect(inSight('presses.First')).toBe(false);

    fireEvent.press(screen.getByTestId('headerNavigationBackButton'));
    expect(ref.getCurrentRoute()?.name).toBe('Test.First');
    expect(screen.queryByTestId('presses.Second', { includeHiddenElements: true })).toBeNull();
    expect(inSight('presses.First')).toBe(true);
    expect(screen.getByTestId('presses.First')).toHaveTextContent('1');
  });

  it("draws the title a screen sets in its header, and a route's params merged on the way back", () => {
    const ref = renderStacks();
    act(() => ref.navigate('appStack', { screen: 'Test.Second', params: { seat: 'A1' } }));
    fireEvent.press(screen.getByTestId('retitle.Second'));
    expect(screen.getByText('Second titled')).toBeTruthy();

    act(() => ref.navigate('appStack', { screen: 'Test.First', params: { from: 'Second' } }));
    expect(ref.getCurrentRoute()?.name).toBe('Test.First');
    expect(screen.getByTestId('params.First')).toHaveTextContent('{"from":"Second"}');
  });

  it("closes a modal from its first screen's cross, back on the screen beneath as it was", () => {
    const ref = renderStacks();
    fireEvent.press(screen.getByTestId('count.First'));
    act(() => ref.navigate(MODAL));
    expect(inSight('presses.ModalFirst')).toBe(true);
    expect(inSight('presses.First')).toBe(false);
    const close = screen.getByTestId('headerNavigationBackButton');
    expect(within(close).UNSAFE_getByType(NavigationIcon).props.name).toBe('cross');

    fireEvent.press(close);
    expect(ref.getCurrentRoute()?.name).toBe('Test.First');
    expect(screen.getByTestId('presses.First')).toHaveTextContent('1');
  });
});
