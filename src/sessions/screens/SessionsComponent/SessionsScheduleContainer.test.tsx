import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settingsLoaded } from '../../../core';
import { createFeatureStore, StoreProvider } from '../../../app/testing';
import { SessionsConstants as C } from '../../constants';
import { session } from '../../testing/sessionFixtures';
import { SessionsSchedule } from './SessionsScheduleContainer';

// Shared values that last as long as their component, so a gesture's offset can be read back.
jest.mock('react-native-reanimated', () =>
  jest
    .requireActual('../../../widgets/testing/lastingSharedValues')
    .reanimatedWithLastingSharedValues(),
);

const NOW = new Date(2026, 11, 26, 14, 20, 0);

function scheduleStore() {
  const store = createFeatureStore({});
  store.dispatch(settingsLoaded({ businessStartTime: '06:00:00' }));
  store.dispatch({ type: 'authentication_USER_FEATURES_SUCCESS', features: [] });
  store.dispatch({
    type: C.PERSISTED_SESSION_DATA_LOADED_LEGACY,
    sessions: [
      session('late2', { screenNumber: 2, startTime: 1080, endTime: 1230 }),
      session('first5', { screenNumber: 5, startTime: 615, endTime: 735 }),
      session('last9', { screenNumber: 9, startTime: 1300, endTime: 1420 }),
    ],
  });
  return store;
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function showSchedule() {
  const store = scheduleStore();
  const onSessionSelected = jest.fn();
  const view = render(
    <StoreProvider store={store.store}>
      <SessionsSchedule onSessionSelected={onSessionSelected} />
    </StoreProvider>,
  );
  act(() => {
    screen
      .getByTestId('sessionsScheduleScrollView')
      .props.onLayout({ nativeEvent: { layout: { width: 400, height: 300 } } });
  });
  // The frame that paints the first drawing, and the task after it.
  act(() => {
    jest.advanceTimersByTime(16);
  });
  return { store, onSessionSelected, ...view };
}

const drag = () =>
  act(() => {
    fireGestureHandler(getByGestureTestId('sessionsScheduleScrollView-pan'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.ACTIVE, translationX: -80 },
      { state: State.END, translationX: -80 },
    ]);
  });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the sessions schedule', () => {
  it('draws one row per screen in screen order, labels pinned beside each', () => {
    showSchedule();
    expect(screen.getAllByTestId(/^scheduleRow\./).map((row) => row.props.testID)).toEqual([
      'scheduleRow.Screen 2',
      'scheduleRow.Screen 5',
      'scheduleRow.Screen 9',
    ]);
    expect(
      ['Screen 2', 'Screen 5', 'Screen 9'].map((name) => style(`scheduleScreenLabel.${name}`).top),
    ).toEqual([17, 91, 165]);
    expect(style('sessionScheduleRowItemlate2')).toMatchObject({ left: 856, width: 225 });
  });

  it('opens on the current time, with its line and dot', () => {
    showSchedule();
    expect(style('scheduleCurrentTimeLine').left).toBe(524.5);
    expect(style('scheduleCurrentTimeCircle').left).toBe(522.5);
    const layer = screen.getByTestId('scheduleScreenLabels').parent?.parent;
    const transform = StyleSheet.flatten(layer?.props.style).transform as object[];
    // The labels stay at the left edge; the time bar's layer follows the sideways scroll.
    expect(Object.assign({}, ...transform)).toMatchObject({ translateX: 0 });
    // The first scroll reaches the layers at their next drawing, the clock's tick.
    act(() => jest.advanceTimersByTime(60_000));
    const bar = screen.getByTestId('scheduleTimeBarLayer').parent?.parent;
    const barTransform = StyleSheet.flatten(bar?.props.style).transform as object[];
    expect(Object.assign({}, ...barTransform)).toMatchObject({ translateX: -325, translateY: 0 });
  });

  it('selects a session by a tap, but not by the release of a drag', () => {
    const { onSessionSelected, store } = showSchedule();
    fireEvent.press(screen.getByTestId('sessionScheduleRowItemfirst5'));
    expect(onSessionSelected).toHaveBeenCalledWith('first5');
    onSessionSelected.mockClear();
    drag();
    expect(store.getState().sessions.isScheduleViewScrolling).toBe(true);
    // The press of the releasing finger comes before the end of the drag is told.
    fireEvent.press(screen.getByTestId('sessionScheduleRowItemfirst5'));
    expect(onSessionSelected).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(store.getState().sessions.isScheduleViewScrolling).toBe(false);
    fireEvent.press(screen.getByTestId('sessionScheduleRowItemfirst5'));
    expect(onSessionSelected).toHaveBeenCalledWith('first5');
  });

  it('leaves no drag behind when it is removed in the middle of one', () => {
    const { store, unmount } = showSchedule();
    act(() => {
      fireGestureHandler(getByGestureTestId('sessionsScheduleScrollView-pan'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
      ]);
    });
    expect(store.getState().sessions.isScheduleViewScrolling).toBe(true);
    unmount();
    expect(store.getState().sessions.isScheduleViewScrolling).toBe(false);
  });

  it('moves the line once a minute', () => {
    showSchedule();
    act(() => jest.advanceTimersByTime(60_000));
    expect(style('scheduleCurrentTimeLine').left).toBe(526);
  });
});
