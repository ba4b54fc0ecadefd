/*
 * Checks the formatters that fill markers into texts, name runs of seats and word times and dates.
 * Most groups are tables: a row holds the input and the expected text, and one call is compared
 * with it. The time groups work from fixed moments, one of them with the clock faked as well, so
 * their results do not depend on when the tests run. Expected month names, ordinals and clock
 * times rely on the locale set once at the top.
 */
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/en-nz';
import React from 'react';
import { Text } from 'react-native';

import {
  buildDynamicTextElement,
  convertToDynamicString,
  formatDateText,
  getFormattedSeatsLabel,
  getFormattedSeatsLabelLegacy,
  getFormattedSeatLabelLegacy,
  getTimeDifference,
  getTimeDifferenceFromNow,
  getTurnAroundTime,
  type LegacySeat,
  type Seat,
} from './sharedFormatters';

/**
 * Written as an escape because in an expected label it would look just like a plain space.
 */
const NBSP = '\u00A0';
const letters = { weekChar: 'w', dayChar: 'd', hourChar: 'h', minuteChar: 'm' };
const words = { today: 'Today', tomorrow: 'Tomorrow', yesterday: 'Yesterday' };

// The app's default date locale; set before any time below is made, as each keeps its locale.
dayjs.locale('en-nz');

describe('filling markers into a text', () => {
  // The number of values need not match the number of markers: a surplus value is dropped, and a
  // marker without a value stays as written. A repeated "%1" is filled once, and "$&" must come
  // through untouched rather than act as a replacement pattern.
  it.each([
    ['Updated %1', ['5m ago'], 'Updated 5m ago'],
    ['%1:%2', [3, '07'], '3:07'],
    ['%1%', [75], '75%'],
    ['%1 of %2', [1, 2, 3], '1 of 2'],
    ['%1 of %2', [1], '1 of %2'],
    ['%1 and %1', ['a', 'b'], 'a and %1'],
    ['%2 before %1', ['one', 'two'], 'two before one'],
    ['cost %1', ['$1.50 $& $$'], 'cost $1.50 $& $$'],
    ['no markers', ['x'], 'no markers'],
    ['%1', [], '%1'],
  ] as const)('%j with %j gives %j', (text, values, expected) => {
    expect(convertToDynamicString(text, ...values)).toBe(expected);
  });

  // The first value turns "%1 %2" into "has %2 %2"; the second then lands on the first "%2" it
  // finds, the one that came in with the value, which gives "has x %2".
  it('inserts each value before the later markers are sought', () => {
    expect(convertToDynamicString('%1 %2', 'has %2', 'x')).toBe('has x %2');
  });
});

describe('cutting a text into styled runs', () => {
  const bold = { fontWeight: 'bold' as const };
  const plain = { color: 'grey' };
  // Renders the runs inside a host text and reads them back as [text, style] pairs, so that the
  // tables can compare both what is drawn and how. A bare string child would come back as a
  // one-item array and so fail against an expected pair.
  const runs = (text: string, ...parts: { text: string; style?: object }[]) => {
    render(<Text testID="host">{buildDynamicTextElement(text, plain, ...parts)}</Text>);
    return screen
      .getByTestId('host')
      .children.map((child) =>
        typeof child === 'string' ? [child] : [child.props.children, child.props.style],
      );
  };

  // A part without a style takes the plain one, and a repeated marker draws its part again, unlike
  // the string version, which fills a marker once. "%12" is read as marker twelve, not as "%1"
  // followed by a 2.
  it.each([
    [
      '# %1',
      [{ text: '42', style: bold }],
      [
        ['# ', plain],
        ['42', bold],
      ],
    ],
    ['whole text', [], [['whole text', plain]]],
    [
      '%1%2',
      [{ text: 'a' }, { text: 'b', style: bold }],
      [
        ['a', plain],
        ['b', bold],
      ],
    ],
    [
      '%1 then %1',
      [{ text: 'x', style: bold }],
      [
        ['x', bold],
        [' then ', plain],
        ['x', bold],
      ],
    ],
    [
      '%12 is one marker',
      [],
      [
        ['%12', plain],
        [' is one marker', plain],
      ],
    ],
    [
      '%2 lacks its part',
      [{ text: 'a' }],
      [
        ['%2', plain],
        [' lacks its part', plain],
      ],
    ],
    [
      '%0 has no part',
      [{ text: 'a' }],
      [
        ['%0', plain],
        [' has no part', plain],
      ],
    ],
  ] as const)('%j gives its runs', (text, parts, expected) => {
    expect(runs(text, ...parts)).toEqual(expected);
  });
});

