/*
 * Shows a one-button modal for as long as the stored availability answer is false. The component
 * keeps no state of its own: pressing the button dispatches an action that clears the answer, and
 * the dialog closes because the selector then no longer gives false. The next check that is
 * answered with false opens it again.
 */
import React from 'react';
import { Text } from 'react-native';

import {
  getManagementTranslations,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import { ModalDialog } from '../../../widgets';
import { clearRequestManagerAvailable } from '../actions';
import { getIsManagerAvailable } from '../selectors';

const styles = ThemedStyleSheet.build(({ requestManager }) => ({
  message: {
    ...textStyles.medium,
    fontSize: 14,
    color: requestManager.requestManagerUnavailableDialog.messageText,
  },
}));

/** Says that no manager can be asked, while the availability answer is exactly false. */
export function RequestManagerUnavailableDialog() {
  const dispatch = useAisloDispatch();
  // A plain falsy test would also show the dialog for a null or undefined answer.
  const unavailable = useAisloSelector(getIsManagerAvailable) === false;
  const texts = useAisloSelector(getManagementTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  return (
    <ModalDialog
      isDialogVisible={unavailable}
      title={texts.managerUnavailableTitle}
      rightButtonText={shared.ok}
      onRightButtonPress={() => dispatch(clearRequestManagerAvailable())}
      rightButtonTestId="requestManagerUnavailable.ok"
      testIdentifier="requestManagerUnavailable"
    >
      <Text style={styles.current.message}>{texts.managerUnavailableMessage}</Text>
    </ModalDialog>
  );
}
