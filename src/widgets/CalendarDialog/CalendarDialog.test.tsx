import { fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getSharedTranslations } from '../../core';
import { lightThemeColors } from '../../theme';
import { createFeatureStore, StoreProvider } from '../../app/testing';
import { CalendarDialog as CalendarDialogView } from './CalendarDialog';
import { CalendarDialog, CalendarMonthView, type CalendarMonthViewProps } from './index';
import { buildMonthGrid, nextMonth, previousMonth } from './monthGrid';

const TODAY = new Date('2024-06-18T15:30:00');

/** The tablet form is the standard dialog, which shows only while the app is in front. */
function calendarStore() {
  const feature = createFeatureStore();
  feature.dispatch({ type: 'hxShell_application_SET_APP_STATE', state: 'active' });
  return feature.store;
}
const { selectedDayColor, todayColor } = lightThemeColors.shared.calendar;

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
});
afterEach(() => {
  jest.useRealTimers();
});

const day = (n: number) => screen.getByTestId(`calendarDay${n}`);
const tap = (n: number) => fireEvent.press(day(n));
const background = (n: number) => StyleSheet.flatten(day(n).props.style).backgroundColor;
const selectedDays = () =>
  Array.from({ length: 31 }, (_, index) => index + 1).filter(
    (n) => screen.queryByTestId(`calendarDay${n}`) && background(n) === selectedDayColor,
  );

function monthView(props: Partial<CalendarMonthViewProps> = {}) {
  const onDateChange = jest.fn();
  render(
    <CalendarMonthView initialDate={dayjs('2024-03-01')} onDateChange={onDateChange} {...props} />,
  );
  return onDateChange;
}

