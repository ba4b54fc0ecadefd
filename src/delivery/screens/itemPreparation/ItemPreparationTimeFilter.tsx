/*
 * Lets the user pick the time filter from a button that shows the applied value and opens a dialog
 * of choices. The button and the dialog share no local state: both read the applied filter and the
 * dialog's visibility goes through the store. Tapping a row applies its value and closes the
 * dialog in one step, with no Done button.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity } from 'react-native';

import {
  getAppRefreshTrigger,
  getOrderItemTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { isTabletDevice } from '../../../platform';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import { ModalDialog } from '../../../widgets';
import { setTimeFilter, showTimeFilter } from '../../itemPreparation/actions';
import { getCurrentTimeFilter, getIsTimeFilterVisible } from '../../itemPreparation/selectors';
import type { TimeFilter } from '../../itemPreparation/timeFilters';
import { itemPreparationImages } from './images';
import { TIME_FILTER_CHOICES, timeFilterLabel, usesCalendarIcon } from './summaryRows';

const styles = ThemedStyleSheet.build(({ itemPreparation: { filters } }) => ({
  button: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderColor: filters.time.filter.border,
  },
  buttonIcon: { width: 16, height: 16, marginRight: 8, tintColor: filters.time.filter.clockIcon },
  buttonText: { ...textStyles.medium, fontSize: 16, color: filters.time.filter.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowIcon: { width: 20, height: 20, marginRight: 12, tintColor: filters.time.filterDialogRow.icon },
  rowIconSelected: { tintColor: filters.time.filterDialogRow.selectedIcon },
  rowText: { ...textStyles.medium, fontSize: 16, color: filters.time.filterDialogRow.text },
  rowTextSelected: { color: filters.time.filterDialogRow.selectedText },
}));

export interface ItemPreparationTimeFilterRowProps {
  display: string;
  selected: boolean;
  value: TimeFilter;
  /**
   * Receives the row's own value, so one handler can serve all the rows.
   */
  onSelect: (value: TimeFilter) => void;
  calendarIcon?: boolean;
}

export function ItemPreparationTimeFilterRow({
  display,
  selected,
  value,
  onSelect,
  calendarIcon = false,
}: ItemPreparationTimeFilterRowProps) {
  // The selected styles come last in their arrays, so their colours override the base ones; when
  // selected is false, the entry is false and React Native ignores it. Rows are 58 high on tablets
  // and 44 on phones.
  const s = styles.current;
  return (
    <TouchableOpacity
      testID={`itemPreparation.timeFilterRow.${value}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[s.row, { height: isTabletDevice() ? 58 : 44 }]}
      onPress={() => onSelect(value)}
    >
      <Image
        source={calendarIcon ? itemPreparationImages.calendar : itemPreparationImages.clock}
        style={[s.rowIcon, selected && s.rowIconSelected]}
      />
      <Text numberOfLines={1} style={[s.rowText, selected && s.rowTextSelected]}>
        {display}
      </Text>
    </TouchableOpacity>
  );
}

export function ItemPreparationTimeFilterDialog() {
  const texts = useAisloSelector(getOrderItemTranslations);
  const visible = useAisloSelector(getIsTimeFilterVisible);
  // With no filter set, 60 counts as applied, matching the label on the button.
  const applied = useAisloSelector(getCurrentTimeFilter) ?? 60;
  useAisloSelector(getAppRefreshTrigger);
  const dispatch = useAisloDispatch();
  // The new value is stored before the dialog closes. A mounted session picker reacts to that
  // value by dropping chosen sessions outside the new window.
  const choose = (value: TimeFilter) => {
    dispatch(setTimeFilter(value));
    dispatch(showTimeFilter(false));
  };
  // Tapping outside closes the dialog and leaves the filter as it was. The rows are built only
  // while it is visible.
  return (
    <ModalDialog
      isDialogVisible={visible}
      title={texts.timeFilterTitle}
      isContentScrollable
      foodServiceView
      onTapOutside={() => dispatch(showTimeFilter(false))}
    >
      {visible ? (
        <ScrollView contentContainerStyle={{ paddingBottom: 15 }}>
          {TIME_FILTER_CHOICES.map((value) => (
            <ItemPreparationTimeFilterRow
              key={String(value)}
              display={timeFilterLabel(value, texts)}
              selected={value === applied}
              value={value}
              onSelect={choose}
              calendarIcon={usesCalendarIcon(value)}
            />
          ))}
        </ScrollView>
      ) : null}
    </ModalDialog>
  );
}

export function ItemPreparationTimeFilterButton() {
  const texts = useAisloSelector(getOrderItemTranslations);
  const applied = useAisloSelector(getCurrentTimeFilter) ?? 60;
  useAisloSelector(getAppRefreshTrigger);
  const dispatch = useAisloDispatch();
  const tablet = isTabletDevice();
  const s = styles.current;
  // The dialog is drawn beside its button, so placing the button is enough to get both. Its
  // visibility is one shared flag, so a second mounted button would bring a second dialog that
  // opens at the same time. Tablets get a 1-wide border and a minimum width of 140; phones get no
  // border and 80.
  return (
    <>
      <TouchableOpacity
        testID="itemPreparation.timeFilterButton"
        accessibilityRole="button"
        style={[s.button, { minWidth: tablet ? 140 : 80, borderWidth: tablet ? 1 : 0 }]}
        onPress={() => dispatch(showTimeFilter(true))}
      >
        <Image
          source={
            usesCalendarIcon(applied) ? itemPreparationImages.calendar : itemPreparationImages.clock
          }
          style={s.buttonIcon}
        />
        <Text numberOfLines={1} style={s.buttonText}>
          {timeFilterLabel(applied, texts)}
        </Text>
      </TouchableOpacity>
      <ItemPreparationTimeFilterDialog />
    </>
  );
}
