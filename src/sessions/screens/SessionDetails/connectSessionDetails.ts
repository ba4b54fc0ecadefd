/*
 * Binds the session details view to the store through react-redux's connect. The state half
 * gathers the session, its statistics, texts, colours and feature switches; the dispatch half
 * wraps the screen's actions as callbacks. Navigation handlers are left for the parent to pass as
 * own props. SessionDetailsContainer supplies the same prop names through hooks, so a prop added
 * to one has to be added to the other to keep them alike.
 */
import { connect } from 'react-redux';

import {
  getAppRefreshTrigger,
  getSeatingTranslations,
  getSessionsTranslations,
  trackAnalyticsEvent,
  type AisloDispatch,
  type AisloState,
} from '../../../core';
import {
  getItemPreparationSummaryFeatureSupported,
  getReadyOrderFeatureSupported,
} from '../../../delivery';
import { isTabletDevice } from '../../../platform';
import { getColorTemplate } from '../../../theme';
import {
  USER_FEATURES_KEY_IN_SEAT_DELIVERY,
  USER_FEATURES_KEY_SESSION_STATISTICS,
  UserSelectors,
} from '../../../user';
import {
  bookingsViewSelected,
  foodViewSelected,
  loadDeliveryStatisticsForSession,
  loadStatisticsForSession,
} from '../../actions';
import {
  getFormattedSessionTime,
  getSeatMapMode,
  getSelectedSession,
  getSelectedSessionDeliveryStatistics,
  getSelectedSessionDeliveryStatisticsStorageDateTime,
  getTimeToSession,
} from '../../selectors';
import { SessionDetails } from './SessionDetails';

/**
 * connect runs this after store changes and compares the result field by field, so a selector that
 * builds a new object each time makes the view render again.
 */
const mapStateToProps = (state: AisloState) => {
  const features = UserSelectors.getUserFeatures(state);
  return {
    session: getSelectedSession(state),
    seatMapMode: getSeatMapMode(state),
    deliveryStatistics: getSelectedSessionDeliveryStatistics(state),
    deliveryStatisticsStorageDateTime: getSelectedSessionDeliveryStatisticsStorageDateTime(state),
    timeToSession: getTimeToSession(state),
    formattedSessionTime: getFormattedSessionTime(state),
    hasInSeatDelivery: features.includes(USER_FEATURES_KEY_IN_SEAT_DELIVERY),
    hasSessionStatistics: features.includes(USER_FEATURES_KEY_SESSION_STATISTICS),
    readyOrdersSupported: getReadyOrderFeatureSupported(state),
    itemPreparationSummarySupported: getItemPreparationSummaryFeatureSupported(state),
    isTablet: isTabletDevice(),
    sessionsTexts: getSessionsTranslations(state),
    seatingTexts: getSeatingTranslations(state),
    colors: getColorTemplate(state),
    appRefreshTrigger: getAppRefreshTrigger(state),
  };
};

/**
 * Taking dispatch alone, without own props, lets connect call this once per mounted component, so
 * the callbacks keep their identity.
 */
const mapDispatchToProps = (dispatch: AisloDispatch) => ({
  loadDeliveryStatistics: () => void dispatch(loadDeliveryStatisticsForSession()),
  loadStatistics: () => void dispatch(loadStatisticsForSession()),
  selectBookingsView: () => void dispatch(bookingsViewSelected()),
  selectFoodView: () => void dispatch(foodViewSelected()),
  trackEvent: (eventName: string, properties: Record<string, string>) =>
    void dispatch(trackAnalyticsEvent(eventName, properties)),
});

/**
 * On a name clash connect's default merge lets state props replace own props, and dispatch props
 * replace both.
 */
export const ConnectedSessionDetails = connect(mapStateToProps, mapDispatchToProps)(SessionDetails);
