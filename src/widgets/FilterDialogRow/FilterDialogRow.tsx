/*
 * Draws one selectable row of a filter list and exports the sizes a surrounding dialog needs to
 * work out its height. The row keeps no state: a press only reports the wanted selection, and the
 * tick and text colour change once the parent passes a new selected value. On a full-screen page
 * it fills the width, while in a dialog it is inset at the sides.
 */
import React from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../theme';
import { widgetImages } from '../images';

export const ROW_HEIGHT = 58;
export const VERTICAL_PADDING = 18;
/** The least height of a filter dialog, so that a list of one row still reads as a list. */
export const MIN_FILTER_DIALOG_HEIGHT = 3 * ROW_HEIGHT + 2 * VERTICAL_PADDING;

/**
 * The least height is 3 * 58 + 2 * 18 = 210. A content height of 94 (one row with both paddings)
 * gives 210, while 326 (five rows) stays 326.
 */
export const filterDialogHeight = (contentHeight: number) =>
  Math.max(MIN_FILTER_DIALOG_HEIGHT, contentHeight);

export interface FilterDialogRowOwnProps {
  isFullscreenPage: boolean;
  isFoodServicePage: boolean;
  /**
   * Matters only in a dialog, where the first row adds the space above the list and the top line;
   * the other rows draw just their bottom line.
   */
  firstRow: boolean;
  identifier: string | number;
  display: string;
  selected: boolean;
  /**
   * Receives the state the row should change to, not the one it has: pressing a selected row
   * passes false.
   */
  onSelect: (identifier: string | number, selected: boolean) => void;
}

export interface FilterDialogRowProps extends FilterDialogRowOwnProps {
  /**
   * Not read by the row; a change in it gives the row new props and so a redraw, which picks up
   * the current styles.
   */
  appRefreshTrigger: number;
}

const styles = ThemedStyleSheet.build(({ shared: { filterDialogRow } }) => ({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: ThemedStyleSheet.hairlineWidth,
    borderColor: filterDialogRow.border,
    backgroundColor: filterDialogRow.background,
  },
  inDialog: { marginHorizontal: 16 },
  firstInDialog: { marginTop: VERTICAL_PADDING, borderTopWidth: ThemedStyleSheet.hairlineWidth },
  text: { ...textStyles.medium, flex: 1, fontSize: 16, color: filterDialogRow.text },
  selectedText: { color: filterDialogRow.selectedText },
  check: { width: 20, height: 20, tintColor: filterDialogRow.bookingsCheckIcon },
  foodCheck: { tintColor: filterDialogRow.foodCheckIcon },
}));

/** One entry of a filter list; the list that owns the selection decides what `selected` is. */
export function FilterDialogRow(props: FilterDialogRowProps) {
  const sheet = styles.current;
  const inDialog = !props.isFullscreenPage;
  return (
    <TouchableOpacity
      testID={`filterDialogRow${props.identifier}`}
      accessibilityState={{ selected: props.selected }}
      style={[
        sheet.row,
        inDialog && sheet.inDialog,
        inDialog && props.firstRow && sheet.firstInDialog,
      ]}
      onPress={() => props.onSelect(props.identifier, !props.selected)}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[sheet.text, props.selected && sheet.selectedText]}
      >
        {props.display}
      </Text>
      {props.selected ? (
        <Image
          testID="filterDialogRowCheck"
          source={widgetImages.checkLarge}
          style={[sheet.check, props.isFoodServicePage && sheet.foodCheck]}
        />
      ) : null}
    </TouchableOpacity>
  );
}
