/*
 * Runs the browser drawer under the native test renderer, with two entries that are each a stack
 * of their own. Tests drive it through the container's ref and read the result from small probe
 * components: a menu that prints the drawer's status and a counter that would lose its count if
 * its screen were unmounted. The page's document is replaced by a stub that records key listeners
 * in a set shared by the tests, so a test can both send keys and check that no listener is left.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  createFeatureDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from './featureDrawer.web';

// Each entry a stack of its own, as the drawer's entries are; the stack's own views do not matter
// here, so it is the library's router under the plainest of views.
import { createWebFrameStackNavigator as createFrameStackNavigator } from '../../frame/testing/webStack';

/**
 * The count lives in local state only, so a screen that was unmounted and drawn anew would show 0
 * again.
 */
function Counter({ name }: { name: string }) {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable testID={`count.${name}`} onPress={() => setPresses(presses + 1)}>
      <Text testID={`presses.${name}`}>{String(presses)}</Text>
    </Pressable>
  );
}

/**
 * Called once per entry at module level: a stack or screen component created during a render would
 * be a new type each time, and React would remount it and lose the count.
 */
function entryStack(entry: string) {
  const Stack = createFrameStackNavigator();
  const First = () => <Counter name={entry} />;
  const Pushed = () => <Text testID={`${entry}.Pushed`}>pushed</Text>;
  return function EntryStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={`${entry}.First`} component={First} />
        <Stack.Screen name={`${entry}.Pushed`} component={Pushed} />
      </Stack.Navigator>
    );
  };
}

/**
 * Prints the status as its text and closes the drawer when pressed, so one element serves for both
 * checking and acting.
 */
function Menu({ navigation }: DrawerContentComponentProps) {
  return (
    <Text testID="menu" onPress={() => navigation.closeDrawer()}>
      {useDrawerStatus()}
    </Text>
  );
}

const Drawer = createFeatureDrawerNavigator();
const SessionsStack = entryStack('Sessions');
const LocationsStack = entryStack('Locations');

function renderDrawer() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator
        backBehavior="none"
        drawerContent={(props: DrawerContentComponentProps) => <Menu {...props} />}
      >
        <Drawer.Screen name="Sessions" component={SessionsStack} />
        <Drawer.Screen name="Locations" component={LocationsStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

// The page's key listeners, which the drawer listens to for Escape.
type KeyListener = (event: { key: string }) => void;
const keyListeners = new Set<KeyListener>();
const keyUp = (key: string) => act(() => keyListeners.forEach((listener) => listener({ key })));
beforeAll(() => {
  // The event type is ignored, so keyUp reaches whatever was registered on the body.
  const body = {
    addEventListener: (_type: string, listener: KeyListener) => keyListeners.add(listener),
    removeEventListener: (_type: string, listener: KeyListener) => keyListeners.delete(listener),
  };
  // Has to be in place before a drawer opens, since its Escape effect reads document.body then.
  Object.assign(globalThis, { document: { body } });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

/**
 * The overlay is a plain DOM button, found by its label and pressed by calling its onClick prop.
 */
const beside = () => screen.UNSAFE_getByProps({ 'aria-label': 'Close drawer' });

/**
 * Walks from the element's parent to the root; one ancestor with hidden set is enough for false.
 * Hidden elements are included in the lookup, so a kept but hidden screen gives false instead of
 * throwing; a screen not drawn yet still throws.
 */
function inSight(testID: string): boolean {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node !== null) {
    if (node.props.hidden === true) return false;
    node = node.parent;
  }
  return true;
}

describe('the browser drawer', () => {
  it('opens and closes by its navigation calls, by a press beside it and by Escape, which it listens to only while open', () => {
    const ref = renderDrawer();
    expect(screen.getByTestId('menu')).toHaveTextContent('closed');
    expect(beside().props.disabled).toBe(true);

    act(() => ref.dispatch({ type: 'OPEN_DRAWER' }));
    expect(screen.getByTestId('menu')).toHaveTextContent('open');
    expect(beside().props.disabled).toBe(false);
    act(() => beside().props.onClick());
    expect(screen.getByTestId('menu')).toHaveTextContent('closed');

    // Back at its default status, the drawer has run the effect's cleanup, which removes the
    // listener added on opening.
    expect(keyListeners.size).toBe(0);

    act(() => ref.dispatch({ type: 'TOGGLE_DRAWER' }));
    // Enter reaches the same listener as Escape and must leave the drawer open.
    keyUp('Enter');
    expect(screen.getByTestId('menu')).toHaveTextContent('open');
    keyUp('Escape');
    expect(screen.getByTestId('menu')).toHaveTextContent('closed');
    expect(keyListeners.size).toBe(0);

    act(() => ref.dispatch({ type: 'OPEN_DRAWER' }));
    fireEvent.press(screen.getByTestId('menu'));
    expect(screen.getByTestId('menu')).toHaveTextContent('closed');
  });

  it("draws a screen pushed on an entry's stack, and keeps the other entry's screens as they were", () => {
    const ref = renderDrawer();
    // Leaves the count at 1, the mark looked for once the user has come back.
    fireEvent.press(screen.getByTestId('count.Sessions'));

    act(() => ref.navigate('Locations'));
    expect(inSight('presses.Locations')).toBe(true);
    expect(inSight('presses.Sessions')).toBe(false);
    // Index 1 is Locations, the second screen declared. Its stack has a state only once it has
    // been drawn, so the key is read after the navigation.
    const stack = (ref.getRootState()?.routes[1]?.state as NavigationState).key;
    // Pushed and the drawer closed at once, as the drawer's menu does.
    act(() => {
      // The drawer's scenes skip redraws when only the status changes; the push must still get
      // through, as it changes the route held in the drawer's state.
      ref.dispatch({ ...StackActions.push('Locations.Pushed'), target: stack });
      ref.dispatch({ type: 'CLOSE_DRAWER' });
    });
    expect(inSight('Locations.Pushed')).toBe(true);

    act(() => ref.navigate('Sessions'));
    expect(inSight('presses.Sessions')).toBe(true);
    expect(screen.getByTestId('presses.Sessions')).toHaveTextContent('1');
    expect(inSight('Locations.Pushed')).toBe(false);
  });
});
