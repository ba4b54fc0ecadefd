import dayjs, { type Dayjs } from 'dayjs';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../theme';
import { isDayDisabled, isDaySelected } from './monthGrid';

export interface CalendarDayProps {
  day: number;
  month: number;
  year: number;
  onPressDay: (day: number) => void;
  selectedStartDate?: Dayjs | null;
  selectedEndDate?: Dayjs | null;
  allowRangeSelection?: boolean;
  minDate?: Dayjs | null;
  maxDate?: Dayjs | null;
  width?: number;
  height?: number;
  showToday?: boolean;
}

const styles = ThemedStyleSheet.build(({ shared: { calendar } }) => ({
  cell: { alignItems: 'center', justifyContent: 'center' },
  text: { ...textStyles.medium, fontSize: 15, textAlign: 'center', color: calendar.dayText },
  disabledText: { color: calendar.dayDisabledText },
  today: { backgroundColor: calendar.todayColor },
  todayText: { color: calendar.todayTextColor },
  selected: { backgroundColor: calendar.selectedDayColor },
  selectedText: { color: calendar.selectedDayTextColor },
}));

export function CalendarDay(props: CalendarDayProps) {
  const { day, width = 45, height = 45, showToday = true, allowRangeSelection = false } = props;
  const sheet = styles.current;
  const date = dayjs(new Date(props.year, props.month, day));
  const size = { width, height };
  if (isDayDisabled(date, props.minDate, props.maxDate)) {
    return (
      <View
        testID={`calendarDay${day}`}
        // A screen reader finds every day of the grid as a button, out of reach or not.
        accessible
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        style={[sheet.cell, size]}
      >
        <Text allowFontScaling={false} style={[sheet.text, sheet.disabledText]}>
          {day}
        </Text>
      </View>
    );
  }
  const selected = isDaySelected(
    date,
    props.selectedStartDate,
    props.selectedEndDate,
    allowRangeSelection,
  );
  // Today keeps its own highlight only while it is not selected.
  const today = showToday && date.isSame(dayjs(), 'day');
  return (
    <TouchableOpacity
      testID={`calendarDay${day}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[sheet.cell, size, today && sheet.today, selected && sheet.selected]}
      onPress={() => props.onPressDay(day)}
    >
      <Text
        allowFontScaling={false}
        style={[sheet.text, today && sheet.todayText, selected && sheet.selectedText]}
      >
        {day}
      </Text>
    </TouchableOpacity>
  );
}
