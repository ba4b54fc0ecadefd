/*
 * Shows one error message in a modal with a single OK button. It holds no state: the caller
 * decides through its props when the dialog is open and what OK does.
 */
import React from 'react';
import { Text } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import { ModalDialog } from '../../../widgets';

export interface FocusItemErrorDialogProps {
  visible: boolean;
  /**
   * Undefined when there is no error to show; useFocusItemErrorDialog then also passes an empty
   * message and visible as false.
   */
  title: string | undefined;
  message: string;
  okText: string;
  onOk: () => void;
}

const styles = ThemedStyleSheet.build(({ user: { focusItem } }) => ({
  message: {
    ...textStyles.medium,
    fontSize: 14,
    color: focusItem.focusItemErrorDialog.errorText,
  },
}));

/** A failed focus-item request or a refused create, until OK. */
export function FocusItemErrorDialog({
  visible,
  title,
  message,
  okText,
  onOk,
}: FocusItemErrorDialogProps) {
  return (
    <ModalDialog
      isDialogVisible={visible}
      title={title}
      rightButtonText={okText}
      onRightButtonPress={onOk}
      testIdentifier="focusItemErrorDialog"
    >
      <Text allowFontScaling={false} style={styles.current.message}>
        {message}
      </Text>
    </ModalDialog>
  );
}
