/*
 * Follows one-time tips from loading through dismissal to the stored record, and checks the swipe
 * rule by itself. AsyncStorage plays the device and is cleared before each test, while a new store
 * stands for a restart of the app. Two kinds of waiting are needed: wait moves the fake clock for
 * animations, and settle lets promise work such as loading the record finish. A tip draws nothing
 * until its record has loaded, so mountTips settles before it returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { SwipeToDismissDirection, type SwipeToDismissDirectionValue } from '../SharedUiConstants';
import { createConnectedWidgetStore } from '../testing';
import { OnboardingMessage, TESTID_ON_BOARD_MESSAGE_DISMISS_BUTTON } from './index';
import { isSwipeCompleted } from './swipeRule';
import { StoreProvider } from '../../app/testing';

const KEY = 'swipeReadyOrderToDeliver';
let store: ReturnType<typeof createConnectedWidgetStore>;

/**
 * Advancing fake timers does not run promise callbacks, so loading and saving need this separate
 * step inside act.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * A tip given without visible passes undefined, which the component's default turns into true.
 */
async function mountTips(tips: { key: string; visible?: boolean }[] = [{ key: KEY }]) {
  const view = render(
    <StoreProvider store={store}>
      <View>
        {tips.map(({ key, visible }) => (
          <OnboardingMessage
            key={key}
            messageKey={key}
            messageText={`tip ${key}`}
            visible={visible}
          />
        ))}
      </View>
    </StoreProvider>,
  );
  await settle();
  return view;
}

const shownTips = () => screen.queryAllByText(/^tip /).map((text) => text.props.children);

async function gotIt(index = 0) {
  // The test id sits on the text, which has no press handler; fireEvent climbs to the touchable
  // around it.
  fireEvent.press(screen.getAllByTestId(TESTID_ON_BOARD_MESSAGE_DISMISS_BUTTON)[index]);
  // Covers the whole dismissal of 250 ms pause and 250 ms collapse; the mark is made only when
  // that ends.
  wait(500);
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Stored data would outlive a single test, and a tip dismissed in one would be missing in the
  // next.
  await AsyncStorage.clear();
  store = createConnectedWidgetStore();
  store.signIn(7);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a dismissed tip', () => {
  it('stays hidden for that user across sign-outs and restarts, while another user sees it', async () => {
    const first = await mountTips();
    expect(shownTips()).toEqual([`tip ${KEY}`]);
    await gotIt();
    first.unmount();

    store.signOut();
    store.signIn(8);
    const second = await mountTips();
    // User 8 sees the tip although user 7 dismissed it in this same store, so the record is kept
    // per user.
    expect(shownTips()).toEqual([`tip ${KEY}`]);
    second.unmount();

    // A restart: a fresh store reads only what the device kept.
    store = createConnectedWidgetStore();
    store.signIn(7);
    await mountTips();
    expect(shownTips()).toEqual([]);
  });

  it('is marked only after its 250 ms pause and 250 ms collapse', async () => {
    await mountTips();
    fireEvent.press(screen.getByTestId(TESTID_ON_BOARD_MESSAGE_DISMISS_BUTTON));
    // At 400 ms the pause is over and the collapse is 150 ms in, so nothing may be marked yet.
    wait(400);
    expect(store.getState().shared.onboardingMessages).toEqual({});
    wait(100);
    await settle();
    expect(store.getState().shared.onboardingMessages).toEqual({ '7': { [KEY]: true } });
  });

  it('leaves a second tip on the same screen showing', async () => {
    const tips = [{ key: 'first' }, { key: 'second' }];
    await mountTips(tips);
    await gotIt(0);
    // Mounting anew makes the tips decide from the record, not from the closing state of the first
    // mount.
    screen.unmount();
    await mountTips(tips);
    expect(shownTips()).toEqual(['tip second']);
    expect(store.getState().shared.onboardingMessages).toEqual({ '7': { first: true } });
  });
});

