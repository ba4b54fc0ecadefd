/*
 * Connects the onboarding message view to the store. Selectors supply the loaded flag, the user's
 * messages, the shared texts and the refresh trigger, while two callbacks carry the view's
 * requests back as dispatched actions. Store values and callbacks are spread after the caller's
 * props, so they win over a prop of the same name.
 */
import React, { memo, useMemo } from 'react';

import {
  fetchOnboardingData,
  getAppRefreshTrigger,
  getOnboardingMessagesLoaded,
  getSharedTranslations,
  getUserOnboardingMessages,
  markMessageAsViewed,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import {
  OnboardingMessage as OnboardingMessageView,
  type OnboardingMessageOwnProps,
} from './OnboardingMessage';

export const OnboardingMessage = memo(function OnboardingMessage(props: OnboardingMessageOwnProps) {
  const dispatch = useAisloDispatch();
  const isOnboardingDataLoaded = useAisloSelector(getOnboardingMessagesLoaded);
  const userOnboardingMessages = useAisloSelector(getUserOnboardingMessages);
  const sharedTexts = useAisloSelector(getSharedTranslations);
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  // Built once per dispatch, so both functions keep their identity when a selected value changes
  // and the view can list them as dependencies.
  const callbacks = useMemo(
    () => ({
      // The void drops what dispatch returns, so the view cannot wait for the fetch here.
      fetchOnboardingData: () => void dispatch(fetchOnboardingData()),
      markMessageAsViewed: (messageKey: string) => void dispatch(markMessageAsViewed(messageKey)),
    }),
    [dispatch],
  );
  return (
    <OnboardingMessageView
      {...props}
      {...callbacks}
      isOnboardingDataLoaded={isOnboardingDataLoaded}
      userOnboardingMessages={userOnboardingMessages}
      sharedTexts={sharedTexts}
      appRefreshTrigger={appRefreshTrigger}
    />
  );
});

export type { OnboardingMessageOwnProps as OnboardingMessageProps } from './OnboardingMessage';
export { TESTID_ON_BOARD_MESSAGE_DISMISS_BUTTON } from './OnboardingMessage';
