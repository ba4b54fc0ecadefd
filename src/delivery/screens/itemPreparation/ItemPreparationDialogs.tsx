/*
 * Shows two pop-ups over the preparation summary, both driven by the store: one after a failed
 * load, one with the modifier breakdown of the selected item. Neither takes a visibility prop. The
 * error dialog follows a flag that its buttons clear, and the modifiers dialog is open as long as
 * the store holds a selected item, so closing it means dispatching null. The tick that hides
 * collected items is the one piece of local state, and modifierRows turns it and the item into the
 * rows shown.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { checkableProps } from '../../../kit';

import {
  getAppRefreshTrigger,
  getOrderItemTranslations,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import { ModalDialog } from '../../../widgets';
import {
  setSelectedPreparationItem,
  showItemPreparationFilterRequestError,
} from '../../itemPreparation/actions';
import {
  getIsFilterRequestErrorVisible,
  getSelectedPreparationItem,
} from '../../itemPreparation/selectors';
import { itemPreparationImages } from './images';
import { modifierRows } from './modifiers';

/**
 * Colours come from the theme, so the components read styles.current while rendering instead of
 * keeping a copy.
 */
const styles = ThemedStyleSheet.build(({ itemPreparation: { modifiersDialog } }) => ({
  prompt: { ...textStyles.default, fontSize: 16, padding: 16 },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: modifiersDialog.border,
  },
  rowText: { ...textStyles.default, flex: 6, fontSize: 16, color: modifiersDialog.rowText },
  rowCount: {
    ...textStyles.medium,
    flex: 1,
    fontSize: 16,
    textAlign: 'right',
    color: modifiersDialog.rowText,
  },
  hideCollected: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  hideCollectedText: {
    ...textStyles.medium,
    fontSize: 15,
    marginRight: 10,
    color: modifiersDialog.hideCollectedText,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: modifiersDialog.checkBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: modifiersDialog.checkBox },
  tick: { width: 14, height: 14, resizeMode: 'contain', tintColor: modifiersDialog.background },
  none: {
    ...textStyles.default,
    textAlign: 'center',
    padding: 16,
    fontSize: 16,
    color: modifiersDialog.noUncollectedItemModifiersText,
  },
}));

export interface ItemPreparationFilterErrorDialogProps {
  /** The load of the summary that shows the dialog, with error reporting on. */
  onTryAgain: () => void;
}

/** Tells that a summary load failed; only its buttons or a later successful load close it. */
export function ItemPreparationFilterErrorDialog({
  onTryAgain,
}: ItemPreparationFilterErrorDialogProps) {
  // The bare getAppRefreshTrigger call below drops its value; subscribing is enough to render
  // again, with the then current texts and styles, when the trigger changes.
  const texts = useAisloSelector(getOrderItemTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const visible = useAisloSelector(getIsFilterRequestErrorVisible);
  useAisloSelector(getAppRefreshTrigger);
  const dispatch = useAisloDispatch();
  return (
    <ModalDialog
      isDialogVisible={visible}
      title={texts.errorLoadingTitle}
      foodServiceView
      leftButtonText={shared.cancel}
      leftButtonTestId="itemPreparation.errorDialog.cancel"
      onLeftButtonPress={() => dispatch(showItemPreparationFilterRequestError(false))}
      rightButtonText={shared.tryAgain}
      rightButtonTestId="itemPreparation.errorDialog.tryAgain"
      onRightButtonPress={() => {
        // The retry is started and not awaited, so the dialog closes at once instead of staying up
        // while the load runs; a failure reported later can raise the flag and show it again.
        onTryAgain();
        dispatch(showItemPreparationFilterRequestError(false));
      }}
    >
      <Text testID="itemPreparation.errorDialog" style={styles.current.prompt}>
        {texts.errorLoadingPrompt}
      </Text>
    </ModalDialog>
  );
}

/** One item broken down by modifier combination; opened from a grid row. */
export function ItemPreparationModifiersDialog() {
  const texts = useAisloSelector(getOrderItemTranslations);
  // Null means no item is selected, which is the closed state of this dialog.
  const entry = useAisloSelector(getSelectedPreparationItem);
  useAisloSelector(getAppRefreshTrigger);
  const dispatch = useAisloDispatch();
  // Kept while mounted, so it survives closing and reopening for another item.
  const [hideCollected, setHideCollected] = useState(true);
  // One function serves both the press and checkableProps. It updates from the previous value, so
  // two toggles before the next render give back the starting value instead of one being lost.
  const toggleHideCollected = () => setHideCollected((on) => !on);
  // The return stays below the hooks, because React needs the same hooks in the same order whether
  // or not an item is selected.
  if (!entry) return null;
  const s = styles.current;
  // considered fills '%1' in the title count, so 7 puts a 7 there even when rows is empty and the
  // message replaces the list. row.text serves as the React key, so the rows need distinct texts.
  const { considered, rows } = modifierRows(entry.items, hideCollected, texts);
  return (
    <ModalDialog
      isDialogVisible
      title={entry.name}
      titleRight={texts.totalCount.replace('%1', String(considered))}
      foodServiceView
      extraLarge
      isContentScrollable
      onTapOutside={() => dispatch(setSelectedPreparationItem(null))}
    >
      <View testID="itemPreparation.modifiersDialog">
        {/* Its text on its left, unlike the shared check-box row, which puts the box first. */}
        <Pressable
          style={s.hideCollected}
          testID="itemPreparation.modifiersDialog.hideCollected"
          accessibilityLabel={texts.hideCollected}
          onPress={toggleHideCollected}
          {...checkableProps('checkbox', hideCollected, toggleHideCollected)}
        >
          <Text style={s.hideCollectedText}>{texts.hideCollected}</Text>
          <View style={[s.box, hideCollected && s.ticked]}>
            {hideCollected ? <Image source={itemPreparationImages.check} style={s.tick} /> : null}
          </View>
        </Pressable>
        {rows.length === 0 ? (
          <Text style={s.none}>{texts.noUncollectedItemModifiers}</Text>
        ) : (
          rows.map((row) => (
            <View key={row.text} style={s.row}>
              <Text style={s.rowText}>{row.text}</Text>
              <Text style={s.rowCount}>{row.count}</Text>
            </View>
          ))
        )}
      </View>
    </ModalDialog>
  );
}
