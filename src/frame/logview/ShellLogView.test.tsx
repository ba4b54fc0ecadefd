import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { deviceLog, type DeviceLogLevel, type DeviceLogRow } from '../log';
import { ShellLogView } from './ShellLogView';

const ids = {
  pause: 'Shell.LogView.pause',
  clear: 'Shell.LogView.clear',
  title: 'Shell.LogView.title',
  search: 'Shell.LogView.search',
  filter: 'Shell.LogView.filter',
  dialog: 'Shell.LogView.filterDialog',
};

const base = new Date(2024, 2, 5, 14, 7, 9).getTime();

function row(id: string, level: DeviceLogLevel, message: string, secondsLater = 0): DeviceLogRow {
  return {
    id,
    level,
    message,
    timeStamp: new Date(base + secondsLater * 1000),
    color: '#FFFFFF',
  };
}

const fixture: DeviceLogRow[] = [
  row('1', 'error', '[error]: Shell - Uncaught exception', 3),
  row('2', 'separator', 'Signed in', 2),
  row('3', 'log', '[log]: Login - ERROR text in capitals', 1),
  row('4', 'warn', '[warn]: DeviceLog - an Error was saved', 1),
  row('5', 'HXFatal', 'Uncaught fatal error: boom', 0),
];

const title = () => screen.getByTestId(ids.title).props.children;
const messages = () => screen.queryAllByText(/./).map((node) => node.props.children as string);
const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));

function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId(ids.search), text);
  act(() => jest.advanceTimersByTime(300));
}

function chooseLevels(...keys: string[]) {
  press(ids.filter);
  for (const key of keys) press(`${ids.dialog}.${key}`);
  press(`${ids.dialog}.outside`);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShellLogView rows', () => {
  it('lists rows newest second first, keeping the log order within one second', () => {
    const sameSecond = [row('a', 'log', 'older in log order', 5), row('b', 'log', 'newest', 6)];
    render(<ShellLogView rows={[...sameSecond, row('c', 'log', 'second in log order', 5)]} />);
    const order = messages().filter((text) => /order|newest/.test(text));
    expect(order).toEqual(['newest', 'older in log order', 'second in log order']);
    expect(title()).toBe('3 Rows');
  });

  it('shows the level in capitals between brackets, and the time in the default pattern', () => {
    render(<ShellLogView rows={[fixture[4]]} />);
    expect(screen.getByText('[HXFATAL]')).toBeTruthy();
    expect(screen.getByText('14:07:09')).toBeTruthy();
    expect(title()).toBe('1 Rows');
  });

  it('uses the row formatter, else the given pattern, for the time column', () => {
    const formatted = { ...row('f', 'info', 'formatted'), format: () => 'just now' };
    render(<ShellLogView rows={[formatted, row('g', 'info', 'plain')]} timeStampFormat="mm-ss" />);
    expect(screen.getByText('just now')).toBeTruthy();
    expect(screen.getByText('07-09')).toBeTruthy();
  });

  it('draws a separator row with stars and its full date and time', () => {
    render(<ShellLogView rows={[fixture[1]]} />);
    expect(screen.getAllByText('***')).toHaveLength(2);
    expect(screen.getByText('Signed in - 2024-03-05\u00A014:07:11')).toBeTruthy();
  });
});

describe('ShellLogView level filter', () => {
  it('with only "error" chosen keeps separator rows and counts them', () => {
    render(<ShellLogView rows={fixture} />);
    chooseLevels('error');
    expect(title()).toBe('2 Rows');
    expect(screen.getByText('[error]: Shell - Uncaught exception')).toBeTruthy();
    expect(screen.getByText(/^Signed in - /)).toBeTruthy();
  });

  it('"All" empties the chosen set; every level chosen one by one shows the same rows', () => {
    render(<ShellLogView rows={fixture} />);
    chooseLevels('warn', 'log');
    expect(title()).toBe('3 Rows');

    chooseLevels('All');
    expect(title()).toBe('5 Rows');

    chooseLevels('log', 'debug', 'info', 'warn', 'error', 'fatal', 'success', 'HXFatal', 'HXError');
    expect(title()).toBe('5 Rows');
    press(ids.filter);
    const checked = (key: string) =>
      screen.getByTestId(`${ids.dialog}.${key}`).props.accessibilityState.checked;
    expect(checked('All')).toBe(false);
    expect(checked('HXFatal')).toBe(true);
  });

  it('opens again with the levels last applied, under their display names', () => {
    render(<ShellLogView rows={fixture} />);
    chooseLevels('HXFatal');
    press(ids.filter);
    const dialog = within(screen.getByTestId(ids.dialog));
    expect(
      [
        'All',
        'Log',
        'Debug',
        'Info',
        'Warn',
        'Error',
        'Fatal',
        'Success',
        'HX Fatal',
        'HX Error',
      ].map((name) => dialog.getByText(name) !== null),
    ).not.toContain(false);
    expect(screen.getByTestId(`${ids.dialog}.HXFatal`).props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId(`${ids.dialog}.All`).props.accessibilityState.checked).toBe(false);
  });
});

describe('ShellLogView search', () => {
  it('finds a lower-case word also where it is capitalised or in capitals', () => {
    render(<ShellLogView rows={fixture} />);
    typeSearch('error');
    expect(title()).toBe('4 Rows');
    expect(screen.queryByText('Signed in - 2024-03-05\u00A014:07:11')).toBeNull();
  });

  it('waits 300 ms after the last change before it searches', () => {
    render(<ShellLogView rows={fixture} />);
    fireEvent.changeText(screen.getByTestId(ids.search), 'boom');
    act(() => jest.advanceTimersByTime(299));
    expect(title()).toBe('5 Rows');
    act(() => jest.advanceTimersByTime(1));
    expect(title()).toBe('1 Rows');
  });

  it('shows no rows, and goes on working, for a text that is no valid expression', () => {
    render(<ShellLogView rows={fixture} />);
    typeSearch('[unfinished');
    expect(title()).toBe('0 Rows');
    typeSearch('[unfinished]');
    expect(title()).toBe('5 Rows');
  });

  it('keeps the screen responsive for a pathological pattern over long rows', () => {
    const long = Array.from({ length: 100 }, (_, index) =>
      row(`l${index}`, 'log', `${'a'.repeat(10000)}!`, index),
    );
    render(<ShellLogView rows={long} />);
    const started = Date.now();
    typeSearch('(a+)+$');
    expect(title()).toBe('0 Rows');
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('ShellLogView pause and clear', () => {
  it('while paused keeps the rows and their count; pressing again shows the new ones', () => {
    const { rerender } = render(<ShellLogView rows={fixture.slice(0, 2)} />);
    press(ids.pause);
    rerender(<ShellLogView rows={fixture} />);
    expect(title()).toBe('2 Rows');
    expect(screen.getByTestId(ids.pause)).toHaveTextContent('Pause Log');
    press(ids.pause);
    expect(title()).toBe('5 Rows');
  });

  it('"Clear Log" ends the pause and clears the device log, ignoring a failure', async () => {
    const clear = jest.spyOn(deviceLog, 'clear').mockRejectedValue(new Error('storage gone'));
    const { rerender } = render(<ShellLogView rows={fixture.slice(0, 1)} />);
    press(ids.pause);
    rerender(<ShellLogView rows={fixture} />);
    press(ids.clear);
    await act(async () => {});
    expect(clear).toHaveBeenCalledTimes(1);
    expect(title()).toBe('5 Rows');
  });
});
