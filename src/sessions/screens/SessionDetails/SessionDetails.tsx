/*
 * Shows one session's header, figures and footer, in a bookings or a food version chosen by
 * seatMapMode. Data, texts, loads and navigation all arrive as props. useSessionDetailsLoads asks
 * for the figures after the opening interactions and, with in-seat delivery, again on a timer; the
 * results come back as new props. Presses on the figures and the footer are turned into navigation
 * calls, with analytics events sent just before some of them.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import {
  AisloAnalyticsEvents,
  TestIds,
  type SeatingTranslations,
  type SessionsTranslations,
  ITEM_PREPARATION_ANALYTICS_EVENT_VALUES,
} from '../../../core';
import { runAfterInteractions, type CancellableTask } from '../../../kit';
import { ThemedStyleSheet, shadowStyles, textStyles, type ColorTemplate } from '../../../theme';
import {
  MessageView,
  OfflineFloatingButton,
  OfflineStatusBar,
  TabBar,
  type Tab,
} from '../../../widgets';
import { BreakSeatResultDialog } from '../seatDialogs/BreakSeatDialogs';
import { SwapSeatResultDialog } from '../seatDialogs/SwapSeatDialogs';
import { BOOKINGS_VIEW, FOOD_VIEW, type SeatMapMode } from '../../constants';
import type { Session, SessionDeliveryStatistics } from '../../types';
import { HeaderBackButton } from './HeaderBackButton';
import { SessionFoodServiceInfo, SessionSeatInfo } from './SessionInfoCells';
import { SessionDetailsHeader } from './SessionDetailsHeader';

/**
 * TabHeader tells the status bar the same period, written there as 30 seconds, so the two must
 * change together.
 */
export const SESSION_DETAILS_REFRESH_MS = 30_000;

export interface SessionDetailsNavigationProps {
  onSelectSeatMapBooking: () => void;
  onSelectSeatMapFood: () => void;
  onSelectItemPreparationReadyOrders: () => void;
  onSelectItemPreparationSummaryForSession: () => void;
  onSelectClose: () => void;
}

export interface SessionDetailsProps extends SessionDetailsNavigationProps {
  /**
   * Null when the selected session is not found; the screen then offers a message and the back
   * button.
   */
  session: Session | null;
  seatMapMode: SeatMapMode;
  deliveryStatistics: SessionDeliveryStatistics | null | undefined;
  deliveryStatisticsStorageDateTime: Date | null | undefined;
  timeToSession: string | null;
  formattedSessionTime: string | null;
  hasInSeatDelivery: boolean;
  hasSessionStatistics: boolean;
  readyOrdersSupported: boolean;
  itemPreparationSummarySupported: boolean;
  isTablet: boolean;
  sessionsTexts: SessionsTranslations;
  seatingTexts: SeatingTranslations;
  colors: ColorTemplate;
  appRefreshTrigger: number;
  loadDeliveryStatistics: () => void;
  loadStatistics: () => void;
  selectBookingsView: () => void;
  selectFoodView: () => void;
  trackEvent: (eventName: string, properties: Record<string, string>) => void;
}

const styles = ThemedStyleSheet.build(({ sessions: { sessionDetails } }) => ({
  screen: { flex: 1, backgroundColor: sessionDetails.sessionDetails.background },
  scroll: { flex: 1 },
  footer: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: sessionDetails.sessionDetails.footerBorder,
    backgroundColor: sessionDetails.sessionDetails.footerBackground,
  },
  // The whole height of the footer takes the press, not only the line of text.
  footerTarget: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 8 },
  footerButton: { ...textStyles.default, fontSize: 14 },
  missingHeader: { backgroundColor: sessionDetails.header.headerBackground },
}));

/**
 * The selected session's loads: on first show, and for users with in-seat delivery every 30 s
 * after, until the screen is closed (also while the seat map or the ready orders lie above it).
 */
