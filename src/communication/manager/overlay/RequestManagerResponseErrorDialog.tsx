/*
 * Shows the translated failure of a manager-request action in a modal dialog. It keeps no state of
 * its own: the dialog is open while the selector yields an error, and its OK button dispatches the
 * clearing action, so the store decides when it closes.
 */
import React from 'react';
import { Text } from 'react-native';

import { getSharedTranslations, useAisloDispatch, useAisloSelector } from '../../../core';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import { ModalDialog } from '../../../widgets';
import { clearRequestManagerResponseError } from '../actions';
import { getRequestManagerResponseTranslatedError } from '../selectors';

const styles = ThemedStyleSheet.build(({ requestManager }) => ({
  message: {
    ...textStyles.medium,
    fontSize: 14,
    color: requestManager.requestManagerResponseErrorDialog.errorText,
  },
}));

/** Why an accept, a completion or a cancel failed, until its OK. */
export function RequestManagerResponseErrorDialog() {
  const dispatch = useAisloDispatch();
  const error = useAisloSelector(getRequestManagerResponseTranslatedError);
  const shared = useAisloSelector(getSharedTranslations);
  // The dialog is rendered without an error too, just not visible, which is why the title falls
  // back to undefined and the message to an empty text.
  return (
    <ModalDialog
      isDialogVisible={error !== null}
      title={error?.title ?? undefined}
      rightButtonText={shared.ok}
      onRightButtonPress={() => dispatch(clearRequestManagerResponseError())}
      rightButtonTestId="requestManagerResponseError.ok"
      testIdentifier="requestManagerResponseError"
    >
      <Text style={styles.current.message}>{error?.message ?? ''}</Text>
    </ModalDialog>
  );
}
