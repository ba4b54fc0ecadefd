import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationBack } from './NavigationBack';
import { NavigationIcon } from './NavigationIcon';
import { MODAL_ROUTE, focusedPath, renderFrameNavigator } from './testing/renderFrameNavigator';
import { settle, testScreen } from './testing/testScreens';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderApp() {
  const rendered = renderFrameNavigator(
    {
      'Test.First': { component: testScreen('First') },
      'Test.Second': { component: testScreen('Second') },
    },
    {
      'Test.ModalFirst': { component: testScreen('ModalFirst') },
      'Test.ModalSecond': { component: testScreen('ModalSecond') },
    },
  );
  settle();
  return rendered;
}

type Ref = ReturnType<typeof renderApp>['ref'];

/** The steps that open a route, each once the stack before it is drawn. */
const opens: Record<string, ((ref: Ref) => void)[]> = {
  'Test.Second': [(ref) => ref.navigate('appStack', { screen: 'Test.Second' })],
  'Test.ModalFirst': [(ref) => ref.navigate(MODAL_ROUTE)],
  'Test.ModalSecond': [
    (ref) => ref.navigate(MODAL_ROUTE),
    (ref) => ref.navigate(MODAL_ROUTE, { screen: 'Test.ModalSecond' }),
  ],
};

describe('NavigationBack', () => {
  it('draws only an empty slot of the button size on the first screen of a plain stack', () => {
    renderApp();
    expect(screen.queryByTestId('headerNavigationBackButton')).toBeNull();
    const slot = screen.UNSAFE_getByType(NavigationBack).children[0];
    expect(typeof slot === 'object' && StyleSheet.flatten(slot.props.style)).toEqual({
      width: 50,
      height: 48,
    });
  });

  it.each([
    ['Test.Second', 'back', ['appStack', 'Test.First']],
    ['Test.ModalFirst', 'cross', ['appStack', 'Test.First']],
    ['Test.ModalSecond', 'back', [`appStack,${MODAL_ROUTE}`, 'Test.ModalFirst']],
  ])('on %s shows the %s picture; a press leads to %j', (route, picture, after) => {
    const { ref } = renderApp();
    for (const step of opens[route]) {
      act(() => step(ref));
      settle();
    }
    expect(ref.getCurrentRoute()?.name).toBe(route);

    const button = screen.getByTestId('headerNavigationBackButton');
    expect(within(button).UNSAFE_getByType(NavigationIcon).props.name).toBe(picture);
    fireEvent.press(button);
    settle();
    expect(focusedPath(ref)).toEqual(after);
  });

  it('draws a disabled button faded and ignores presses on it', () => {
    const onBackPressed = jest.fn();
    const { ref } = renderFrameNavigator({
      'Test.First': { component: testScreen('First') },
      'Test.Second': {
        component: testScreen('Second', () => ({
          headerLeft: (props) => (
            <NavigationBack {...props} disabled onBackPressed={onBackPressed} />
          ),
        })),
      },
    });
    act(() => ref.navigate('appStack', { screen: 'Test.Second' }));
    settle();
    const button = screen.getByTestId('headerNavigationBackButton');
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.2);
    fireEvent.press(button);
    expect(onBackPressed).not.toHaveBeenCalled();
    expect(ref.getCurrentRoute()?.name).toBe('Test.Second');
  });
});