const seat = (
  rowIndex: number,
  rowName: string,
  columnIndex: number | string,
  columnName: string,
): Seat => ({
  rowIndex,
  rowName,
  columnIndex,
  columnName,
});

describe('seat labels', () => {
  // Order and adjacency come from the indexes, while the label shows the names. In the first row
  // the indexes 8, 7, 6 carry the names 1, 2, 3, so the run reads "1-3". The row with "10" and "9"
  // as texts checks that they are compared as numbers: as texts "9" would sort ahead of "10".
  it.each([
    [[seat(3, 'C', 8, '1'), seat(3, 'C', 7, '2'), seat(3, 'C', 6, '3')], `C${NBSP}1-3`],
    [[seat(1, 'A', 4, '4'), seat(1, 'A', 5, '5')], `A${NBSP}5-4`],
    [[seat(1, 'A', 5, '5'), seat(1, 'A', 3, '3'), seat(1, 'A', 2, '2')], `A${NBSP}5, A${NBSP}3-2`],
    [
      [seat(1, 'A', 3, '3'), seat(2, 'B', 5, '5'), seat(1, 'A', 2, '2'), seat(2, 'B', 4, '4')],
      `B${NBSP}5-4, A${NBSP}3-2`,
    ],
    [[seat(2, 'B', 1, '1'), seat(1, 'A', 0, '9')], `B${NBSP}1, A${NBSP}9`],
    [[seat(1, 'A', '10', '10'), seat(1, 'A', '9', '9')], `A${NBSP}10-9`],
    [[seat(4, 'D', 7, '7')], `D${NBSP}7`],
  ])('of %j read %j', (seats, label) => {
    expect(getFormattedSeatsLabel(seats)).toBe(label);
  });

  // The last case is a list that has a length but no seat in its first place.
  it.each([[[]], [null], [[undefined as unknown as Seat]]])('of %j are null', (seats) => {
    expect(getFormattedSeatsLabel(seats)).toBeNull();
  });

  // Sorting would put seat 3 first, so an in-place sort would show up here as "3", "2".
  it('leave the caller’s list in its order', () => {
    const seats = [seat(1, 'A', 2, '2'), seat(1, 'A', 3, '3')];
    getFormattedSeatsLabel(seats);
    expect(seats.map((s) => s.columnName)).toEqual(['2', '3']);
  });
});

const legacy = (seatRow: string, seatNumber: number | string): LegacySeat => ({
  seatRow,
  seatNumber,
});

describe('legacy seat labels', () => {
  it.each([
    ['A', 12, 'A12'],
    ['1', 12, '1:12'],
    ['AA', 'B', 'AA:B'],
    ['1', 'B', '1:B'],
  ])('row %j with number %j reads %j', (row, seatNumber, label) => {
    expect(getFormattedSeatLabelLegacy(row, seatNumber)).toBe(label);
  });

  // Three seats in a row shrink to a range, two stay listed one by one, and a gap starts afresh.
  // "07" comes out as 7 because the number is converted before it is printed.
  it.each([
    [
      [
        legacy('A', 1),
        legacy('A', 2),
        legacy('A', 3),
        legacy('A', 5),
        legacy('A', 6),
        legacy('B', 7),
      ],
      'A1-A3, A5, A6, B7',
    ],
    [[legacy('A', 2), legacy('A', 1)], 'A1, A2'],
    [[legacy('B', '07'), legacy('A', 3)], 'A3, B7'],
    [[legacy('A', 4)], 'A4'],
  ])('of %j read %j', (seats, label) => {
    expect(getFormattedSeatsLabelLegacy(seats)).toBe(label);
  });

  // The sort moves an undefined entry to the end without handing it to the comparator, so the
  // failure comes later, when its seat number is read. The formatter catches that and returns the
  // empty text, dropping even the good seat A1.
  it('are null for no seats, and empty, not a failure, for a list with a hole', () => {
    expect(getFormattedSeatsLabelLegacy([])).toBeNull();
    expect(getFormattedSeatsLabelLegacy([legacy('A', 1), undefined as unknown as LegacySeat])).toBe(
      '',
    );
  });
});

