/*
 * Draws the side panel of the seat map's food view from the store and the seatIsSelected prop.
 * Both go through foodPanelView, which decides what stands in front and which areas stay mounted
 * behind it; the component only draws that result. Presses on tabs and tickets dispatch to the
 * store, and the new mode or order number comes back through the selectors as the next view. Two
 * effects add to this: one sets the opening mode when the panel is created, the other restarts the
 * list's refresh when its tab is selected again.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import {
  getAppRefreshTrigger,
  getOrderItemTranslations,
  getSeatingTranslations,
  getSessionsTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { SEAT_MAP_LEGEND_HEIGHT, getSelectedSessionId } from '../../../sessions';
import { ThemedStyleSheet, getColorTemplate, textStyles } from '../../../theme';
import { getReadyOrderFeatureSupported } from '../../../user';
import { MessageView, TabBar } from '../../../widgets';
import { ReadyOrdersList } from '../orders/ReadyOrdersList';
import { setSeatMapFoodDetailsMode } from '../../inSeat/actions';
import { SEAT_MAP_MODE_ITEM_SUMMARY, SEAT_MAP_MODE_READY_ORDERS } from '../../inSeat/constants';
import { getSeatMapFoodDetailsMode } from '../../inSeat/selectors';
import { getItemPreparationFeatureSupported } from '../../itemPreparation/selectors';
import {
  fetchOrdersReadyForDelivery,
  selectReadyOrderNumberToShowDetails,
} from '../../readyOrders/actions';
import { getSelectedReadyOrderNumberToShowDetails } from '../../readyOrders/selectors';
import { ReadyOrderDetails } from '../readyOrders/ReadyOrderDetails';
import { SessionItemPreparationSummary } from '../itemPreparation/SessionItemPreparationSummary';
import { SeatMapSeatDetails } from '../seatDetails/SeatMapSeatDetails';
import { foodPanelView } from './foodPanelView';
import { foodPanelImages } from './images';

export interface SeatMapFoodDetailsPanelProps {
  /**
   * Outranks a chosen ready order, which stays mounted but hidden until this turns false.
   */
  seatIsSelected: boolean;
  /**
   * Called by the Expand button above the summary; the panel itself does not navigate.
   */
  onItemPreparationSummaryForSessionSelected: () => void;
  /** Whether the seat map holding the panel is in front; only then may its summary ask for the error dialog. */
  isFocused?: boolean;
}

/**
 * The hidden style takes an area out of the layout while its component stays mounted with its
 * state. It is added after fill in the style arrays below.
 */
const sheet = ThemedStyleSheet.build(({ defaults, seating }) => ({
  panel: { flex: 1, backgroundColor: defaults.background },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { height: SEAT_MAP_LEGEND_HEIGHT, justifyContent: 'flex-end', overflow: 'hidden' },
  expandRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  expandButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  expandText: {
    ...textStyles.medium,
    fontSize: 14,
    marginRight: 6,
    color: seating.seatMapDetails.expandButtonText,
  },
  expandIcon: {
    width: 16,
    height: 16,
    resizeMode: 'contain',
    tintColor: seating.seatMapDetails.expandButton,
  },
}));