describe('a tip that waits', () => {
  it('shows nothing while the stored record is still loading', async () => {
    // Rendered directly because mountTips would already have let the record load.
    render(
      <StoreProvider store={store}>
        <OnboardingMessage messageKey={KEY} messageText="never dismissed" />
      </StoreProvider>,
    );
    expect(screen.queryByText('never dismissed')).toBeNull();
    await settle();
    expect(screen.getByText('never dismissed')).toBeTruthy();
  });

  it('stays hidden and unmarked while its caller says not visible', async () => {
    await mountTips([{ key: KEY, visible: false }]);
    expect(shownTips()).toEqual([]);
    // Twice the length of a dismissal passes, to show that a hidden tip does not mark itself in
    // the background.
    wait(1000);
    await settle();
    expect(store.getState().shared.onboardingMessages).toEqual({});
  });
});

describe('swiping a tip away', () => {
  // Builds the touch history from which PanResponder works out distance and speed. The vertical
  // position stays at 20, so the drag is purely horizontal.
  const touches = (x: number, time: number, previousX: number, previousTime: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 20,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 20,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 20,
          previousTimeStamp: previousTime,
        },
      ],
    },
  });

  async function swipe(direction: SwipeToDismissDirectionValue, dx: number) {
    render(
      <StoreProvider store={store}>
        <OnboardingMessage
          messageKey={KEY}
          messageText="swipe me"
          swipeToDismissDirection={direction}
        />
      </StoreProvider>,
    );
    await settle();
    // The first child of the row is the moving part, which carries the pan handlers.
    const row = screen.getByTestId('onboardingSwipeRow').children[0] as never;
    // The responder events are sent directly, so the rule that decides whether a move is claimed
    // plays no part here. The release repeats the last position and adds no further movement.
    fireEvent(row, 'responderGrant', touches(200, 1, 200, 1));
    fireEvent(row, 'responderMove', touches(200 + dx, 300, 200, 1));
    fireEvent(row, 'responderRelease', touches(200 + dx, 300, 200 + dx, 300));
    wait(500);
    await settle();
    // A user without any dismissed tip has no entry at all, hence the optional access.
    return store.getState().shared.onboardingMessages['7']?.[KEY] === true;
  }

  // The direction names the side that opens, not the way the finger moves: dragging left by 120
  // opens the right side. 120 px in about 300 ms is some 0.4 px per ms, and 40 px stays short of
  // the 75 needed for a slow drag.
  it.each<[SwipeToDismissDirectionValue, number, boolean]>([
    [SwipeToDismissDirection.right, -120, true],
    [SwipeToDismissDirection.right, 120, false],
    [SwipeToDismissDirection.left, 120, true],
    [SwipeToDismissDirection.both, 120, true],
    [SwipeToDismissDirection.both, -120, true],
    [SwipeToDismissDirection.both, -40, false],
  ])('with direction %s a slow drag of %p dismisses: %p', async (direction, dx, dismissed) => {
    expect(await swipe(direction, dx)).toBe(dismissed);
  });
});

describe('the swipe rule', () => {
  const { left, right, both } = SwipeToDismissDirection;
  // The numbers are the distance in px and the speed in px per ms, negative toward the left.
  // Opposite signs mean the row was being pulled back at release, as in -100 with 0.6.
  it.each<[string, number, number, SwipeToDismissDirectionValue, boolean]>([
    ['a slow drag open past 75 toward the right side', -80, 0, right, true],
    ['the same drag toward a side not enabled', 80, 0, right, false],
    ['either side with both', 80, 0, both, true],
    ['a drag to the right opens the left side', 90, 0.2, left, true],
    ['a drag short of 75 at walking speed', -60, -0.2, right, false],
    ['a quick flick from 30 on', -35, -0.8, right, true],
    ['a tiny quick flick', -20, -2, right, false],
    ['a drag past 75 being pulled back', -100, 0.6, right, false],
  ])('%s dismisses: %p', (_, dx, vx, direction, dismissed) => {
    expect(isSwipeCompleted(dx, vx, direction)).toBe(dismissed);
  });
});