describe('time differences', () => {
  const now = dayjs('2024-09-04T15:00:00');

  beforeEach(() => {
    // The formatter reads the current time itself, so the clock has to stand still at `now`.
    jest.useFakeTimers({ now: now.toDate() });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Thirty seconds is zero whole minutes and is raised to 1. Sixty minutes is the first value
  // shown as a clock time, and a time equal to the threshold still counts as after it.
  it.each([
    ['30 seconds ago', now.subtract(30, 'second'), '1m ago'],
    ['59 minutes ago', now.subtract(59, 'minute'), '59m ago'],
    ['one hour ago', now.subtract(60, 'minute'), '2:00 PM'],
    ['exactly at the threshold', now.startOf('day'), '12:00 AM'],
    ['a minute before the threshold', now.startOf('day').subtract(1, 'minute'), '3 September 2024'],
  ])('from now for a time %s reads %j', (_, time, text) => {
    expect(getTimeDifferenceFromNow(time, now.startOf('day'), 'm ago')).toBe(text);
  });

  // Partial units are cut off: 15 days are 2 weeks and 26 hours are 1 day. A negative distance
  // gives the same result as a positive one.
  it.each([
    [15 * 24 * 60, 2, 'w'],
    [26 * 60, 1, 'd'],
    [90, 1, 'h'],
    [45, 45, 'm'],
    [0, 0, 'm'],
    [-26 * 60, 1, 'd'],
  ])('between times %p minutes apart is %p%s', (minutes, timeTo, timeToChar) => {
    expect(getTimeDifference(now.add(minutes, 'minute'), now, letters)).toEqual({
      timeTo,
      timeToChar,
    });
  });

  it.each([
    [95, [1, 35]],
    [-95, [-1, -35]],
    [120, [2, 0]],
    [-120, [-2, 0]],
    [59, [0, 59]],
  ])('turnaround over %p minutes is %p hours and minutes', (minutes, [hours, rest]) => {
    const turnaround = getTurnAroundTime(now, now.add(minutes, 'minute'), letters);
    expect(turnaround).toEqual({
      hours: { timeTo: hours, timeToChar: 'h' },
      minutes: { timeTo: rest, timeToChar: 'm' },
    });
    // -120 % 60 is -0 in JavaScript, and === cannot tell that from 0, hence Object.is.
    expect(Object.is(turnaround.minutes.timeTo, -0)).toBe(false);
  });
});

describe('calendar-date texts', () => {
  const reference = dayjs('2025-09-04T10:00:00');

  // The distance is counted in calendar days, not in spans of 24 hours: midnight on the 5th is 14
  // hours after the reference and already "Tomorrow". From two days away in either direction the
  // weekday takes the place of the word.
  it.each([
    ['2025-09-04T00:00:00', 'Today, 4th September'],
    ['2025-09-04T23:59:00', 'Today, 4th September'],
    ['2025-09-05T00:00:00', 'Tomorrow, 5th September'],
    ['2025-09-03T08:00:00', 'Yesterday, 3rd September'],
    ['2025-09-12T12:00:00', 'Friday 12th September'],
    ['2025-08-22T12:00:00', 'Friday 22nd August'],
    ['2025-09-01T12:00:00', 'Monday 1st September'],
  ])('%s reads %j', (date, text) => {
    expect(formatDateText(dayjs(date), reference, words)).toBe(text);
  });
});
