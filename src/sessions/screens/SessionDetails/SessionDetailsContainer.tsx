/*
 * Feeds the session details view from the store. Each render reads the selected session, its
 * statistics, times, texts and colours through selectors, adds whether the device is a tablet and
 * which of two features the user holds, and pairs that with callbacks that dispatch the screen's
 * actions. The navigation handlers come in as props and pass through untouched. Nothing is loaded
 * here by rendering alone; a load starts when one of the load callbacks is called.
 */
import React, { useMemo } from 'react';

import {
  getAppRefreshTrigger,
  getSeatingTranslations,
  getSessionsTranslations,
  trackAnalyticsEvent,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { isTabletDevice } from '../../../platform';
import { getColorTemplate } from '../../../theme';
import {
  USER_FEATURES_KEY_IN_SEAT_DELIVERY,
  USER_FEATURES_KEY_SESSION_STATISTICS,
  UserSelectors,
  getItemPreparationSummaryFeatureSupported,
  getReadyOrderFeatureSupported,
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
import { SessionDetails, type SessionDetailsNavigationProps } from './SessionDetails';

/** The selected session's details from the store, with the screen's loads and view switches. */
export function SessionDetailsContainer(props: SessionDetailsNavigationProps) {
  const dispatch = useAisloDispatch();
  const features = useAisloSelector(UserSelectors.getUserFeatures);
  // The selectors run as hooks inside this literal, so they must stay unconditional and in a fixed
  // order; putting one behind a feature check would break the rules of hooks.
  const data = {
    session: useAisloSelector(getSelectedSession),
    seatMapMode: useAisloSelector(getSeatMapMode),
    deliveryStatistics: useAisloSelector(getSelectedSessionDeliveryStatistics),
    deliveryStatisticsStorageDateTime: useAisloSelector(
      getSelectedSessionDeliveryStatisticsStorageDateTime,
    ),
    timeToSession: useAisloSelector(getTimeToSession),
    formattedSessionTime: useAisloSelector(getFormattedSessionTime),
    hasInSeatDelivery: features.includes(USER_FEATURES_KEY_IN_SEAT_DELIVERY),
    hasSessionStatistics: features.includes(USER_FEATURES_KEY_SESSION_STATISTICS),
    readyOrdersSupported: useAisloSelector(getReadyOrderFeatureSupported),
    itemPreparationSummarySupported: useAisloSelector(getItemPreparationSummaryFeatureSupported),
    isTablet: isTabletDevice(),
    sessionsTexts: useAisloSelector(getSessionsTranslations),
    seatingTexts: useAisloSelector(getSeatingTranslations),
    colors: useAisloSelector(getColorTemplate),
    appRefreshTrigger: useAisloSelector(getAppRefreshTrigger),
  };
  // Memoised on dispatch so the callbacks keep their identity between renders; an effect that
  // depends on one would otherwise run again after each render.
  const callbacks = useMemo(
    () => ({
      loadDeliveryStatistics: () => void dispatch(loadDeliveryStatisticsForSession()),
      loadStatistics: () => void dispatch(loadStatisticsForSession()),
      selectBookingsView: () => void dispatch(bookingsViewSelected()),
      selectFoodView: () => void dispatch(foodViewSelected()),
      trackEvent: (eventName: string, properties: Record<string, string>) =>
        void dispatch(trackAnalyticsEvent(eventName, properties)),
    }),
    [dispatch],
  );
  // Later spreads win: a store value or callback would replace a navigation prop of the same name.
  return <SessionDetails {...props} {...data} {...callbacks} />;
}
