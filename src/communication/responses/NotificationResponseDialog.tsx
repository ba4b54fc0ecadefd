import React, { useCallback } from 'react';

import {
  AisloAnalyticsEvents,
  checkSignedInUserPin,
  getIsConnectedToNetwork,
  getLoginTranslations,
  getManagementTranslations,
  getNotificationsTranslations,
  getRequestHelpTranslations,
  getSharedTranslations,
  getUserNumber,
  trackAnalyticsEvent,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import { showDialog } from '../../kit';
import { useCommunicationHandlers } from '../communicationHandlers';
import { MANAGEMENT_ANALYTICS_EVENT_VALUES } from '../manager/constants';
import {
  clearOnTouchNotificationError,
  closeNotificationResponseDialog,
} from '../notifications/actions';
import { NotificationsSelectors as N } from '../notifications/selectors';
import { respondToRequestHelp } from '../requestHelp/actions';
import type { Notification } from '../types';
import { RemoteAuthorisationActions, RequestManagerLegacyActions } from './actions';
import {
  RemoteAuthorisationResponseDialog,
  RequestHelpResponseDialog,
  RequestManagerResponseDialog,
  ResponseErrorDialog,
} from './dialogs';
import { chooseFromState } from './responseDialogKind';

export { chooseResponseDialog, type ResponseDialogKind } from './responseDialogKind';

/**
 * The one dialog over the whole app that answers a touched notification, or tells why it cannot
 * be answered.
 */
export function NotificationResponseDialog() {
  const dispatch = useAisloDispatch();
  const kind = useAisloSelector(chooseFromState);
  const touched = useAisloSelector(N.getTouchedNotification) as Notification | null;
  const completed = useAisloSelector(N.getIsRequestCompleted);
  const online = useAisloSelector(getIsConnectedToNetwork);
  const unauthorised = useAisloSelector(N.getWasUserUnauthorisedToPerformNotificationAction);
  const errorText = useAisloSelector(N.getOnTouchNotificationErrorMessageCode);
  const notificationTexts = useAisloSelector(getNotificationsTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const management = useAisloSelector(getManagementTranslations);
  const login = useAisloSelector(getLoginTranslations);
  const help = useAisloSelector(getRequestHelpTranslations);
  const userNumber = useAisloSelector(getUserNumber);
  const { BreakSeatRequestResponseDialog } = useCommunicationHandlers();

  const close = useCallback(() => dispatch(closeNotificationResponseDialog()), [dispatch]);
  const closeError = useCallback(() => {
    dispatch(closeNotificationResponseDialog());
    dispatch(clearOnTouchNotificationError());
  }, [dispatch]);

  if (kind === null) return null;
  if (kind === 'error') {
    const message = completed
      ? notificationTexts.requestAlreadyCompleted
      : !online
        ? shared.cannotDoActionOffline
        : unauthorised
          ? notificationTexts.userNotAuthorisedToPerformAction
          : (errorText ?? shared.genericResponseError);
    return <ResponseErrorDialog message={message} closeText={shared.close} onClose={closeError} />;
  }
  if (touched === null) return null;
  switch (kind) {
    case 'breakSeat':
      return BreakSeatRequestResponseDialog === null ? null : (
        <BreakSeatRequestResponseDialog pushNotification={touched} onClose={close} />
      );
    case 'manager':
      return (
        <RequestManagerResponseDialog
          pushNotification={touched}
          onClose={close}
          onImComing={(n) => void dispatch(RequestManagerLegacyActions.respondToRequestManager(n))}
          texts={management}
          shared={shared}
        />
      );
    case 'remote':
      return (
        <RemoteAuthorisationResponseDialog
          pushNotification={touched}
          onClose={close}
          onTrack={(result) =>
            void dispatch(
              trackAnalyticsEvent(AisloAnalyticsEvents.remoteAuthorisation, {
                resultMessage: MANAGEMENT_ANALYTICS_EVENT_VALUES[result],
              }),
            )
          }
          onImComing={(n) =>
            void dispatch(RemoteAuthorisationActions.respondToRemoteAuthorisationAttendTo(n))
          }
          onAuthorise={(n) =>
            void dispatch(RemoteAuthorisationActions.respondToRemoteAuthorisationAccept(n))
          }
          checkPin={(pin) => checkSignedInUserPin(userNumber, pin)}
          onWrongPin={() =>
            showDialog({
              message: login.pinCodeIsIncorrect,
              buttons: [{ text: shared.ok, testIdentifier: 'pinAuthorise.wrongPin.ok' }],
              testIdentifier: 'pinAuthorise.wrongPin',
            })
          }
          texts={management}
          login={login}
          shared={shared}
        />
      );
    case 'help':
      return (
        <RequestHelpResponseDialog
          pushNotification={touched}
          onClose={close}
          onImComing={(title, n) => {
            void dispatch(trackAnalyticsEvent(AisloAnalyticsEvents.getHelp, {}));
            void dispatch(respondToRequestHelp(title, n));
          }}
          texts={help}
        />
      );
  }
}