function useSessionDetailsLoads(props: SessionDetailsProps) {
  // The effect below runs once and would otherwise keep the props of the first render. Through
  // this ref its timer calls the current loaders and sees the current features.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render. It stands before the loading effect,
  // because effects run in the order they are declared.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    let pending: CancellableTask | null = null;
    // One slot for deferred work: a new task replaces one that has not started yet, so slow
    // interactions cannot pile up several refreshes.
    const afterInteractions = (task: () => void) => {
      pending?.cancel();
      pending = runAfterInteractions(task);
    };
    const startTimer = () => {
      if (timer !== null) return;
      timer = setInterval(() => {
        afterInteractions(() => {
          // No feature check is needed here, as the timer is started for in-seat delivery alone.
          // Statistics are checked again on every tick.
          latest.current.loadDeliveryStatistics();
          if (latest.current.hasSessionStatistics) latest.current.loadStatistics();
        });
      }, SESSION_DETAILS_REFRESH_MS);
    };
    afterInteractions(() => {
      // In-seat delivery is read when the deferred task runs, and that one reading decides whether
      // there will be a timer at all.
      const { hasInSeatDelivery, hasSessionStatistics } = latest.current;
      if (hasInSeatDelivery) {
        latest.current.loadDeliveryStatistics();
        // The first tick comes 30 s after this load. With statistics alone the timer is not
        // started, and the figures are loaded once.
        startTimer();
      }
      if (hasSessionStatistics) latest.current.loadStatistics();
    });
    // Both need stopping: the deferred task may not have run yet, and if it has, the interval may
    // be running.
    return () => {
      pending?.cancel();
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
  }, []);
}

function SessionTabs(props: SessionDetailsProps) {
  const { seatMapMode, sessionsTexts, colors, selectBookingsView, selectFoodView } = props;
  // The keys are the seat map modes themselves, so seatMapMode can be passed directly as the
  // selected tab.
  const tabs: Tab[] = [
    {
      key: BOOKINGS_VIEW,
      title: sessionsTexts.sessionDetailsBookingsTab,
      onSelect: selectBookingsView,
    },
    { key: FOOD_VIEW, title: sessionsTexts.sessionDetailsFoodTab, onSelect: selectFoodView },
  ];
  const { tabBarBookingsText, tabBarFoodText } = colors.sessions.sessionDetails.sessionDetails;
  return (
    <TabBar
      tabs={tabs}
      selectedTab={seatMapMode}
      colour={seatMapMode === BOOKINGS_VIEW ? tabBarBookingsText : tabBarFoodText}
    />
  );
}

function TabHeader(props: SessionDetailsProps) {
  // Without in-seat delivery there is no food view to switch to, so the tabs are left out.
  const tabs = props.hasInSeatDelivery ? <SessionTabs {...props} /> : null;
  // Users without statistics get the floating offline button, and the tabs, if any, stand without
  // a bar around them.
  if (!props.hasSessionStatistics) {
    return (
      <>
        <OfflineFloatingButton top={205} right={4} />
        {tabs}
      </>
    );
  }
  // Each view shows the age of its own figures: the session's time stamp for bookings, the storage
  // time of the delivery statistics for food. A missing time is passed on as undefined.
  const lastOnlineTime =
    props.seatMapMode === BOOKINGS_VIEW
      ? props.session?.timeStamp
      : props.deliveryStatisticsStorageDateTime;
  return (
    <OfflineStatusBar
      overlay={false}
      showOfflineTime
      refreshPeriodSeconds={30}
      lastOnlineTime={lastOnlineTime ?? undefined}
    >
      {tabs}
    </OfflineStatusBar>
  );
}

