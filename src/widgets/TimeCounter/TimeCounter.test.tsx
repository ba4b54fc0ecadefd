/*
 * Checks the time counter through its store-connected export, on fake timers and a fixed clock.
 * Starts are given as seconds before that clock, and advancing the timers moves the clock too, so
 * each expected text follows from plain arithmetic. The number of pending timers stands for the
 * counters' registrations with the shared global timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createWidgetTestStore } from '../testing';
import { TimeCounter, type TimeCounterProps } from './index';
import { ADVANCED_MODE_ERROR } from './TimeCounter';
import { StoreProvider } from '../../app/testing';

const NOW = new Date('2025-03-01T10:00:00Z').getTime();
/**
 * A negative argument gives a start in the future, as the "start after now" case needs.
 */
const ago = (seconds: number) => NOW - seconds * 1000;
const base = { color: 'white' };
const late = { color: 'red' };

/**
 * The refresh trigger comes from the store, so the tests leave it out and need the provider.
 */
type Props = Omit<TimeCounterProps, 'appRefreshTrigger'>;
const defaults: Props = { time: NOW, format: '%1:%2', textStyles: [base], simpleMode: true };

let store: ReturnType<typeof createWidgetTestStore>;

/**
 * Keys are list positions: rerendering with a shorter list unmounts the counters at its end, while
 * the earlier ones are updated in place and keep their state.
 */
function counters(list: Partial<Props>[]) {
  return (
    <StoreProvider store={store}>
      {list.map((props, index) => (
        <TimeCounter key={index} {...defaults} {...props} />
      ))}
    </StoreProvider>
  );
}

/**
 * One entry per Text in drawing order, so a simple counter gives one and an advanced one gives one
 * per run. The query throws when there is no Text at all.
 */
const shown = () => screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
/**
 * act applies the state updates and effects caused by the firings before the next expectation
 * runs.
 */
const tick = (seconds: number) =>
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });

