/*
 * Draws one month as a grid of days between two month arrows, and keeps the shown month and the
 * selection in its own state. A tap on a day goes through selectDay; the result is stored first
 * and then reported through onDateChange. Changing the month leaves the selection alone and
 * reports nothing. Later changes of the initial date, size or selected dates have no effect on a
 * mounted view, so a caller that must replace them has to mount a new one, for instance with
 * another key.
 */
import dayjs, { type Dayjs } from 'dayjs';
import React, { Component } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../theme';
import { widgetImages } from '../images';
import { CalendarDay } from './CalendarDay';
import {
  WEEK_DAYS,
  buildMonthGrid,
  nextMonth,
  previousMonth,
  selectDay,
  type ShownMonth,
} from './monthGrid';
import { testIdentifierProps } from '../../kit';

/**
 * The side of a day cell in a calendar SCALE_WIDTH wide: seven cells take 315 of 375, which leaves
 * 30 on either side of a centred row.
 */
export const DAY_SIZE = 45;
export const SCALE_WIDTH = 375;

// Taken once, as the default month of a view created without one.
const loadedAt = dayjs();

export interface CalendarMonthViewProps {
  calendarSize?: number;
  /**
   * Divides the day size, so a larger value gives smaller cells; it must not be zero.
   */
  scaleFactor?: number;
  /**
   * Only its month and year count; it does not select a day.
   */
  initialDate?: Dayjs;
  selectedStartDate?: Dayjs | null;
  selectedEndDate?: Dayjs | null;
  allowRangeSelection?: boolean;
  /**
   * Runs after every day tap. In range mode the first tap gives the day and null, and a second one
   * on or after that day gives both ends.
   */
  onDateChange?: (start: Dayjs | null, end: Dayjs | null) => void;
  /**
   * The limits go to the day cells alone. The arrows do not look at them, so months outside the
   * limits can still be shown.
   */
  minDate?: Dayjs | null;
  maxDate?: Dayjs | null;
}

/**
 * The month counts from 0, as in Date. Month and year lie flat beside the selection, so the result
 * of previousMonth or nextMonth merges into the state without touching the selected dates.
 */
interface State extends ShownMonth {
  selectedStartDate: Dayjs | null;
  selectedEndDate: Dayjs | null;
  daySize: number;
}

const styles = ThemedStyleSheet.build(({ shared: { calendar } }) => ({
  header: {
    backgroundColor: calendar.calendarHeaderColor,
    borderBottomWidth: ThemedStyleSheet.hairlineWidth,
    borderColor: calendar.calendarHeaderSeparatorColor,
    paddingTop: 10,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  control: { padding: 10 },
  arrow: { width: 9, height: 14, tintColor: calendar.monthControl },
  monthText: { ...textStyles.default, fontSize: 16, color: calendar.monthText },
  row: { flexDirection: 'row', justifyContent: 'center' },
  weekday: {
    ...textStyles.medium,
    fontSize: 15,
    textAlign: 'center',
    paddingBottom: 8,
    color: calendar.weekdayColor,
  },
}));

/** A month grid with its own shown month and selection, both taken once from its properties. */
export class CalendarMonthView extends Component<CalendarMonthViewProps, State> {
  constructor(props: CalendarMonthViewProps) {
    super(props);
    const initial = props.initialDate ?? loadedAt;
    // The day size stays as it was when the view opened, also after the device turns.
    const calendarSize = props.calendarSize ?? SCALE_WIDTH;
    // A calendarSize of 460 with the default divisor gives cells of 45 * 460 / 375 = 55.2, and a
    // row of seven is then 386.4 wide.
    const scaleFactor = props.scaleFactor ?? SCALE_WIDTH;
    this.state = {
      month: initial.month(),
      year: initial.year(),
      selectedStartDate: props.selectedStartDate ?? null,
      selectedEndDate: props.selectedEndDate ?? null,
      daySize: (DAY_SIZE * calendarSize) / scaleFactor,
    };
  }

  /**
   * The updater form works from the latest state, so two quick taps move two months even before a
   * redraw. From January 2026 one step back gives month 11 of 2025.
   */
  private readonly onPrevious = () => this.setState((state) => previousMonth(state));
  private readonly onNext = () => this.setState((state) => nextMonth(state));

  /**
   * The tapped day is built at local midnight. With an open range from midnight on 10 March, a tap
   * on 14 closes it, while a tap on 8 makes 8 the new start with no end.
   */
  private readonly onPressDay = (day: number) => {
    const tapped = dayjs(new Date(this.state.year, this.state.month, day));
    const selection = selectDay(
      { start: this.state.selectedStartDate, end: this.state.selectedEndDate },
      tapped,
      this.props.allowRangeSelection === true,
    );
    // The callback waits until the state is applied, so the caller hears of a selection that the
    // grid already holds.
    this.setState({ selectedStartDate: selection.start, selectedEndDate: selection.end }, () =>
      this.props.onDateChange?.(selection.start, selection.end),
    );
  };

  /**
   * The grid has six rows for every month, so its height does not jump when the month changes.
   * February 2026 starts on a Sunday and fills four rows; the other two are blanks.
   */
  override render() {
    const sheet = styles.current;
    const { month, year, daySize } = this.state;
    // Blanks get the same size as day cells, which keeps the days under their weekday names.
    const cell = { width: daySize, height: daySize };
    const shown = dayjs(new Date(year, month, 1));
    return (
      <View>
        <View style={sheet.header}>
          <View style={sheet.controls}>
            <TouchableOpacity
              {...testIdentifierProps('calendarPreviousMonth', 'Previous month')}
              accessibilityRole="button"
              style={sheet.control}
              onPress={this.onPrevious}
            >
              <Image source={widgetImages.arrowLeft} style={sheet.arrow} />
            </TouchableOpacity>
            <Text testID="calendarMonthTitle" allowFontScaling={false} style={sheet.monthText}>
              {`${shown.format('MMMM')} ${year}`}
            </Text>
            <TouchableOpacity
              {...testIdentifierProps('calendarNextMonth', 'Next month')}
              accessibilityRole="button"
              style={sheet.control}
              onPress={this.onNext}
            >
              <Image source={widgetImages.arrowRight} style={sheet.arrow} />
            </TouchableOpacity>
          </View>
          <View style={sheet.row}>
            {Array.from({ length: WEEK_DAYS }, (_, weekday) => (
              <Text
                key={weekday}
                allowFontScaling={false}
                style={[sheet.weekday, { width: daySize }]}
              >
                {/* The week runs Sunday to Saturday whatever the locale; only the names follow it. */}
                {dayjs().day(weekday).format('dd')}
              </Text>
            ))}
          </View>
        </View>
        {buildMonthGrid(year, month).map((week, row) => (
          <View key={row} testID="calendarWeek" style={sheet.row}>
            {week.map((day, column) =>
              day === null ? (
                <View key={column} testID="calendarBlank" style={cell} />
              ) : (
                <CalendarDay
                  key={column}
                  day={day}
                  month={month}
                  year={year}
                  width={daySize}
                  height={daySize}
                  onPressDay={this.onPressDay}
                  selectedStartDate={this.state.selectedStartDate}
                  selectedEndDate={this.state.selectedEndDate}
                  allowRangeSelection={this.props.allowRangeSelection === true}
                  minDate={this.props.minDate}
                  maxDate={this.props.maxDate}
                />
              ),
            )}
          </View>
        ))}
      </View>
    );
  }
}
