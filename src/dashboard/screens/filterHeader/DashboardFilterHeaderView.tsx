import type { Dayjs } from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FILTER_HEADER_HEIGHT } from '../../../core';
import { ThemedStyleSheet, shadowStyles, textStyles } from '../../../theme';
import { CalendarDialog, widgetImages } from '../../../widgets';
import { Label } from '../../widgets/Label';
import { RowPressable } from '../../widgets/RowPressable';
import { TintedIcon } from '../../widgets/TintedIcon';
import filter from '../../../../assets/images/filter.png';

export interface DashboardFilterHeaderViewProps {
  dateText: string;
  cinemaText: string;
  calendarVisible: boolean;
  calendarDate: Dayjs;
  onDatePressed: () => void;
  onCalendarClosed: (start: Dayjs | null) => void;
  onCinemaFilterSelected: () => void;
}

const themed = ThemedStyleSheet.build(({ dashboard }) => ({
  bar: {
    height: FILTER_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: dashboard.container,
  },
  dateIcon: { width: 16, height: 16, marginRight: 8, tintColor: dashboard.filters.date.dateIcon },
  dateText: { ...textStyles.medium, fontSize: 14, color: dashboard.filters.date.dateText },
  cinemaIcon: {
    width: 16,
    height: 16,
    marginLeft: 8,
    tintColor: dashboard.filters.cinema.cinemaIcon,
  },
  cinemaText: { ...textStyles.medium, fontSize: 14, color: dashboard.filters.cinema.cinemaText },
}));

const styles = StyleSheet.create({
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  left: { justifyContent: 'flex-start', paddingLeft: 16 },
  right: { justifyContent: 'flex-end', paddingRight: 16 },
});

/** The dashboards' bar of the chosen day and operators. */
export function DashboardFilterHeaderView({
  dateText,
  cinemaText,
  calendarVisible,
  calendarDate,
  onDatePressed,
  onCalendarClosed,
  onCinemaFilterSelected,
}: DashboardFilterHeaderViewProps) {
  const style = themed.current;
  return (
    <View style={[shadowStyles.current.shadowHeader, style.bar]}>
      <RowPressable
        style={[styles.half, styles.left]}
        onPress={onDatePressed}
        testID="Dashboard Date Filter"
      >
        <TintedIcon source={widgetImages.clock} style={style.dateIcon} />
        <Label style={style.dateText} numberOfLines={1}>
          {dateText}
        </Label>
      </RowPressable>
      <RowPressable
        style={[styles.half, styles.right]}
        onPress={onCinemaFilterSelected}
        testID="Dashboard Cinema Filter"
      >
        <Label style={style.cinemaText} numberOfLines={1}>
          {cinemaText}
        </Label>
        <TintedIcon source={filter} style={style.cinemaIcon} />
      </RowPressable>
      {/* Made as it opens: it starts from the day shown then, and a page opened draws no dialog. */}
      {calendarVisible ? (
        <CalendarDialog
          isVisible
          initialStartDate={calendarDate}
          onClose={(start) => onCalendarClosed(start)}
        />
      ) : null}
    </View>
  );
}