describe('the month grid', () => {
  it('fills six rows for a 31-day month starting on a Saturday', () => {
    const grid = buildMonthGrid(2025, 2); // March 2025
    expect(grid).toHaveLength(6);
    expect(grid.flat().slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(grid[0][6]).toBe(1);
    expect(grid[5][1]).toBe(31);
    expect(grid[5].slice(2)).toEqual([null, null, null, null, null]);
    expect(grid.flat().filter((cell) => cell === null)).toHaveLength(11);
  });

  it('fills exactly four rows for a 28-day February starting on a Sunday', () => {
    const grid = buildMonthGrid(2026, 1);
    expect(grid[0][0]).toBe(1);
    expect(grid[3][6]).toBe(28);
    expect(
      grid
        .slice(4)
        .flat()
        .every((cell) => cell === null),
    ).toBe(true);
  });

  it.each([
    ['back from January', previousMonth, { month: 0, year: 2024 }, { month: 11, year: 2023 }],
    ['forward from December', nextMonth, { month: 11, year: 2024 }, { month: 0, year: 2025 }],
    ['forward in the year', nextMonth, { month: 4, year: 2024 }, { month: 5, year: 2024 }],
  ])('turns the year going %s', (_, step, from, to) => {
    expect(step(from)).toEqual(to);
  });

  it('draws six weeks with the month title and keeps the selection while browsing', () => {
    monthView({ selectedStartDate: dayjs('2024-03-05') });
    expect(screen.getAllByTestId('calendarWeek')).toHaveLength(6);
    expect(screen.getByTestId('calendarMonthTitle').props.children).toBe('March 2024');
    fireEvent.press(screen.getByTestId('calendarNextMonth'));
    expect(screen.getByTestId('calendarMonthTitle').props.children).toBe('April 2024');
    fireEvent.press(screen.getByTestId('calendarPreviousMonth'));
    expect(selectedDays()).toEqual([5]);
  });
});

describe('choosing days', () => {
  const reported = (calls: [Dayjs | null, Dayjs | null][]) =>
    calls.map(([start, end]) => [start?.format('YYYY-MM-DD HH:mm'), end?.format('D') ?? null]);

  it('selects the tapped day at midnight in single-day mode, every tap', () => {
    const onDateChange = monthView();
    tap(10);
    tap(3);
    expect(reported(onDateChange.mock.calls)).toEqual([
      ['2024-03-10 00:00', null],
      ['2024-03-03 00:00', null],
    ]);
    expect(selectedDays()).toEqual([3]);
  });

  it('builds ranges: an end on or after the start, else a new start', () => {
    const onDateChange = monthView({ allowRangeSelection: true });
    tap(10);
    tap(14);
    expect(selectedDays()).toEqual([10, 11, 12, 13, 14]);
    tap(8);
    expect(selectedDays()).toEqual([8]);
    tap(5);
    expect(selectedDays()).toEqual([5]);
    tap(5);
    expect(selectedDays()).toEqual([5]);
    expect(reported(onDateChange.mock.calls).map(([s, e]) => [s?.slice(8, 10), e])).toEqual([
      ['10', null],
      ['10', '14'],
      ['08', null],
      ['05', null],
      ['05', '5'],
    ]);
  });

  it('treats a tap on the day of a start carrying a time as earlier, so a new start', () => {
    const onDateChange = monthView({
      allowRangeSelection: true,
      selectedStartDate: dayjs('2024-03-12T09:15:00'),
    });
    tap(12);
    expect(reported(onDateChange.mock.calls)).toEqual([['2024-03-12 00:00', null]]);
  });

  it('greys and ignores days outside the bounds and keeps the bounds selectable', () => {
    const onDateChange = monthView({
      minDate: dayjs('2024-03-05T18:00:00'),
      maxDate: dayjs('2024-03-20T06:00:00'),
    });
    for (const n of [4, 21]) {
      tap(n);
      expect(StyleSheet.flatten(within(day(n)).getByText(String(n)).props.style).color).toBe(
        lightThemeColors.shared.calendar.dayDisabledText,
      );
    }
    tap(5);
    tap(20);
    expect(onDateChange).toHaveBeenCalledTimes(2);
  });

  it('tells a screen reader each day is a button, which is selected and which out of reach', () => {
    monthView({
      allowRangeSelection: true,
      selectedStartDate: dayjs('2024-03-10'),
      selectedEndDate: dayjs('2024-03-12'),
      minDate: dayjs('2024-03-05'),
    });
    const selected = screen
      .getAllByRole('button', { selected: true })
      .map((cell) => cell.props.testID as string);
    expect(selected).toEqual(['calendarDay10', 'calendarDay11', 'calendarDay12']);
    expect(screen.getByTestId('calendarDay4')).toBeDisabled();
    expect(screen.getAllByRole('button', { disabled: true })).toHaveLength(4);
    expect(
      screen.getAllByRole('button').filter((cell) => /^calendarDay/.test(cell.props.testID)),
    ).toHaveLength(31);
  });

  it('highlights today until it is selected', () => {
    monthView({ initialDate: dayjs(TODAY) });
    expect(background(18)).toBe(todayColor);
    tap(18);
    expect(background(18)).toBe(selectedDayColor);
  });
});

describe('the dialog', () => {
  const start = dayjs('2024-02-14T10:00:00');
  const end = dayjs('2024-02-16T10:00:00');

  function dialog(slideUp: boolean, initialStartDate: Dayjs | null = start) {
    const onClose = jest.fn();
    render(
      <StoreProvider store={calendarStore()}>
        <CalendarDialog
          isVisible
          slideUp={slideUp}
          initialStartDate={initialStartDate}
          initialEndDate={end}
          onClose={onClose}
        />
      </StoreProvider>,
    );
    return onClose;
  }

  it.each([
    ['the cross on a phone', true, 'calendarCancel'],
    ['the backdrop on a phone', true, 'calendarBackdrop'],
    ['the cross on a tablet', false, 'calendarDialog.image'],
    ['outside the tablet dialog', false, 'calendarDialog.outside'],
  ])('gives back the caller’s own dates on a cancel by %s', (_, slideUp, target) => {
    const onClose = dialog(slideUp);
    fireEvent.press(screen.getByTestId('calendarNextMonth'));
    fireEvent.press(screen.getByTestId(target));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose.mock.calls[0][0]).toBe(start);
    expect(onClose.mock.calls[0][1]).toBe(end);
  });

  it('reports a tapped day at once and opens on the caller’s month', () => {
    const onClose = dialog(true);
    expect(screen.getByTestId('calendarMonthTitle').props.children).toBe('February 2024');
    tap(20);
    expect(onClose).toHaveBeenCalledTimes(1);
    const [picked, none] = onClose.mock.calls[0] as [Dayjs, null];
    expect(picked.toDate()).toEqual(new Date('2024-02-20T00:00:00'));
    expect(none).toBeNull();
  });

  it('opens on the current month without a start date', () => {
    dialog(false, null);
    expect(screen.getByTestId('calendarMonthTitle').props.children).toBe('June 2024');
  });

  it('draws nothing while not visible', () => {
    render(
      <StoreProvider store={calendarStore()}>
        <CalendarDialog isVisible={false} onClose={jest.fn()} />
      </StoreProvider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('sizes', () => {
  const texts = getSharedTranslations({} as never);
  const store = calendarStore();
  const sized = (slideUp: boolean, windowWidth: number, windowHeight: number) => (
    <StoreProvider store={store}>
      <CalendarDialogView
        isVisible
        slideUp={slideUp}
        initialStartDate={dayjs('2024-02-14')}
        onClose={jest.fn()}
        windowWidth={windowWidth}
        windowHeight={windowHeight}
        sharedTexts={texts}
        appRefreshTrigger={0}
      />
    </StoreProvider>
  );
  const cellWidth = () => StyleSheet.flatten(day(14).props.style).width;

  it.each([
    ['a 375-wide phone', true, 375, 812, 45],
    ['a 750-wide phone', true, 750, 1334, 90],
    ['a landscape tablet', false, 1024, 768, (45 * (600 - 140)) / 375],
    ['a small tablet window', false, 700, 500, (45 * (500 - 140)) / 375],
  ])('gives %s day cells of the scaled width', (_, slideUp, width, height, cell) => {
    render(sized(slideUp, width, height));
    expect(cellWidth()).toBeCloseTo(cell);
  });

  it('keeps the day size it opened with when the device turns', () => {
    const view = render(sized(true, 375, 812));
    view.rerender(sized(true, 812, 375));
    expect(cellWidth()).toBe(45);
  });
});
