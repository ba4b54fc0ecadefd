import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setChatUsers, type ChatUser } from '../../core';
import { StoreProvider } from '../../app/testing';
import { MorvaDialogHost } from '../../kit';
import { getColorTemplate } from '../../theme';
import { LATER_LAYERS } from '../components/useLaterLayers';
import { pushStore } from '../testing/pushStores';
import {
  setBroadcastingUser,
  setIsConnected,
  setIsSendingBroadcast,
  setWalkieTalkiePopupVisible,
} from './actions';
import { circleState, listenersCountText, orderListeners } from './listeners';
import { SUCCESS_REQUIRED, requestMicrophonePermission } from './microphonePermission';
import { WalkieTalkieFloatingButton } from './WalkieTalkieFloatingButton';

const user = (
  connectionId: string,
  givenName: string,
  available: boolean,
  userId = 1,
): ChatUser => ({
  connectionId,
  userId,
  givenName,
  familyName: 'X',
  available,
});

const texts = { onePersonOnline: '1 person online', numberOfPeopleOnline: '%1 people online' };

describe('the listeners', () => {
  it('put available users first, then by given name in character-code order, ties as sent', () => {
    const users = [
      user('a', 'bob', true),
      user('b', 'Zed', false),
      user('c', 'Amy', true),
      user('d', 'Bob', true),
      user('e', 'Amy', true),
      user('f', 'Al', false),
    ];
    expect(orderListeners(users).map((u) => u.connectionId)).toEqual([
      'c',
      'e',
      'd',
      'a',
      'f',
      'b',
    ]);
  });

  it.each([
    [[], '0 people online'],
    [[user('a', 'A', false)], '0 people online'],
    [[user('a', 'A', true), user('b', 'B', false), user('c', 'C', false)], '1 person online'],
    [[user('a', 'A', true), user('b', 'B', true)], '2 people online'],
  ])('count %j as %s', (users, line) => {
    expect(listenersCountText(orderListeners(users), texts)).toBe(line);
  });
});

describe('the status circle', () => {
  const other = user('z', 'Zoe', true);
  it.each([
    [false, false, null, 'offline', false],
    [false, true, other, 'offline', false],
    [true, true, null, 'sending', true],
    [true, true, other, 'sending', true],
    [true, false, null, 'idle', true],
    [true, false, other, 'receiving', false],
  ])(
    'connected %s, sending %s, broadcaster %j: %s, pressable %s',
    (connected, sending, who, state, pressable) => {
      expect(circleState(connected, sending, who)).toEqual({ state, pressable });
    },
  );
});

