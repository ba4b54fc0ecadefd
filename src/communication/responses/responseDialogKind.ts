import { getIsConnectedToNetwork, getIsLoading, type AisloState } from '../../core';
import { USER_FEATURES_KEY_REQUEST_MANAGER, UserSelectors } from '../../user';
import {
  ALERT_REMOTE_AUTHORISATION,
  ALERT_REQUEST_BREAK_SEAT,
  REQUEST_MANAGER_ALERT_CODES,
  isHelpRequestAlertCode,
} from '../constants';
import { NotificationsSelectors as N } from '../notifications/selectors';

// Which answer dialog shows is known without the dialogs' code, which comes later (see
// useLaterLayers): a touched notification fetches it at once.

/** Which answer dialog a touched notification gets; none for codes without one. */
export type ResponseDialogKind = 'error' | 'breakSeat' | 'manager' | 'remote' | 'help' | null;

export interface ResponseDialogInputs {
  loading: boolean;
  visible: boolean;
  touchError: boolean;
  completed: boolean;
  checkFailed: boolean;
  unauthorised: boolean;
  online: boolean;
  code: string | null | undefined;
  hasRequestManager: boolean;
}

/** What the one response dialog shows for the notification touched last. */
export function chooseResponseDialog(inputs: ResponseDialogInputs): ResponseDialogKind {
  if (inputs.loading || !inputs.visible) return null;
  if (
    inputs.touchError ||
    inputs.completed ||
    inputs.checkFailed ||
    inputs.unauthorised ||
    !inputs.online
  ) {
    return 'error';
  }
  const code = inputs.code ?? '';
  if (code === ALERT_REQUEST_BREAK_SEAT) return 'breakSeat';
  if (REQUEST_MANAGER_ALERT_CODES.includes(code))
    return inputs.hasRequestManager ? null : 'manager';
  if (code === ALERT_REMOTE_AUTHORISATION) return 'remote';
  if (isHelpRequestAlertCode(code)) return 'help';
  return null;
}

const getInputs = (state: AisloState): ResponseDialogInputs => ({
  loading: getIsLoading(state),
  visible: N.getIsNotificationResponseDialogVisible(state),
  touchError: N.getDidOnTouchNotificationErrorOccur(state),
  completed: N.getIsRequestCompleted(state),
  checkFailed: N.getDidIsRequestCompletedRequestFail(state),
  unauthorised: N.getWasUserUnauthorisedToPerformNotificationAction(state),
  online: getIsConnectedToNetwork(state),
  code: N.getTouchedNotification(state)?.type,
  hasRequestManager: UserSelectors.getUserFeatures(state).includes(
    USER_FEATURES_KEY_REQUEST_MANAGER,
  ),
});

/** The dialog the store's state asks for, or null. */
export const chooseFromState = (state: AisloState) => chooseResponseDialog(getInputs(state));
