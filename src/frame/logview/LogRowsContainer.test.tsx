import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { deviceLog } from '../log';
import { MorvaLogView } from './MorvaLogView';

const title = () => screen.getByTestId('Shell.LogView.title').props.children;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  deviceLog.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MorvaLogView following the device log', () => {
  it('shows the rows the log reports once a burst of rows has paused for 150 ms', async () => {
    await deviceLog.log('before the viewer');
    render(<MorvaLogView />);
    expect(title()).toBe('0 Rows');
    advance(150);
    expect(title()).toBe('1 Rows');

    for (let index = 0; index < 5; index += 1) {
      await deviceLog.log(`burst ${index}`);
      advance(100);
      expect(title()).toBe('1 Rows');
    }
    advance(50);
    expect(title()).toBe('6 Rows');
    expect(screen.getByText('burst 4')).toBeTruthy();
  });

  it('removes its listener when taken off the screen, and drops a pending update', async () => {
    const removals: jest.Mock[] = [];
    const register = deviceLog.onDebugRowsChanged.bind(deviceLog);
    jest.spyOn(deviceLog, 'onDebugRowsChanged').mockImplementation((listener) => {
      const remove = jest.fn(register(listener));
      removals.push(remove);
      return remove;
    });
    const errors = jest.spyOn(console, 'error');

    const { unmount } = render(<MorvaLogView />);
    await deviceLog.log('written just before leaving');
    unmount();
    advance(500);
    expect(removals).toHaveLength(1);
    expect(removals[0]).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('starts again unpaused and unfiltered with the current rows at its next showing', async () => {
    await deviceLog.log('kept in the log');
    const first = render(<MorvaLogView />);
    advance(150);
    first.unmount();
    render(<MorvaLogView />);
    advance(150);
    expect(title()).toBe('1 Rows');
  });
});