/** The tablet panel beside the food view: a picked seat's orders, a chosen ready order, or tabs. */
export function SeatMapFoodDetailsPanel({
  seatIsSelected,
  onItemPreparationSummaryForSessionSelected,
  isFocused = true,
}: SeatMapFoodDetailsPanelProps) {
  const dispatch = useAisloDispatch();
  // The value is not used. Reading it subscribes the panel, so a change of the trigger draws it
  // again and sheet.current is read afresh.
  useAisloSelector(getAppRefreshTrigger);
  const template = useAisloSelector(getColorTemplate);
  const orders = useAisloSelector(getOrderItemTranslations);
  const seating = useAisloSelector(getSeatingTranslations);
  const sessions = useAisloSelector(getSessionsTranslations);
  const readyOrdersSupported = useAisloSelector(getReadyOrderFeatureSupported);
  const itemPreparationSupported = useAisloSelector(getItemPreparationFeatureSupported);
  const readyOrderNumber = useAisloSelector(getSelectedReadyOrderNumberToShowDetails);
  // May name a tab that is not offered now; foodPanelView then falls back to the first offered
  // tab, or to null when there is none.
  const storedMode = useAisloSelector(getSeatMapFoodDetailsMode);

  // Each new panel with ready orders opens on them; until the store has taken the mode, the
  // first drawing already uses it, so the summary is not mounted (and loading) for nothing.
  const [opened, setOpened] = useState(false);
  // The mode is dispatched before opened is set, so by the time the panel trusts storedMode it
  // already holds ready orders. Without ready orders support the stored mode is left as it was.
  useLayoutEffect(() => {
    if (readyOrdersSupported) dispatch(setSeatMapFoodDetailsMode(SEAT_MAP_MODE_READY_ORDERS));
    // One extra drawing at creation, before the first paint, is the price of not mounting the
    // summary for nothing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpened(true);
    // The opening mode belongs to the panel's creation, not to later feature changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // If the store still holds the item summary from an earlier panel, the first drawing uses ready
  // orders anyway. From then on storedMode decides, so a press on the summary tab takes effect.
  const mode = !opened && readyOrdersSupported ? SEAT_MAP_MODE_READY_ORDERS : storedMode;

  const view = foodPanelView({
    seatIsSelected,
    readyOrdersSupported,
    itemPreparationSupported,
    readyOrderNumber,
    mode,
  });
  // The list re-arms its refresh only when a load ends while it is enabled; one that ended while
  // another tab was chosen left it unarmed, so coming back to the tab loads once to restart it.
  const refreshWas = useRef(view.readyOrdersRefresh);
  // Acts only on a change from off to on. At creation the ref already equals the current value, so
  // nothing is dispatched. Going ready orders, summary, ready orders gives true, false, true and
  // one load at the end. Picking a seat leaves the value alone, because it depends on the selected
  // tab and not on what stands in front.
  useEffect(() => {
    const was = refreshWas.current;
    refreshWas.current = view.readyOrdersRefresh;
    if (was || !view.readyOrdersRefresh) return;
    void dispatch((_d, getState) => {
      // The session is read when the thunk runs, so the effect needs no session in its
      // dependencies and does not run again when it changes. With no session selected there is no
      // request.
      const sessionId = getSelectedSessionId(getState());
      if (sessionId === null) return Promise.resolve();
      // The promise is dropped with void above, so a failed load is caught here; otherwise it
      // would surface as an unhandled rejection.
      return dispatch(fetchOrdersReadyForDelivery(sessionId)).catch(() => undefined);
    });
  }, [dispatch, view.readyOrdersRefresh]);
  // Storing the number is enough to open the details: the selector above returns it and front
  // becomes 'readyOrderDetails', unless a seat is picked.
  const showOrder = useCallback(
    (orderNumber: number) => dispatch(selectReadyOrderNumberToShowDetails(orderNumber)),
    [dispatch],
  );
  const styles = sheet.current;
  const colours = template.seating.seatMapDetails;

  // This return has to stay below all the hooks, since React needs the same hooks to run on every
  // drawing. Neither feature is supported here, so there is no list or summary to keep mounted.
  if (view.front === 'message') {
    return (
      <View style={styles.panel} testID="foodPanel">
        <MessageView
          text={seating.selectSeatToViewDetails}
          imageSource={foodPanelImages.concessionsLarge}
          imageTint={colours.selectSeatIcon}
        />
      </View>
    );
  }

  const titles = {
    [SEAT_MAP_MODE_READY_ORDERS]: orders.readyOrders,
    [SEAT_MAP_MODE_ITEM_SUMMARY]: orders.itemSummary,
  };
  // Seat details are mounted only while in front. The chosen order and the tab area are hidden
  // with a style instead, so they keep their state and the list can go on refreshing behind a
  // seat.
  return (
    <View style={styles.panel} testID="foodPanel">
      {view.front === 'seatDetails' ? <SeatMapSeatDetails overrideHeaderTitle={false} /> : null}
      {view.readyOrderDetailsMounted ? (
        <View
          style={[styles.fill, view.front !== 'readyOrderDetails' && styles.hidden]}
          testID="foodPanel.readyOrderDetails"
        >
          <ReadyOrderDetails showCloseIcon />
        </View>
      ) : null}
      <View style={[styles.fill, view.front !== 'tabs' && styles.hidden]} testID="foodPanel.tabs">
        {view.showTabBar && view.selectedTab !== null ? (
          <View style={styles.tabBar}>
            <TabBar
              tabs={view.tabs.map((key) => ({
                key,
                title: titles[key],
                // Only the store is changed; the selected tab moves when the new mode returns
                // through storedMode.
                onSelect: () => void dispatch(setSeatMapFoodDetailsMode(key)),
              }))}
              selectedTab={view.selectedTab}
              colour={colours.tabBarColor}
            />
          </View>
        ) : null}
        {view.readyOrdersMounted ? (
          <View
            style={[styles.fill, !view.readyOrdersVisible && styles.hidden]}
            testID="foodPanel.readyOrders"
          >
            <ReadyOrdersList
              backgroundRefreshEnabled={view.readyOrdersRefresh}
              onReadyOrderSelected={showOrder}
            />
          </View>
        ) : null}
        {view.itemSummaryMounted ? (
          <View
            style={[styles.fill, !view.itemSummaryVisible && styles.hidden]}
            testID="foodPanel.itemSummary"
          >
            <View style={styles.expandRow}>
              <Pressable
                style={styles.expandButton}
                onPress={onItemPreparationSummaryForSessionSelected}
                testID="foodPanel.expand"
                accessibilityRole="button"
              >
                <Text style={styles.expandText}>{sessions.expandItemPreparationStatus}</Text>
                <Image source={foodPanelImages.expand} style={styles.expandIcon} />
              </Pressable>
            </View>
            <SessionItemPreparationSummary
              isGridView={false}
              displayOfflineBar={false}
              highlightSelectedSectionHeader
              isFocused={isFocused && view.itemSummaryVisible}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}