// The clock must be fixed before a counter mounts, since its first count is taken during its first
// render.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  store = createWidgetTestStore();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('sharing the global timer', () => {
  it('keeps one live timer per period however many counters tick, and none after they go', () => {
    // Thirty-two counters but only two distinct periods, 10 and 30 seconds; the four with a fixed
    // end have no period and never register.
    const list = [
      ...Array.from({ length: 20 }, () => ({ refreshTimeSeconds: 10 })),
      ...Array.from({ length: 8 }, () => ({ refreshTimeSeconds: 30 })),
      ...Array.from({ length: 4 }, () => ({ endTime: NOW })),
    ];
    const { unmount } = render(counters(list));
    expect(jest.getTimerCount()).toBe(2);
    tick(60);
    expect(jest.getTimerCount()).toBe(2);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind a counter that unmounts, and keeps the others ticking', () => {
    const { rerender } = render(counters([{ refreshTimeSeconds: 10 }, { refreshTimeSeconds: 5 }]));
    expect(jest.getTimerCount()).toBe(2);
    // The second counter goes, and with it the only registration for 5 seconds.
    rerender(counters([{ refreshTimeSeconds: 10 }]));
    expect(jest.getTimerCount()).toBe(1);
    tick(10);
    expect(shown()).toEqual(['0:10']);
    rerender(counters([]));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('moves its registration when its period changes, and drops it while hidden', () => {
    const { rerender } = render(counters([{ refreshTimeSeconds: 10 }]));
    rerender(counters([{ refreshTimeSeconds: 30 }]));
    expect(jest.getTimerCount()).toBe(1);
    tick(10);
    // A count taken now would also read 0:00, since 10 seconds round down to 0 in steps of 30; the
    // timer count above is what shows that the old period is gone.
    expect(shown()).toEqual(['0:00']);
    tick(20);
    expect(shown()).toEqual(['0:30']);
    rerender(counters([{ refreshTimeSeconds: 30, visible: false }]));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('what a counter shows', () => {
  // The override texts are tried before the formats: under a minute first, then exactly one
  // counted hour, which covers 60 to 119 minutes.
  const stocktake = {
    format: 'Last refreshed: %1 min ago',
    formatWithHours: 'Last refreshed: %1 hours ago',
    underMinuteOverrideText: 'Last refreshed: Just now',
    oneHourOverrideText: 'Last refreshed: 1 hour ago',
    refreshTimeSeconds: 10,
  };

  // In simple mode seconds round down to a multiple of the period: 207 seconds at a period of 10
  // give 3 minutes and 27, shown as 3:20. Without formatWithHours minutes run past 59, hence
  // 75:00; with it, hours split off from 60 minutes on.
  it.each([
    ['a help-request bubble', { refreshTimeSeconds: 10 }, 3 * 60 + 27, '3:20'],
    ['a long help request', { refreshTimeSeconds: 10 }, 75 * 60 + 5, '75:00'],
    ['the done button', { format: '%1m %2s', refreshTimeSeconds: 10 }, 4 * 60 + 55, '4m 50s'],
    ['a ready order', { format: '%1m %2s', refreshTimeSeconds: 30 }, 4 * 60 + 45, '4m 30s'],
    ['an unrefreshed span', {}, 4 * 60 + 5, '4:05'],
    ['stocktake under a minute', stocktake, 40, 'Last refreshed: Just now'],
    ['stocktake in minutes', stocktake, 5 * 60 + 20, 'Last refreshed: 5 min ago'],
    ['stocktake at one hour', stocktake, 75 * 60, 'Last refreshed: 1 hour ago'],
    ['stocktake in hours', stocktake, 130 * 60, 'Last refreshed: 2 hours ago'],
    ['just under an hour', { formatWithHours: '%1:%2:%3' }, 59 * 60 + 59, '59:59'],
    ['a full hour', { formatWithHours: '%1:%2:%3' }, 60 * 60, '1:00:00'],
    ['a start after now', {}, -90, '0:00'],
    ['an unreadable start', { time: 'not a time' }, 0, '0:00'],
  ] as const)('for %s (%j) after %p s shows %j', (_, props, elapsed, text) => {
    // The row's props come after time, so the unreadable start replaces the computed one.
    render(counters([{ time: ago(elapsed), ...props }]));
    expect(shown()).toEqual([text]);
  });

  it('shows a fixed span between a start and an end, registered nowhere', () => {
    render(
      counters([
        { time: ago(200), endTime: ago(50) },
        { time: ago(10), endTime: ago(70) },
      ]),
    );
    // The first span is 200 - 50 = 150 seconds; the second ends a minute before it starts and
    // counts as zero.
    expect(shown()).toEqual(['2:30', '0:00']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws minutes and seconds as styled runs in advanced mode', () => {
    render(counters([{ time: ago(65), simpleMode: false }]));
    // 65 seconds split into 1 and a padded 05, with the format's colon as a run of its own.
    expect(shown()).toEqual(['1', ':', '05']);
  });

  it.each([{ formatWithHours: '%1:%2:%3' }, { underMinuteOverrideText: 'now' }])(
    'refuses to draw in advanced mode with %j',
    (props) => {
      // React reports an error thrown while rendering through console.error, which would clutter
      // the test output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      expect(() => render(counters([{ simpleMode: false, ...props }]))).toThrow(
        ADVANCED_MODE_ERROR,
      );
    },
  );
});

describe('refreshing and the overdue threshold', () => {
  it('recounts at each firing and tells its owner when the span crosses the threshold', () => {
    const onOverdue = jest.fn();
    // Starts 20 seconds short of the threshold: the first firing counts 290, the second exactly
    // 300, which already is overdue.
    const props = { time: ago(280), refreshTimeSeconds: 10, overdueSeconds: 300, onOverdue };
    const { rerender } = render(counters([{ ...props, overdueTextStyles: [late] }]));
    expect(shown()).toEqual(['4:40']);
    tick(10);
    expect(onOverdue).not.toHaveBeenCalled();
    tick(10);
    expect(shown()).toEqual(['5:00']);
    expect(onOverdue.mock.calls).toEqual([[true]]);
    expect(screen.UNSAFE_getByType(Text).props.style).toEqual([base, late]);

    // A new time redraws but does not recount by itself, so the owner hears false only after the
    // next firing, when the span is 30 seconds.
    rerender(counters([{ ...props, time: ago(0), overdueTextStyles: [late] }]));
    tick(10);
    expect(onOverdue.mock.calls).toEqual([[true], [false]]);
    expect(screen.UNSAFE_getByType(Text).props.style).toEqual([base]);
  });

  it('tells its owner at once when it starts overdue', () => {
    const onOverdue = jest.fn();
    // No period is set, so the report comes from the count taken on mounting, not from a firing.
    render(counters([{ time: ago(400), overdueSeconds: 300, onOverdue }]));
    expect(onOverdue.mock.calls).toEqual([[true]]);
  });

  it('keeps its first count while hidden and recounts as soon as it shows', () => {
    const hidden = { time: ago(15), refreshTimeSeconds: 10, visible: false };
    const { rerender } = render(counters([hidden]));
    expect(jest.getTimerCount()).toBe(0);
    tick(60);
    // 15 seconds rounded down to 10, as counted on mounting; the minute spent hidden is not
    // counted until the counter shows.
    expect(shown()).toEqual(['0:10']);
    rerender(counters([{ ...hidden, visible: true }]));
    // 15 + 60 = 75 seconds, rounded down to 70.
    expect(shown()).toEqual(['1:10']);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('recounts when its format changes', () => {
    const { rerender } = render(counters([{ time: ago(30) }]));
    // Moves the clock without firing timers, and this counter has no period, so only the changed
    // format can bring the count to 60 seconds.
    jest.setSystemTime(NOW + 30000);
    rerender(counters([{ time: ago(30), format: '%1m %2s' }]));
    expect(shown()).toEqual(['1m 00s']);
  });
});