describe('the microphone permission', () => {
  const audio = (known: string, checked = 'denied', asked = 'granted') => ({
    recordPermission: () => known,
    checkRecordPermission: jest.fn(() => Promise.resolve(checked)),
    requestRecordPermission: jest.fn(() => Promise.resolve(asked)),
  });

  // A failed check must not leave fake timers to the tests after it.
  afterEach(() => jest.useRealTimers());

  it('answers a permission already granted on the next turn, asking nothing', async () => {
    jest.useFakeTimers();
    const platform = audio('granted');
    const success = jest.fn();
    requestMicrophonePermission(success, undefined, platform);
    expect(success).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(success).toHaveBeenCalledWith(true);
    expect(platform.checkRecordPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['a check that says granted', 'granted', 'denied', true, false],
    ['the user granting it', 'denied', 'granted', true, true],
    ['the user refusing it', 'denied', 'denied', false, true],
  ])('follows %s', async (_name, checked, asked, granted, prompted) => {
    const platform = audio('undetermined', checked, asked);
    const success = jest.fn();
    requestMicrophonePermission(success, undefined, platform);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(success).toHaveBeenCalledWith(granted);
    expect(platform.requestRecordPermission).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('runs neither callback after a cancel, and hands a failure on', async () => {
    const success = jest.fn();
    const failure = jest.fn();
    requestMicrophonePermission(success, failure, audio('undetermined', 'granted')).cancel();
    const broken = {
      ...audio('undetermined'),
      checkRecordPermission: () => Promise.reject(new Error('no module')),
    };
    requestMicrophonePermission(success, failure, broken);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(String(failure.mock.calls[0]?.[0])).toContain('no module');
  });

  it('fails at once without a result callback', () => {
    expect(() =>
      requestMicrophonePermission(undefined as unknown as (granted: boolean) => void),
    ).toThrow(SUCCESS_REQUIRED);
  });
});

function renderButton(features = ['WalkieTalkie']) {
  const feature = pushStore({ features });
  render(
    <StoreProvider store={feature.store}>
      <WalkieTalkieFloatingButton bottom={16} right={16} />
      <MorvaDialogHost />
    </StoreProvider>,
  );
  return feature;
}

describe('the walkie-talkie pictures', () => {
  const size = (testId: string) => {
    const { width, height } = screen.getByTestId(testId).props as Record<string, unknown>;
    return [width, height];
  };

  const background = (testId: string) =>
    StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor as unknown;

  it.each([
    ['idle', false, null, 'microphone', [30, 30], 'circle', 'circleSpeakerMode'],
    ['sending', true, null, 'microphone', [20, 30], 'surroundingCircle', 'circleSendingMode'],
    [
      'receiving',
      false,
      user('z', 'Zoe', true),
      'speaker',
      [30, 30],
      'circle',
      'circleReceivingMode',
    ],
  ] as const)(
    '%s: the button and the circle draw its picture on their colours',
    async (state, sending, broadcaster, picture, buttonSize, buttonColour, circleColour) => {
      const feature = renderButton();
      act(() => {
        feature.dispatch(setIsConnected(true));
        feature.dispatch(setIsSendingBroadcast(sending));
        feature.dispatch(setBroadcastingUser(broadcaster));
      });
      const colours = getColorTemplate(feature.getState()).walkieTalkie;
      expect(size(`walkieTalkieFloatingButton.${picture}`)).toEqual(buttonSize);
      const button = screen.getByTestId('walkieTalkieFloatingButton');
      expect(StyleSheet.flatten(button.findAllByType(View)[0]?.props.style).backgroundColor).toBe(
        colours.walkieTalkieFloatingButton[buttonColour],
      );
      // The button holds a drawing, never a character standing in for one.
      expect(screen.getByTestId('walkieTalkieFloatingButton')).not.toHaveTextContent(/./);

      act(() => {
        feature.dispatch(setWalkieTalkiePopupVisible(true));
      });
      // The popup's code may still be on its way the first time it opens: wait for the load
      // itself, however long a busy machine takes to bring it, rather than for a time limit.
      await act(() => LATER_LAYERS.load());
      expect(size(`walkieTalkieStatusCircle.${picture}`)).toEqual([50, 50]);
      expect(background(`walkieTalkieStatusCircle.${state}`)).toBe(
        colours.walkieTalkieStatusCircle[circleColour],
      );
    },
  );
});

describe('the walkie-talkie popup', () => {
  // These draw the popup as soon as it opens, so its code is there before them, whichever tests
  // ran first.
  beforeAll(() => LATER_LAYERS.load());

  it('shows nothing without the walkie-talkie feature', () => {
    renderButton([]);
    expect(screen.queryByTestId('walkieTalkieFloatingButton')).toBeNull();
  });

  it('opens with the offline message while not connected, and closes', () => {
    const feature = renderButton();
    fireEvent.press(screen.getByTestId('walkieTalkieFloatingButton'));
    expect(screen.getByTestId('walkieTalkiePopup.offline')).toBeTruthy();
    expect(screen.getByTestId('walkieTalkieStatusCircle.offline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('walkieTalkiePopup.close'));
    expect(feature.getState().walkieTalkie.isWalkieTalkiePopupVisible).toBe(false);
    expect(screen.getByTestId('walkieTalkieFloatingButton')).toBeTruthy();
  });

  it("ends one's own broadcast when closed while sending", () => {
    const feature = renderButton();
    act(() => {
      feature.dispatch(setIsConnected(true));
      feature.dispatch(setIsSendingBroadcast(true));
      feature.dispatch(setWalkieTalkiePopupVisible(true));
    });
    expect(screen.getByTestId('walkieTalkiePopup.title').props.children).toBe('Broadcasting...');
    fireEvent.press(screen.getByTestId('walkieTalkiePopup.outside'));
    expect(feature.getState().walkieTalkie).toMatchObject({
      isSendingBroadcast: false,
      isWalkieTalkiePopupVisible: false,
    });
  });

  it('names the broadcaster and keeps the circle from being pressed', () => {
    const feature = renderButton();
    act(() => {
      feature.dispatch(setIsConnected(true));
      feature.dispatch(setBroadcastingUser(user('z', 'Zoe', true)));
      feature.dispatch(setWalkieTalkiePopupVisible(true));
    });
    expect(screen.getByTestId('walkieTalkiePopup.title').props.children).toBe(
      'Broadcast from Zoe X',
    );
    expect(
      screen.getByTestId('walkieTalkieStatusCircle.receiving').props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  it("freezes the listener list during one's own broadcast and catches up after it", () => {
    const feature = renderButton();
    act(() => {
      feature.dispatch(setIsConnected(true));
      feature.dispatch(setChatUsers([user('a', 'Amy', true, 1), user('b', 'Bob', true, 2)]));
      feature.dispatch(setWalkieTalkiePopupVisible(true));
    });
    expect(screen.getByTestId('walkieTalkieListeners.nudgeAll')).toBeTruthy();
    act(() => {
      feature.dispatch(setIsSendingBroadcast(true));
      feature.dispatch(setChatUsers([user('a', 'Amy', true, 1)]));
    });
    expect(screen.queryByTestId('walkieTalkieListener.b')).not.toBeNull();
    expect(screen.queryByTestId('walkieTalkieListeners.nudgeAll')).toBeNull();
    expect(screen.queryByTestId('walkieTalkieListener.a.nudge')).toBeNull();
    act(() => {
      feature.dispatch(setIsSendingBroadcast(false));
    });
    expect(screen.queryByTestId('walkieTalkieListener.b')).toBeNull();
    expect(screen.getByTestId('walkieTalkieListeners.count').props.children).toBe(
      '1 person online',
    );
    expect(screen.queryByTestId('walkieTalkieListeners.nudgeAll')).toBeNull();
    expect(screen.getByTestId('walkieTalkieListener.a.nudge')).toBeTruthy();
  });
});
