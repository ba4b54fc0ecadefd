import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { DeviceEventEmitter, Pressable } from 'react-native';

import { deviceLog } from '../log';
import { createBackHandlerNavigationOptions } from './createBackHandlerNavigationOptions';
import { ScreenWithBackHandler } from './ScreenWithBackHandler';
import { MODAL_ROUTE, focusedPath, renderFrameNavigator } from './testing/renderFrameNavigator';
import { settle, testScreen } from './testing/testScreens';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function deferred() {
  let resolve: (leave: boolean) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type OnNavigateBack = (isRoot: boolean) => Promise<boolean>;

function Guard({ onNavigateBack, modal }: { onNavigateBack: OnNavigateBack; modal?: boolean }) {
  return <ScreenWithBackHandler onNavigateBack={onNavigateBack} modal={modal} />;
}

/** The first screen, and over it `Test.Guarded`, whose back handling asks `onNavigateBack`. */
function renderGuarded(onNavigateBack: OnNavigateBack) {
  const rendered = renderFrameNavigator({
    'Test.First': { component: testScreen('First') },
    'Test.Guarded': {
      component: testScreen(
        'Guarded',
        (navigation) => createBackHandlerNavigationOptions(navigation, { title: 'Guarded' }),
        () => <Guard onNavigateBack={onNavigateBack} />,
      ),
    },
    'Test.Other': { component: testScreen('Other') },
  });
  act(() => rendered.ref.navigate('appStack', { screen: 'Test.Guarded' }));
  settle();
  return rendered;
}

function pressHardwareBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** Lets a settled answer reach the screen, then the closing animation end. */
async function answerArrives() {
  await act(async () => {});
  settle();
}

const backButton = () => screen.getByTestId('headerNavigationBackButton');

describe('ScreenWithBackHandler', () => {
  it('asks on a hardware press, swallows presses while it waits, and leaves on true', async () => {
    const answer = deferred();
    const onNavigateBack = jest.fn(() => answer.promise);
    const { ref } = renderGuarded(onNavigateBack);

    pressHardwareBack();
    expect(onNavigateBack).toHaveBeenCalledWith(false);
    expect(backButton()).toBeDisabled();
    pressHardwareBack();
    settle();
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('Test.Guarded');

    answer.resolve(true);
    await answerArrives();
    expect(ref.getCurrentRoute()?.name).toBe('Test.First');

    // Gone with its screen: the key is the navigator's again.
    pressHardwareBack();
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
  });

  it('runs the same flow from the header button; false keeps the screen and enables it again', async () => {
    const answer = deferred();
    const onNavigateBack = jest.fn(() => answer.promise);
    const { ref } = renderGuarded(onNavigateBack);

    fireEvent.press(backButton());
    fireEvent.press(backButton());
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    expect(backButton()).toBeDisabled();

    answer.resolve(false);
    await answerArrives();
    expect(ref.getCurrentRoute()?.name).toBe('Test.Guarded');
    expect(backButton()).toBeEnabled();
    fireEvent.press(backButton());
    expect(onNavigateBack).toHaveBeenCalledTimes(2);
    await answerArrives();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('logs and leaves when the question %s', async (_, onNavigateBack) => {
    const logged = jest.spyOn(deviceLog, 'error');
    const { ref } = renderGuarded(onNavigateBack);
    pressHardwareBack();
    await answerArrives();
    expect(logged).toHaveBeenCalledWith(
      '[error]: ScreenWithBackHandler - Error in onBackPressed callback, ignoring result and going back: Error: boom',
    );
    expect(ref.getCurrentRoute()?.name).toBe('Test.First');
  });

  it('takes the hardware key only while its screen has the focus', async () => {
    const onNavigateBack = jest.fn(() => Promise.resolve(false));
    const { ref } = renderGuarded(onNavigateBack);
    act(() => ref.navigate('appStack', { screen: 'Test.Other' }));
    settle();

    pressHardwareBack();
    settle();
    expect(ref.getCurrentRoute()?.name).toBe('Test.Guarded');
    expect(onNavigateBack).not.toHaveBeenCalled();

    pressHardwareBack();
    await answerArrives();
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
  });

  it('writes a changed modal property to its route', () => {
    function Toggling() {
      const [modal, setModal] = useState(false);
      return (
        <>
          <Guard onNavigateBack={() => Promise.resolve(false)} modal={modal} />
          <Pressable testID="toggle" onPress={() => setModal(true)} />
        </>
      );
    }
    const { ref } = renderFrameNavigator({
      'Test.Guarded': { component: testScreen('Guarded', undefined, Toggling) },
    });
    settle();
    const modalParam = () =>
      (ref.getCurrentRoute()?.params as Record<string, unknown>).MODAL_NAVIGATION_PARAM;
    expect(modalParam()).toBe(false);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(modalParam()).toBe(true);
  });
});

describe('ScreenWithBackHandler in a modal', () => {
  function guardedModalScreen(name: string, onNavigateBack: OnNavigateBack) {
    return {
      component: testScreen(name, undefined, () => <Guard onNavigateBack={onNavigateBack} modal />),
      options: (props: object) => createBackHandlerNavigationOptions(props, { title: name }),
    };
  }

  it.each([
    ['first', true, ['appStack', 'Test.First']],
    ['second', false, [`appStack,${MODAL_ROUTE}`, 'Test.ModalFirst']],
  ])('on its %s screen tells root %p and, allowed, leads to %j', async (which, isRoot, after) => {
    const onNavigateBack = jest.fn(() => Promise.resolve(true));
    const { ref } = renderFrameNavigator(
      { 'Test.First': { component: testScreen('First') } },
      {
        'Test.ModalFirst': guardedModalScreen('ModalFirst', onNavigateBack),
        'Test.ModalSecond': guardedModalScreen('ModalSecond', onNavigateBack),
      },
    );
    act(() => ref.navigate(MODAL_ROUTE));
    settle();
    if (which === 'second') {
      act(() => ref.navigate(MODAL_ROUTE, { screen: 'Test.ModalSecond' }));
      settle();
    }

    fireEvent.press(backButton());
    await answerArrives();
    expect(onNavigateBack).toHaveBeenCalledWith(isRoot);
    expect(focusedPath(ref)).toEqual(after);
  });
});
