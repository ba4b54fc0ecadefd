import { act } from '@testing-library/react-native';

import {
  MODAL_ROUTE,
  focusedPath,
  renderFrameNavigator,
} from '../navigation/testing/renderFrameNavigator';
import { settle, testScreen } from '../navigation/testing/testScreens';
import { navigationService } from './navigationService';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  navigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

function renderApp() {
  const rendered = renderFrameNavigator(
    {
      'Test.First': { component: testScreen('First') },
      'Test.Second': { component: testScreen('Second') },
    },
    { 'Test.ModalFirst': { component: testScreen('ModalFirst') } },
  );
  navigationService.setTopLevelNavigator(rendered.ref);
  settle();
  return rendered;
}

describe('navigationService.navigate', () => {
  it('opens a main-stack route and returns to one already in the stack', () => {
    const { ref } = renderApp();
    act(() => navigationService.navigate('Test.Second'));
    settle();
    expect(focusedPath(ref)).toEqual(['appStack', 'Test.First,Test.Second']);
    act(() => navigationService.navigate('Test.First'));
    settle();
    expect(focusedPath(ref)).toEqual(['appStack', 'Test.First']);
  });

  it('opens a modal route of a module, which sits beside the main stack', () => {
    const { ref } = renderApp();
    act(() => navigationService.navigate(MODAL_ROUTE));
    settle();
    expect(focusedPath(ref)).toEqual([`appStack,${MODAL_ROUTE}`, 'Test.ModalFirst']);
  });
});
