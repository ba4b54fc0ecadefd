/*
 * Checks how the offline bar and the floating button follow one service's online flag, with both
 * drawn in one tree over one store. The delays run on a fake clock: a test flips the flag with
 * goOnline, moves time with wait, and reads the outcome through barText and buttonShown. Waits
 * such as 2999 followed by 1 stop just short of a limit and then cross it, which pins the delay to
 * the millisecond. The last group covers the time bar that can take the announcement's place while
 * offline.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Text, View } from 'react-native';

import { createConnectedWidgetStore } from '../testing';
import { OfflineFloatingButton } from '../OfflineFloatingButton';
import { OfflineStatusBar } from './index';
import { StoreProvider } from '../../app/testing';

const SERVICE = 'Aislo/api';
const OFFLINE_TEXT = 'You’re working offline, some features may be limited';

let store: ReturnType<typeof createConnectedWidgetStore>;

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const goOnline = (online: boolean) =>
  act(() => {
    store.setOnline(SERVICE, online);
  });
const barText = () => {
  // The bar's container is looked up first, so 'connected' means a bar is drawn without the
  // offline sentence; the word "Connected" itself is not read.
  if (screen.queryByTestId('offlineStatusBar') === null) return 'none';
  return screen.queryByText(OFFLINE_TEXT) !== null ? 'offline' : 'connected';
};
const buttonShown = () => screen.queryByTestId('offlineFloatingButton') !== null;

function screenWithBoth() {
  return (
    <StoreProvider store={store}>
      <View>
        <OfflineStatusBar>
          <Text>header</Text>
        </OfflineStatusBar>
        <OfflineFloatingButton top={60} right={12} />
      </View>
    </StoreProvider>
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00') });
  store = createConnectedWidgetStore();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('announcing a loss and a return of the service', () => {
  it('shows the offline bar for 3000 ms after a loss, then the button 500 ms after it goes', () => {
    // The flag is set before the first drawing so that the later loss is a real change; a service
    // with no entry already counts as offline.
    store.setOnline(SERVICE, true);
    render(screenWithBoth());
    expect(barText()).toBe('none');
    expect(buttonShown()).toBe(false);

    goOnline(false);
    expect(barText()).toBe('offline');
    wait(2999);
    expect(barText()).toBe('offline');
    wait(1);
    expect(barText()).toBe('none');
    expect(buttonShown()).toBe(false);
    // The 500 ms run from the moment the bar goes, so the button appears 3000 + 500 = 3500 ms
    // after the loss.
    wait(499);
    expect(buttonShown()).toBe(false);
    wait(1);
    expect(buttonShown()).toBe(true);
    // The caller's content stays drawn throughout.
    expect(screen.getByText('header')).toBeTruthy();
  });

  it('shows "Connected" for 3000 ms after a return and hides the button after 100 ms', () => {
    render(screenWithBoth());
    // No entry for the service yet counts as offline: the button shows at once, the bar is quiet.
    expect(buttonShown()).toBe(true);
    expect(barText()).toBe('none');

    goOnline(true);
    expect(barText()).toBe('connected');
    wait(99);
    expect(buttonShown()).toBe(true);
    wait(1);
    expect(buttonShown()).toBe(false);
    // 99 + 1 + 2899 = 2999 ms have passed since the return, which is the last millisecond of the
    // bar.
    wait(2899);
    expect(barText()).toBe('connected');
    wait(1);
    expect(barText()).toBe('none');
  });

  it('counts the 3000 ms from the latest change, and a quick return never shows the button', () => {
    store.setOnline(SERVICE, true);
    render(screenWithBoth());
    goOnline(false);
    // The loss is 2000 ms old when the service returns. A countdown still running from the loss
    // would end the bar 1000 ms later; a restarted one keeps it up to 5000 ms after the loss.
    wait(2000);
    goOnline(true);
    expect(barText()).toBe('connected');
    wait(2999);
    expect(barText()).toBe('connected');
    wait(1);
    expect(barText()).toBe('none');
    wait(5000);
    expect(buttonShown()).toBe(false);
  });

  it('leaves no timer behind once removed', () => {
    store.setOnline(SERVICE, true);
    const { unmount } = render(screenWithBoth());
    goOnline(false);
    // Two timers are pending after a loss, and removing the tree must cancel both, or they would
    // fire for a view that is gone.
    expect(jest.getTimerCount()).toBe(2);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the time bar while offline', () => {
  it('draws the age of the data once no announcement shows', () => {
    store.setOnline(SERVICE, true);
    const lastOnlineTime = dayjs().subtract(5, 'minute');
    render(
      <StoreProvider store={store}>
        <OfflineStatusBar
          showOfflineTime
          lastOnlineTime={lastOnlineTime}
          refreshPeriodSeconds={30}
        />
      </StoreProvider>,
    );
    expect(screen.queryByTestId('offlineStatusBarTime')).toBeNull();
    goOnline(false);
    // The data is 5 minutes and 3 seconds old by now, which still reads as 5 minutes.
    wait(3000);
    expect(screen.getByTestId('offlineStatusBarTime')).toBeTruthy();
    expect(screen.getByText('Updated 5m ago')).toBeTruthy();
  });

  it('draws an empty time bar without a last online time', () => {
    render(
      <StoreProvider store={store}>
        <OfflineStatusBar showOfflineTime />
      </StoreProvider>,
    );
    // The bar itself is drawn, but the pill inside needs a time and leaves it empty.
    expect(screen.getByTestId('offlineStatusBarTime')).toBeTruthy();
    expect(screen.queryByTestId('offlineTime')).toBeNull();
  });

  it('draws nothing but its children while online without properties', () => {
    store.setOnline(SERVICE, true);
    render(
      <StoreProvider store={store}>
        <OfflineStatusBar />
      </StoreProvider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
