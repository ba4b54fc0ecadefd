/*
 * Connects the tip to the store: selectors supply the loaded flag, the current user's dismissed
 * tips and the texts, and two callbacks dispatch the loading and the marking.
 */
import { connect } from 'react-redux';

import {
  fetchOnboardingData,
  getAppRefreshTrigger,
  getOnboardingMessagesLoaded,
  getSharedTranslations,
  getUserOnboardingMessages,
  markMessageAsViewed,
  type AisloDispatch,
  type AisloState,
} from '../../core';
import { OnboardingMessage as OnboardingMessageView } from './OnboardingMessage';

export const OnboardingMessage = connect(
  (state: AisloState) => ({
    isOnboardingDataLoaded: getOnboardingMessagesLoaded(state),
    userOnboardingMessages: getUserOnboardingMessages(state),
    sharedTexts: getSharedTranslations(state),
    appRefreshTrigger: getAppRefreshTrigger(state),
  }),
  (dispatch: AisloDispatch) => ({
    // void discards the dispatch result, so both callbacks return nothing, as the view's props
    // declare, and the view does not wait for them.
    fetchOnboardingData: () => void dispatch(fetchOnboardingData()),
    markMessageAsViewed: (messageKey: string) => void dispatch(markMessageAsViewed(messageKey)),
  }),
)(OnboardingMessageView);

export type { OnboardingMessageOwnProps as OnboardingMessageProps } from './OnboardingMessage';
export { TESTID_ON_BOARD_MESSAGE_DISMISS_BUTTON } from './OnboardingMessage';
