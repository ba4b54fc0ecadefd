/*
 * Draws the check history of a location: a header with the chosen day and its calendar, and a row
 * for a single check. The owner holds the chosen day; the header shows it, starts the calendar
 * from it and returns the outcome in milliseconds. otherDayText sets a check against that same
 * day, and its result fits the row's dayText, where null means no extra line. Days are taken in
 * the device's local time.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { FILTER_HEADER_HEIGHT } from '../../core';
import { ThemedStyleSheet, formatDateText, shadowStyles, textStyles } from '../../theme';
import { CalendarDialog } from '../../widgets';
import { locationImages } from '../images';
import type { LocationCheckHistoryEntry } from '../types';

const styles = ThemedStyleSheet.build(({ locations }) => {
  const history = locations.locationHistory;
  return {
    header: {
      height: FILTER_HEADER_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      backgroundColor: history.header.container,
    },
    date: { ...textStyles.medium, flex: 1, fontSize: 16, color: history.header.dateText },
    calendar: {
      width: 20,
      height: 20,
      resizeMode: 'contain',
      tintColor: history.header.dateIconImage,
    },
    row: {
      height: 70,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      borderTopWidth: ThemedStyleSheet.hairlineWidth,
      borderTopColor: history.row.separator,
      backgroundColor: history.row.container,
    },
    warning: { backgroundColor: history.row.warningContainer },
    rowTexts: { flex: 1 },
    rowText: { ...textStyles.medium, fontSize: 16, color: history.row.locationCheckText },
    dayText: { ...textStyles.default, fontSize: 13, color: history.row.locationCheckText },
    badIcon: {
      width: 16,
      height: 16,
      marginRight: 6,
      resizeMode: 'contain',
      tintColor: history.row.badCheckIcon,
    },
    failed: { ...textStyles.default, fontSize: 16, color: history.row.failedItemsCount },
  };
});

export interface LocationHistoryDateFilterHeaderViewProps {
  /**
   * Milliseconds since the epoch, the same unit that onClose returns, so the owner can store that
   * value unchanged.
   */
  filterDate: number;
  /**
   * The owner sets this on onOpen and has to clear it on onClose. That call also comes when no day
   * was picked, carrying the unchanged filterDate, so one handler can serve both outcomes.
   */
  isCalendarVisible: boolean;
  words: { today: string; tomorrow: string; yesterday: string };
  onOpen: () => void;
  /** The day tapped at local midnight, or the filter date when the calendar closed otherwise. */
  onClose: (date: number) => void;
}

/** The day shown, as a calendar text; a tap anywhere opens the calendar. */
export function LocationHistoryDateFilterHeaderView({
  filterDate,
  isCalendarVisible,
  words,
  onOpen,
  onClose,
}: LocationHistoryDateFilterHeaderViewProps) {
  // The present moment is read at each draw and passed to formatDateText with filterDate, so a
  // header left standing past midnight keeps its old wording until it draws again.
  const s = styles.current;
  return (
    <>
      <TouchableOpacity
        style={[shadowStyles.current.shadowHeader, s.header]}
        onPress={onOpen}
        testID="locationHistoryDate"
        accessibilityRole="button"
      >
        <Text style={s.date} numberOfLines={1}>
          {formatDateText(dayjs(filterDate), dayjs(), words)}
        </Text>
        <Image source={locationImages.calendar} style={s.calendar} />
      </TouchableOpacity>
      <CalendarDialog
        isVisible={isCalendarVisible}
        initialStartDate={dayjs(filterDate)}
        onClose={(start) => onClose(start === null ? filterDate : start.valueOf())}
      />
    </>
  );
}

/**
 * The day of a check when it is not the one shown: after a failed load the rows are the last
 * stored ones, of whatever day, and a time alone would read as the chosen day's.
 */
export function otherDayText(
  checkTime: string,
  filterDate: number,
  words: LocationHistoryDateFilterHeaderViewProps['words'],
): string | null {
  // Compares calendar days, not a span of 24 hours. With 3 May shown, a check at 23:50 on 3 May
  // gives null, while one at 00:10 on 4 May gives a text although it is just 20 minutes later.
  const checked = dayjs(checkTime);
  return checked.isSame(dayjs(filterDate), 'day') ? null : formatDateText(checked, dayjs(), words);
}

/** One check: when, by whom, and how many items failed; its day when it is not the one shown. */
export const LocationHistoryRow = memo(function LocationHistoryRow({
  locationCheck,
  dayText = null,
}: {
  /**
   * memo compares this by reference, so an entry changed in place would not show; pass a new
   * object for changed data.
   */
  locationCheck: LocationCheckHistoryEntry;
  dayText?: string | null;
}) {
  const s = styles.current;
  // This one number drives the whole warning look: 2 gives the warning background, the icon and
  // the figure 2, while 0 leaves all three out.
  const failed = locationCheck.numberOfFailedItems;
  return (
    <View
      style={[s.row, failed > 0 ? s.warning : null]}
      testID={`locationHistoryRow${locationCheck.locationCheckHistoryId}`}
    >
      <View style={s.rowTexts}>
        {dayText === null ? null : (
          <Text style={s.dayText} numberOfLines={1} testID="locationHistoryDay">
            {dayText}
          </Text>
        )}
        <Text style={s.rowText} numberOfLines={1}>
          {`${dayjs(locationCheck.checkTime).format('h:mm A')}, ${locationCheck.usersFullname}`}
        </Text>
      </View>
      {failed > 0 ? (
        <>
          <Image source={locationImages.badCheck} style={s.badIcon} />
          <Text style={s.failed} testID="locationHistoryFailed">
            {failed}
          </Text>
        </>
      ) : null}
    </View>
  );
});
