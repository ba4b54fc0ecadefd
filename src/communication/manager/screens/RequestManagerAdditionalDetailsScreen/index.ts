/*
 * Connects the details form of a manager request to the store. Selectors supply the place, the
 * urgency, the details kept so far and the sending flag, and the form hands its text back through
 * onSend or onLeave. Sending stores the text, dispatches the request and branches on the action
 * that comes back: success pops the stack to its first screen, another action sets the failure
 * shown in the form. Place, urgency and details live in the store, while the failure is local
 * state and goes when the screen unmounts.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createElement, useCallback, useLayoutEffect, useState } from 'react';

import {
  AisloAnalyticsEvents,
  getAppRefreshTrigger,
  getIsConnectedToNetwork,
  getManagementTranslations,
  getNavigationTranslations,
  getSharedTranslations,
  trackAnalyticsEvent,
  useAisloDispatch,
  useAisloSelector,
  type TranslationReference,
} from '../../../../core';
import { getColorTemplate } from '../../../../theme';
import { ManagementConstants as M } from '../../constants';
import {
  requestManager,
  selectRequestManagerUrgentMode,
  setRequestManagerAdditionalDetails,
} from '../../actions';
import {
  getManagerBeingRequested,
  getRequestManagerAdditionalDetails,
  getSelectedRequestManagerLocation,
  getSelectedRequestManagerUrgentMode,
} from '../../selectors';
import { RequestManagerAdditionalDetails } from './RequestManagerAdditionalDetails';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams' | 'popToTop'>;

/** Step two of a manager request: sends it, and goes back to the first screen once it was made. */
export function RequestManagerAdditionalDetailsScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useAisloDispatch();
  // The value itself is not used; subscribing to it is what renders the screen again when the
  // trigger changes.
  useAisloSelector(getAppRefreshTrigger);
  const title = useAisloSelector(getNavigationTranslations).requestManagerAdditionalDetailsTitle;
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
  const texts = useAisloSelector(getManagementTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const colours = useAisloSelector(getColorTemplate).requestManager.requestAdditionalDetails;
  const locationName = useAisloSelector(getSelectedRequestManagerLocation);
  const isUrgent = useAisloSelector(getSelectedRequestManagerUrgentMode);
  const details = useAisloSelector(getRequestManagerAdditionalDetails);
  const isOnline = useAisloSelector(getIsConnectedToNetwork);
  const isSending = useAisloSelector(getManagerBeingRequested);
  const [failure, setFailure] = useState<TranslationReference | null>(null);

  // Place and urgency are dependencies, so the callback sends the values of the latest render
  // rather than those of the first.
  const onSend = useCallback(
    async (additionalDetails: string) => {
      void dispatch(trackAnalyticsEvent(AisloAnalyticsEvents.sendManagerRequest, { isUrgent }));
      dispatch(setRequestManagerAdditionalDetails(additionalDetails));
      // The text is passed on as an argument, so the request does not depend on reading back what
      // the line above stored.
      const outcome = await dispatch(requestManager(locationName, additionalDetails, isUrgent));
      // Nothing came back: a request was already on its way, or the user is being signed out.
      if (outcome === null || outcome === undefined) return;
      if (outcome.type === M.REQUEST_MANAGER_SUCCESS) {
        setFailure(null);
        navigation.popToTop();
        return;
      }
      // An earlier failure stays on show until an outcome arrives; an outcome without an error
      // clears it.
      setFailure('error' in outcome ? outcome.error : null);
    },
    [dispatch, isUrgent, locationName, navigation],
  );

  // Stores the text without sending it, in the same field that initialDetails is read from.
  const onLeave = useCallback(
    (additionalDetails: string) =>
      void dispatch(setRequestManagerAdditionalDetails(additionalDetails)),
    [dispatch],
  );

  const code = failure?.languageCode ?? '';
  // Looks the code up in the management texts, then in the shared ones, and ends at the general
  // failure text. A code known to neither section therefore still shows a message.
  const failureText =
    failure === null
      ? null
      : ((texts as Record<string, string | undefined>)[code] ??
        (shared as Record<string, string | undefined>)[code] ??
        texts.failedToRequestManager);

  return createElement(RequestManagerAdditionalDetails, {
    locationName: locationName ?? '',
    isUrgent,
    initialDetails: details ?? '',
    isOnline,
    isSending,
    failureText,
    texts,
    colours: {
      locationIcon: String(colours.locationIcon),
      placeholder: String(colours.additionalDetailsPlaceholder),
      buttonLoading: String(colours.buttonLoadingColor),
    },
    // The action carries the wanted mode, worked out from the rendered one: when isUrgent is
    // false, true is dispatched.
    onToggleUrgent: () => dispatch(selectRequestManagerUrgentMode(!isUrgent)),
    onSend: (text: string) => void onSend(text),
    onLeave,
  });
}
