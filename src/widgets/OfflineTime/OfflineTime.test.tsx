/*
 * Pins down when the age pill appears, what it says, and the wording of the box for features that
 * need a connection. Visibility is tested twice: isOfflineTimeShown gets a fixed moment directly,
 * and the drawn pill is moved along on a fake clock to check its repeated test. Ages are built
 * from the same moment the clock starts at, so an age given in a test is exact at the first
 * drawing.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { OfflineFeatureNotAvailable } from '../OfflineFeatureNotAvailable';
import { createConnectedWidgetStore } from '../testing';
import { OfflineTime, isOfflineTimeShown, type OfflineTimeProps } from './index';
import { StoreProvider } from '../../app/testing';

// Midday, well inside a business day that starts in the morning.
const NOW = new Date('2026-03-10T12:00:00').getTime();
const secondsAgo = (seconds: number) => dayjs(NOW - seconds * 1000);

let store: ReturnType<typeof createConnectedWidgetStore>;

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const pill = (props: OfflineTimeProps) =>
  render(
    <StoreProvider store={store}>
      <OfflineTime {...props} />
    </StoreProvider>,
  );
/**
 * The pattern matches any text that is not empty, and getByText throws unless exactly one element
 * matches, so this also checks that the pill draws a single text.
 */
const shownText = () =>
  screen.queryByTestId('offlineTime') ? screen.getByText(/./).props.children : null;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store = createConnectedWidgetStore();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('when the pill shows', () => {
  // Data is stale past 2.5 periods: 150 s at a 60 s period and 75 s at a 30 s period. The ages sit
  // 1 s to either side of those limits, and the rows with two flags fix which of them wins.
  it.each([
    ['no time', {}, false],
    ['no time, forced', { forceShow: true }, false],
    ['149 s old at a 60 s period', { time: secondsAgo(149) }, false],
    ['151 s old at a 60 s period', { time: secondsAgo(151) }, true],
    ['fresh but forced', { time: secondsAgo(1), forceShow: true }, true],
    ['stale but hidden', { time: secondsAgo(600), forceHide: true }, false],
    ['forced wins over hidden', { time: secondsAgo(1), forceShow: true, forceHide: true }, true],
    ['76 s old at a 30 s period', { time: secondsAgo(76), refreshPeriodSeconds: 30 }, true],
    ['74 s old at a 30 s period', { time: secondsAgo(74), refreshPeriodSeconds: 30 }, false],
  ] as const)('%s: %p', (_, props, shown) => {
    expect(isOfflineTimeShown(props, NOW)).toBe(shown);
  });

  it('turns up within half a period once the data passes two and a half periods', () => {
    // At 140 s the data is under the 150 s limit. The next test comes 30 s later, at 170 s, and
    // finds it stale; 170 s reads as 2 whole minutes.
    pill({ time: secondsAgo(140), refreshPeriodSeconds: 60 });
    expect(shownText()).toBeNull();
    wait(30000);
    expect(shownText()).toBe('Updated 2m ago');
  });

  it('checks again at the new half period once the period changes, and stops when removed', () => {
    // One value is kept for both drawings, so the period is the only tested prop that changes.
    const time = secondsAgo(0);
    const view = pill({ time, refreshPeriodSeconds: 60 });
    view.rerender(
      <StoreProvider store={store}>
        <OfflineTime time={time} refreshPeriodSeconds={10} />
      </StoreProvider>,
    );
    // A count of 1 proves that the 30 s interval of the old period was cleared when the 5 s one
    // began.
    expect(jest.getTimerCount()).toBe(1);
    // A 10 s period puts the limit at 25 s. At exactly 25 s the strict comparison still says no,
    // so the pill waits for the test at 30 s.
    wait(25000);
    expect(shownText()).toBeNull();
    wait(5000);
    expect(shownText()).toBe('Updated 1m ago');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('what the pill says', () => {
  it.each([
    ['30 s ago counts as a minute', secondsAgo(30), 'Updated 1m ago'],
    ['five minutes ago', secondsAgo(5 * 60), 'Updated 5m ago'],
    ['two hours ago gives the time of day', secondsAgo(2 * 3600), 'Updated 10:00 AM'],
    [
      'before the business day gives the date',
      dayjs('2026-03-08T15:00:00'),
      'Updated March 8, 2026',
    ],
  ])('%s', (_, time, text) => {
    // Forcing the pill lets ages below the stale limit, such as 30 s, be drawn too.
    pill({ time, forceShow: true });
    expect(shownText()).toBe(text);
  });

  it('shows a forced custom message even without a time', () => {
    // The visibility test says no without a time, yet a forced message needs none and is drawn
    // regardless.
    pill({ forceShow: true, customMessage: 'Seats from earlier' });
    expect(shownText()).toBe('Seats from earlier');
  });

  it('shows a custom message in place of the age while the data is stale', () => {
    // 600 s is past the default limit of 150 s, so staleness shows the pill here and the message
    // only replaces its text.
    pill({ time: secondsAgo(600), customMessage: 'Old figures' });
    expect(shownText()).toBe('Old figures');
  });
});

describe('the offline feature box', () => {
  it.each([
    ['nothing given', {}, "isn't available offline"],
    ['a title', { title: 'Scanning' }, "Scanning isn't available offline"],
    [
      'its own message',
      { title: 'Scanning', featureNotAvailableMessage: 'Seats need a connection' },
      'Seats need a connection',
    ],
  ])('with %s', (_, props, text) => {
    render(
      <StoreProvider store={store}>
        <OfflineFeatureNotAvailable {...props} />
      </StoreProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});
