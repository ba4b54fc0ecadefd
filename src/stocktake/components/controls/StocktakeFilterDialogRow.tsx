/*
 * Draws one option of a filter sheet as a checkbox-like row, with a tick while it is selected. The
 * row keeps no selection itself: a press sends its filterKey to the owner, which answers with a
 * new isSelected.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { checkableProps, testIdentifierProps } from '../../../kit';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import { StocktakePicture } from '../pictures';

/** A sheet row's height; the filter sheet ends with an empty spacer of it. */
export const ROW_HEIGHT = 52;

export interface StocktakeFilterDialogRowProps {
  display: string;
  isSelected: boolean;
  filterKey: string;
  /**
   * Receives the row's key rather than a new state, so one callback can serve many rows and the
   * owner decides whether the press adds or removes.
   */
  onSelect: (filterKey: string) => void;
  testID?: string;
}

/**
 * The selected style is laid over the text style, so it replaces the font and colour but keeps the
 * size and flex. The check's colour is read out and passed to the picture as a prop.
 */
const styles = ThemedStyleSheet.build(({ shared }) => ({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: shared.filterDialogRow.border,
    backgroundColor: shared.filterDialogRow.background,
  },
  text: { ...textStyles.medium, flex: 1, fontSize: 15, color: shared.filterDialogRow.text },
  selected: { ...textStyles.default, color: shared.filterDialogRow.selectedText },
  check: { marginRight: 18, color: shared.filterDialogRow.bookingsCheckIcon },
}));

export function StocktakeFilterDialogRow({
  display,
  isSelected,
  filterKey,
  onSelect,
  testID,
}: StocktakeFilterDialogRowProps) {
  const sheet = styles.current;
  return (
    <TouchableOpacity
      style={sheet.row}
      onPress={() => onSelect(filterKey)}
      {...testIdentifierProps(testID)}
      {...checkableProps('checkbox', isSelected, () => onSelect(filterKey))}
    >
      <Text style={[sheet.text, isSelected ? sheet.selected : null]} numberOfLines={1}>
        {display}
      </Text>
      {isSelected ? (
        <View style={sheet.check}>
          <StocktakePicture name="check" color={sheet.check.color} width={18} height={18} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
