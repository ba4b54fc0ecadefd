/*
 * Shows the selected manager request in a modal whose title, message and buttons follow from one
 * value, the kind that chooseRequestManagerDialog derives from the request and the user's number.
 * Finished requests get a plain OK that also refreshes the notifications; the other kinds get
 * answers that send an action and close at once. Whether the dialog is open is decided by the
 * selection in the store, so closing means clearing that selection. The sole local state is a ref
 * that remembers whether something was selected before.
 */
import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import {
  AisloAnalyticsEvents,
  getManagementTranslations,
  getSharedTranslations,
  trackAnalyticsEvent,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../../theme';
import { getUserNumber } from '../../../user';
import { ModalDialog } from '../../../widgets';
import { fetchNotifications } from '../../notifications/actions';
import {
  cancelRequestManagerRequest,
  clearSelectedRequestManager,
  completeRequestManagerRequest,
  loadRequestManagerDetails,
  respondToRequestManager,
} from '../actions';
import { isRequestManagerFromPos } from '../converters';
import { getIsRequestManagerDetailsLoading, getSelectedRequestManager } from '../selectors';
import { chooseRequestManagerDialog } from './chooseDialog';

const styles = ThemedStyleSheet.build(({ requestManager, notifications }) => {
  const dialog = requestManager.requestManagerResponseDialog;
  return {
    message: { ...textStyles.medium, fontSize: 16, color: dialog.messageText },
    separator: {
      height: ThemedStyleSheet.hairlineWidth,
      marginVertical: 12,
      backgroundColor: dialog.separator,
    },
    details: {
      ...textStyles.light,
      fontSize: 14,
      fontStyle: 'italic',
      color: dialog.additionalDetailsText,
    },
    leftButton: { color: dialog.leftButton },
    urgentTitle: { color: notifications.notificationMessage.urgentTextColor },
  };
});

/** The selected manager request, with the answers that fit the user's part in it. */
export function RequestManagerDetailsDialog() {
  const dispatch = useAisloDispatch();
  const selected = useAisloSelector(getSelectedRequestManager);
  const userNumber = useAisloSelector(getUserNumber);
  const loading = useAisloSelector(getIsRequestManagerDetailsLoading);
  const texts = useAisloSelector(getManagementTranslations);
  const shared = useAisloSelector(getSharedTranslations);

  // A new selection, from none, is reloaded from the server; another while one is open is not.
  const hadSelection = useRef(selected !== null);
  // The ref is read and then updated on each run. Going from none to request 4 loads request 4; if
  // the reply then replaces the selected object, the effect runs again but finds an earlier
  // selection and stops, so a reload cannot set off another.
  useEffect(() => {
    const had = hadSelection.current;
    hadSelection.current = selected !== null;
    if (!had && selected !== null && selected.id !== null) {
      void dispatch(loadRequestManagerDetails(selected.id));
    }
  }, [dispatch, selected]);

  const kind = chooseRequestManagerDialog(selected, userNumber);
  // This return must stay below the hooks, which React needs to run in the same order on each
  // draw, with or without a selection.
  if (selected === null || kind === null) return null;
  const s = styles.current;
  const close = () => dispatch(clearSelectedRequestManager());
  const closeAndRefetch = () => {
    close();
    // The dialog is already closed by now, so a failed refresh is swallowed here instead of
    // surfacing as an unhandled rejection.
    dispatch(fetchNotifications()).catch(() => undefined);
  };
  const testIdentifier = 'requestManagerDetails';

  // Handled first, so the code below deals with just the four kinds that have an entry in the
  // buttons table.
  if (kind === 'completed' || kind === 'cancelled') {
    return (
      <ModalDialog
        isDialogVisible
        isLoading={loading}
        title={
          kind === 'completed'
            ? texts.requestAlreadyCompletedTitle
            : texts.requestAlreadyCancelledTitle
        }
        rightButtonText={shared.ok}
        onRightButtonPress={closeAndRefetch}
        rightButtonTestId={`${testIdentifier}.ok`}
        testIdentifier={testIdentifier}
      >
        <Text style={s.message}>
          {kind === 'completed' ? texts.requestAlreadyCompleted : texts.requestAlreadyCancelled}
        </Text>
      </ModalDialog>
    );
  }

  const location = selected.locationName ?? texts.unknownLocation;
  const requesterMessage = convertToDynamicString(
    texts.requestManagerRequesterMainMessage,
    location,
  );
  // The values fill the text in order, name before place, as in "Alex Chen at Screen 1 requires
  // your assistance".
  const responderMessage = convertToDynamicString(
    texts.requestManagerResponderMainMessage,
    selected.requesterName ?? '',
    location,
  );
  const baseTitle = kind === 'coming' ? texts.managerIsComing : texts.managerRequested;
  const title = selected.isUrgent
    ? convertToDynamicString(texts.urgentNotificationPrefix, baseTitle)
    : baseTitle;
  const fromPos = isRequestManagerFromPos(selected);
  // A point-of-sale request brings its own sentence in additionalDetails, so that replaces the
  // built message and is not repeated under the separator.
  const message = fromPos
    ? (selected.additionalDetails ?? '')
    : kind === 'coming' || kind === 'requester'
      ? requesterMessage
      : responderMessage;
  // Trimmed just to decide whether there is anything to show: details of two blanks draw no
  // separator, while real details are drawn as they were typed.
  const details = selected.additionalDetails?.trim() ?? '';
  const id = selected.id;

  // Every answer closes the dialog at once; the server's reply reaches the list, or the error
  // dialog, on its own.
  const answer = (send: () => void) => () => {
    // The id was captured when this was drawn, so clearing the selection afterwards does not take
    // it away from the request being sent.
    send();
    close();
  };
  // One entry per open kind, picked by the key at the end. "coming" has no left text because there
  // is nothing left to answer; the cast lets left be read although that entry lacks it.
  const buttons = {
    coming: { right: shared.ok, onRight: close },
    requester: {
      left: shared.close,
      right: texts.cancelRequest,
      onRight: answer(() => id !== null && void dispatch(cancelRequestManagerRequest(id))),
    },
    responder: {
      left: texts.ignore,
      right: texts.requestComplete,
      onRight: answer(() => {
        void dispatch(trackAnalyticsEvent(AisloAnalyticsEvents.completeManagerRequest, {}));
        // Without an id there is nothing to complete on the server; the event is still tracked and
        // the dialog still closes.
        if (id !== null) void dispatch(completeRequestManagerRequest(id));
      }),
    },
    potentialResponder: {
      left: texts.ignore,
      right: texts.imComing,
      onRight: answer(() => {
        void dispatch(trackAnalyticsEvent(AisloAnalyticsEvents.respondToManagerRequest, {}));
        if (id !== null) void dispatch(respondToRequestManager(id));
      }),
    },
  }[kind] as { left?: string; right: string; onRight: () => void };

  return (
    <ModalDialog
      isDialogVisible
      isLoading={loading}
      title={title}
      titleFontStyle={selected.isUrgent ? s.urgentTitle : undefined}
      leftButtonText={buttons.left}
      leftButtonStyle={s.leftButton}
      onLeftButtonPress={close}
      leftButtonTestId={`${testIdentifier}.left`}
      rightButtonText={buttons.right}
      onRightButtonPress={buttons.onRight}
      rightButtonTestId={`${testIdentifier}.right`}
      testIdentifier={testIdentifier}
    >
      <View>
        <Text style={s.message}>{message}</Text>
        {!fromPos && details !== '' ? (
          <>
            <View style={s.separator} />
            <Text style={s.details}>{selected.additionalDetails}</Text>
          </>
        ) : null}
      </View>
    </ModalDialog>
  );
}