/** The session picked in the sessions list or schedule: its header, figures and the seat map. */
export function SessionDetails(props: SessionDetailsProps) {
  // Must stay above the early return for a missing session, since hooks have to run in the same
  // order on every render. The loads therefore also run when the session is null.
  useSessionDetailsLoads(props);
  const sheet = styles.current;
  const { session, seatMapMode, colors, trackEvent } = props;

  if (session === null) {
    // The list was replaced while the details were open and no longer holds the session.
    return (
      <View testID={TestIds.TESTID_SESSION_DETAILS_VIEW} style={sheet.screen}>
        <View style={sheet.missingHeader}>
          <HeaderBackButton onPress={props.onSelectClose} />
        </View>
        <MessageView text={props.sessionsTexts.noSessionsFound} />
      </View>
    );
  }

  // Serves the footer button and, on a tablet, the waiting figure. The view shown here decides
  // which seat map opens, and the food one is reported to analytics first.
  const pushToSeatMap = () => {
    if (seatMapMode === BOOKINGS_VIEW) {
      props.onSelectSeatMapBooking();
      return;
    }
    trackEvent(AisloAnalyticsEvents.ordersPerSeat, {
      resultMessage: ITEM_PREPARATION_ANALYTICS_EVENT_VALUES.viewSeatMap,
    });
    props.onSelectSeatMapFood();
  };
  // On a phone the waiting figure opens the list of ready orders; on a tablet it opens the seat
  // map instead.
  const waitingTarget = props.isTablet ? pushToSeatMap : props.onSelectItemPreparationReadyOrders;
  // Left undefined when ready orders are not supported, which leaves the figure without a press.
  // On a tablet in the food view one press sends two events: orders waiting here, then view seat
  // map in pushToSeatMap.
  const onWaitingSelect = props.readyOrdersSupported
    ? () => {
        trackEvent(AisloAnalyticsEvents.ordersPerSession, {
          resultMessage: ITEM_PREPARATION_ANALYTICS_EVENT_VALUES.ordersWaiting,
        });
        waitingTarget();
      }
    : undefined;
  // Follows the same pattern with its own feature, but the target does not depend on the device.
  const onTotalSelect = props.itemPreparationSummarySupported
    ? () => {
        trackEvent(AisloAnalyticsEvents.ordersPerSession, {
          resultMessage: ITEM_PREPARATION_ANALYTICS_EVENT_VALUES.totalOrders,
        });
        props.onSelectItemPreparationSummaryForSession();
      }
    : undefined;
  // The footer text takes the colour of the view whose seat map it will open.
  const { buttonBookingsText, buttonFoodText } = colors.sessions.sessionDetails.sessionDetails;

  return (
    <View testID={TestIds.TESTID_SESSION_DETAILS_VIEW} style={sheet.screen}>
      <ScrollView
        style={sheet.scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        <SessionDetailsHeader
          session={session}
          timeToSession={props.timeToSession}
          formattedSessionTime={props.formattedSessionTime}
          onSelectClose={props.onSelectClose}
        />
        <TabHeader {...props} />
        {seatMapMode === BOOKINGS_VIEW ? (
          <SessionSeatInfo session={session} texts={props.sessionsTexts} />
        ) : (
          <SessionFoodServiceInfo
            statistics={props.deliveryStatistics}
            texts={props.sessionsTexts}
            onWaitingSelect={onWaitingSelect}
            onTotalSelect={onTotalSelect}
          />
        )}
      </ScrollView>
      <View style={[shadowStyles.current.shadowFooter, sheet.footer]}>
        <TouchableOpacity
          style={sheet.footerTarget}
          testID="viewSeatsButton"
          accessibilityRole="button"
          onPress={pushToSeatMap}
        >
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[
              sheet.footerButton,
              { color: seatMapMode === BOOKINGS_VIEW ? buttonBookingsText : buttonFoodText },
            ]}
          >
            {props.seatingTexts.viewSeats}
          </Text>
        </TouchableOpacity>
        <BreakSeatResultDialog />
        <SwapSeatResultDialog />
      </View>
    </View>
  );
}
