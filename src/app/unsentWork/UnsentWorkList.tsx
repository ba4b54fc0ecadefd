/*
 * Shows the rows of unsent work in a modal dialog, or a single line of text when there are none.
 * It keeps no state of its own: names and details arrive as finished strings, and the two
 * callbacks hand dismissing and closing back to the owner, which then renders it again with new
 * rows or takes it away. Lost and waiting rows share one layout and differ in their test id and in
 * the dismiss button, which is drawn for lost rows alone.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { testIdentifierProps } from '../../kit';
import { ThemedStyleSheet, dialogStyles, textStyles } from '../../theme';
import { ModalDialog } from '../../widgets';
import type { UnsentWorkRow } from './unsentWorkRows';

/**
 * In dismissTarget the vertical padding of 4 and the margin of -4 cancel out: a target at its
 * minimum height of 24 takes up only 16 in the row.
 */
const styles = ThemedStyleSheet.build(({ shared }) => ({
  list: { paddingHorizontal: 24, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: ThemedStyleSheet.hairlineWidth,
    borderBottomColor: shared.dialog.border,
  },
  texts: { flex: 1, marginRight: 12 },
  name: { ...textStyles.medium, fontSize: 16, color: shared.dialog.mainTitleText },
  detail: { ...textStyles.default, fontSize: 14, color: shared.dialog.secondaryTitleText },
  // A finger's height around the word, the row's layout unchanged.
  dismissTarget: {
    paddingVertical: 4,
    marginVertical: -4,
    minHeight: 24,
    justifyContent: 'center',
  },
  dismiss: { ...textStyles.medium, fontSize: 14, color: shared.dialog.bookingsButtonText },
}));

export interface UnsentWorkListProps {
  visible: boolean;
  title: string;
  emptyText: string;
  dismissText: string;
  closeText: string;
  /**
   * Drawn in the order given. The ids serve as React keys, so they must be unique across lost and
   * waiting rows.
   */
  rows: readonly UnsentWorkRow[];
  /**
   * Receives the row's id, which unsentWorkRows fills with the write's idempotency key.
   */
  onDismiss: (id: string) => void;
  /**
   * Called by the close button and by a tap outside the dialog alike.
   */
  onClose: () => void;
}

/** The writes given up, each until the user dismisses it, and those waiting for their service. */
export function UnsentWorkList({
  visible,
  title,
  emptyText,
  dismissText,
  closeText,
  rows,
  onDismiss,
  onClose,
}: UnsentWorkListProps) {
  // Read during the render, not once at module load, so that the sheet current at that moment is
  // used.
  const s = styles.current;
  return (
    <ModalDialog
      isDialogVisible={visible}
      title={title}
      isContentScrollable
      rightButtonText={closeText}
      rightButtonTestId="UnsentWork.close"
      onRightButtonPress={onClose}
      onTapOutside={onClose}
      testIdentifier="UnsentWork"
    >
      {rows.length === 0 ? (
        <Text style={dialogStyles.current.standaloneText}>{emptyText}</Text>
      ) : (
        <View style={s.list}>
          {rows.map((row) => (
            <View
              key={row.id}
              style={s.row}
              testID={row.lost ? 'UnsentWork.lost' : 'UnsentWork.waiting'}
            >
              <View style={s.texts}>
                <Text style={s.name}>{row.name}</Text>
                <Text style={s.detail}>{row.detail}</Text>
              </View>
              {row.lost ? (
                <TouchableOpacity
                  onPress={() => onDismiss(row.id)}
                  {...testIdentifierProps('UnsentWork.dismiss', `${dismissText} ${row.name}`)}
                  accessibilityRole="button"
                  style={s.dismissTarget}
                >
                  <Text style={s.dismiss}>{dismissText}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          ))}
        </View>
      )}
    </ModalDialog>
  );
}
