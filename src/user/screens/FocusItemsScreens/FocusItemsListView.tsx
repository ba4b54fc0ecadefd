/*
 * Draws the focus-item list with a create control above it and two dialogs, one to confirm a
 * delete and one for errors. It keeps no state: data and dialog visibility come in as props from
 * useFocusItemsList, and presses go back out through callbacks. Pressing a row leads to the delete
 * dialog and not to a detail page, and a press on the create control is passed on whether or not
 * the limit is reached.
 */
import React from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import { FilterHeader, ModalDialog } from '../../../widgets';
import { focusItemImages } from '../../images';
import type { FocusItem } from '../../types';
import { FocusItemErrorDialog, type FocusItemErrorDialogProps } from './FocusItemErrorDialog';

export interface FocusItemsListViewProps {
  focusItems: readonly FocusItem[];
  /**
   * Only changes colours in this view; the refusal itself happens in the hook's onCreatePressed.
   */
  limitReached: boolean;
  createText: string;
  /**
   * One dialog serves all rows, so nothing here says which item it is for; that is the item
   * selected when the row was pressed.
   */
  deleteDialog: {
    visible: boolean;
    title: string;
    message: string;
    cancelText: string;
    okText: string;
  };
  errorDialog: FocusItemErrorDialogProps;
  onCreatePressed: () => void;
  onFocusItemPressed: (focusItem: FocusItem) => void;
  onDeleteCancelled: () => void;
  onDeleteConfirmed: () => void;
}

const styles = ThemedStyleSheet.build(({ user: { focusItem } }) => {
  const list = focusItem.focusItems;
  // Shared by the create and delete circles: a radius of 10 is half the 20 by 20 box, which makes
  // it round. Only the border colour differs between the two.
  const circle = {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return {
    screen: { flex: 1, backgroundColor: list.container },
    createText: {},
    createTextDisabled: { color: list.disabledTextColor },
    addCircle: { ...circle, borderColor: list.addFocusItemCircle },
    addCircleDisabled: { borderColor: list.disabledTintColor },
    addIcon: { width: 10, height: 10, tintColor: list.addFocusItemIcon },
    addIconDisabled: { tintColor: list.disabledIconColor },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 52,
      paddingHorizontal: 16,
      borderBottomWidth: 1,
      backgroundColor: list.focusItemRowContainerBackgroundColor,
      borderBottomColor: list.focusItemRowContainerBorderColor,
    },
    description: {
      ...textStyles.medium,
      flex: 1,
      fontSize: 14,
      color: list.focusItemDescriptionText,
    },
    deleteCircle: { ...circle, borderColor: list.deleteFocusItemCircle },
    deleteIcon: { width: 10, height: 10, tintColor: list.deleteFocusItemIcon },
    confirmationText: { ...textStyles.medium, fontSize: 14, color: list.deleteConfirmationText },
  };
});

/** The site's focus items, the create control and the delete confirmation. */
export function FocusItemsListView(props: FocusItemsListViewProps) {
  const { focusItems, limitReached, deleteDialog } = props;
  const sheet = styles.current;
  // Later styles win in the array, so the disabled entries override only the colours while size
  // and shape stay. Below the limit the entry is false, which React Native ignores.
  const createIcon = (
    <View style={[sheet.addCircle, limitReached && sheet.addCircleDisabled]}>
      <Image
        source={focusItemImages.plus}
        style={[sheet.addIcon, limitReached && sheet.addIconDisabled]}
      />
    </View>
  );
  // The row key joins id and position, so two entries with the same id still get distinct keys: id
  // 7 at positions 0 and 2 gives 7-0 and 7-2. The whole row takes the press; the circle at its end
  // is a plain view with no handler of its own.
  return (
    <View style={sheet.screen} testID="Aislo.Dashboard.Settings.FocusItems.Screen">
      <FocusItemErrorDialog {...props.errorDialog} />
      <ModalDialog
        isDialogVisible={deleteDialog.visible}
        title={deleteDialog.title}
        leftButtonText={deleteDialog.cancelText}
        onLeftButtonPress={props.onDeleteCancelled}
        rightButtonText={deleteDialog.okText}
        onRightButtonPress={props.onDeleteConfirmed}
        testIdentifier="deleteFocusItemDialog"
      >
        <Text allowFontScaling={false} style={sheet.confirmationText}>
          {deleteDialog.message}
        </Text>
      </ModalDialog>
      <FilterHeader
        rightTitle={props.createText}
        rightIcon={createIcon}
        // Still pressable at the limit: the press explains why nothing more can be made.
        onPressRightFilter={props.onCreatePressed}
        rightTextStyle={limitReached ? sheet.createTextDisabled : sheet.createText}
        rightTestID="focusItems.create"
      />
      <FlatList
        testID="focusItemsList"
        data={focusItems}
        keyExtractor={(item, at) => `${String(item.id)}-${at}`}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`focusItem.${String(item.id)}`}
            accessibilityRole="button"
            accessibilityLabel={item.description}
            style={sheet.row}
            onPress={() => props.onFocusItemPressed(item)}
          >
            <Text allowFontScaling={false} numberOfLines={2} style={sheet.description}>
              {item.description}
            </Text>
            <View style={sheet.deleteCircle}>
              <Image source={focusItemImages.rectangle} style={sheet.deleteIcon} />
            </View>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}
