/*
 * Lists the session's ready orders, oldest or newest first, and collects Done presses in a queue
 * that is handed over together after a quiet spell. Loads begin on mount, by timer or by a pull;
 * their end is seen through the store's loading flag, which drops the spinners and arms the next
 * timer. Done stops that timer, and a finished hand-over arms it again. Queue, timer and ticket
 * handles sit in refs, so callbacks read their current values without a redraw. Unmounting stops
 * the timer and clears the stored orders.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  InteractionManager,
  RefreshControl,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

import {
  AisloAnalyticsEvents,
  getOrderItemTranslations,
  trackAnalyticsEvent,
  useAisloDispatch,
  ITEM_PREPARATION_ANALYTICS_EVENT_VALUES as EVENT_VALUES,
  useAisloSelector,
  useAisloStore,
} from '../../../core';
import { getSelectedSessionId } from '../../../sessions';
import { ThemedStyleSheet, getColorTemplate, shadowStyles } from '../../../theme';
import { getReadyOrderFeatureSupported } from '../../../user';
import { LoadingIndicator, MessageView } from '../../../widgets';
import {
  clearSessionReadyOrders,
  fetchOrdersReadyForDelivery,
  markOrderAsDelivered,
} from '../../readyOrders/actions';
import {
  getSessionReadyOrdersLoading,
  getSessionReadyOrdersSortedByNewest,
  getSessionReadyOrdersSortedByOldest,
  getTranslatedOrdersReadyForDeliveryRequestError,
} from '../../readyOrders/selectors';
import type { ReadyOrder } from '../../readyOrders/types';
import {
  ItemPreparationReadyOrderSimple,
  type ReadyOrderTicketHandle,
} from './ItemPreparationReadyOrderSimple';
import { ReadyOrdersListHeader } from './ReadyOrdersListHeader';
import { READY_ORDER_ROW_HEIGHT } from './ticketGeometry';
import { orderImages } from './images';
import { usePendingFlush } from './usePendingFlush';

/**
 * Counted from the end of a load or hand-over, not from the start of the previous load, so a slow
 * answer never has a timed load queued behind it.
 */
export const BACKGROUND_REFRESH_MS = 15_000;
/**
 * Counted from the last Done: presses at 0 s and 1 s are handed over together at 3 s.
 */
export const MARK_DELIVERED_WAIT_MS = 2000;

export interface ReadyOrdersListProps {
  backgroundRefreshEnabled: boolean;
  onReadyOrderSelected: (orderNumber: number) => void;
}

const sheet = ThemedStyleSheet.build(() => ({
  container: { flex: 1 },
  sortBar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  sortText: { fontSize: 15, marginRight: 6 },
  sortIcon: { width: 20, height: 20, resizeMode: 'contain' },
  list: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flexGrow: 1 },
}));

/**
 * The list takes row sizes from here instead of measuring them, so a ticket must really be
 * READY_ORDER_ROW_HEIGHT tall; changing its height means changing that constant.
 */
const getRowLayout = (_: ArrayLike<ReadyOrder> | null | undefined, index: number) => ({
  length: READY_ORDER_ROW_HEIGHT,
  offset: READY_ORDER_ROW_HEIGHT * index,
  index,
});
const keyOf = (order: ReadyOrder) => String(order.orderNumber);

export function ReadyOrdersList({
  backgroundRefreshEnabled,
  onReadyOrderSelected,
}: ReadyOrdersListProps) {
  const dispatch = useAisloDispatch();
  const supported = useAisloSelector(getReadyOrderFeatureSupported);
  const oldest = useAisloSelector(getSessionReadyOrdersSortedByOldest);
  const newest = useAisloSelector(getSessionReadyOrdersSortedByNewest);
  const requestError = useAisloSelector(getTranslatedOrdersReadyForDeliveryRequestError);
  const texts = useAisloSelector(getOrderItemTranslations);
  const colors = useAisloSelector(getColorTemplate).itemPreparation.readyOrders.list;
  const window = useWindowDimensions();

  const [sortOldest, setSortOldest] = useState(true);
  // Starts true so the spinner is there from the first render. A pull sets refreshing instead and
  // a timed reload sets neither, which keeps the tickets on screen during both.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Null until the first layout. Tickets are given this width, so none is drawn before it is
  // known.
  const [listWidth, setListWidth] = useState<number | null>(null);
  const [processing, setProcessing] = useState(false);

  // Orders marked Done but not yet handed over, in the order they were pressed.
  const queue = useRef<ReadyOrder[]>([]);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Handles of the mounted tickets by order number, used to tell a ticket when it scrolls in or
  // out of view.
  const tickets = useRef(new Map<number, ReadyOrderTicketHandle>());
  // Copied after every render for callbacks that outlive the render they were made in, such as the
  // store subscription; reading the props there directly would give old values or force a new
  // subscription.
  const latest = useRef({ backgroundRefreshEnabled, processing });
  useEffect(() => {
    latest.current = { backgroundRefreshEnabled, processing };
  });

  // The session is read when the load runs, not when it was scheduled, so a timed load uses the
  // session selected by then. A failure is swallowed here because its text reaches the screen
  // through requestError.
  const load = useCallback(() => {
    void dispatch((_d, getState) => {
      const sessionId = getSelectedSessionId(getState());
      if (sessionId === null) return Promise.resolve();
      return dispatch(fetchOrdersReadyForDelivery(sessionId)).catch(() => undefined);
    });
  }, [dispatch]);

  const stopRefreshTimer = useCallback(() => {
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = null;
  }, []);
  // Stops the old timer first, so at most one refresh is ever pending.
  const armRefreshTimer = useCallback(() => {
    stopRefreshTimer();
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      void InteractionManager.runAfterInteractions(load);
    }, BACKGROUND_REFRESH_MS);
  }, [load, stopRefreshTimer]);

  // A hand-over answered after the list is gone must not re-arm its refresh.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Empties the queue before sending, so a Done pressed while these requests run goes into the
  // next batch and no order is sent twice.
  const handOver = useCallback(() => {
    const taken = queue.current;
    queue.current = [];
    // Done then Undo hands nothing over; the refresh that Done stopped waits for the next load
    // or hand-over to re-arm it.
    if (taken.length === 0) return;
    setProcessing(true);
    const calls = taken.map((order) =>
      dispatch(
        markOrderAsDelivered({
          orderNumber: order.orderNumber,
          sequenceNumbers: order.sequenceNumbers,
        }),
      ),
    );
    // The catch comes before the then, so a failed mark also ends processing; otherwise tickets
    // would stay closed to presses.
    void Promise.all(calls)
      .catch(() => undefined)
      .then(() => {
        if (!mounted.current) return;
        setProcessing(false);
        if (latest.current.backgroundRefreshEnabled) armRefreshTimer();
      });
  }, [armRefreshTimer, dispatch]);
  // Leaving within the window hands nothing over; the orders stay ready for the next look.
  const wait = usePendingFlush(handOver, MARK_DELIVERED_WAIT_MS);

  // Runs once per mount as long as dispatch stays the same. The cancel covers a list left before
  // its first load began.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      setLoading(true);
      load();
    });
    return () => {
      task.cancel();
      stopRefreshTimer();
      void dispatch(clearSessionReadyOrders());
    };
  }, [dispatch, load, stopRefreshTimer]);

  // Every turn of the store's loading flag counts, also a request answered within one dispatch,
  // so the flag is followed through the store rather than through redraws.
  const store = useAisloStore();
  // The store calls its listeners for other changes too, so the last value is kept and only a turn
  // of the flag counts. A rising flag stops the timer, whoever started the load; a falling one
  // ends both spinners and arms the next refresh.
  useEffect(() => {
    let wasLoading = getSessionReadyOrdersLoading(store.getState());
    return store.subscribe(() => {
      const isLoading = getSessionReadyOrdersLoading(store.getState());
      if (isLoading === wasLoading) return;
      wasLoading = isLoading;
      if (isLoading) {
        stopRefreshTimer();
        return;
      }
      setLoading(false);
      setRefreshing(false);
      if (latest.current.backgroundRefreshEnabled) armRefreshTimer();
    });
  }, [store, armRefreshTimer, stopRefreshTimer]);

  const onRefresh = () => {
    setRefreshing(true);
    void InteractionManager.runAfterInteractions(load);
  };

  // Stopping the refresh keeps a timed reload from coming in while a Done waits to be handed over.
  const onPressDone = useCallback(
    (order: ReadyOrder) => {
      queue.current = [...queue.current, order];
      wait.restart();
      stopRefreshTimer();
      void dispatch(
        trackAnalyticsEvent(AisloAnalyticsEvents.deliverOrder, {
          resultMessage: EVENT_VALUES.deliverOrderFoodServiceTab,
        }),
      );
    },
    [dispatch, stopRefreshTimer, wait],
  );
  // Leaves the wait running: after Done on 56 and 55 and Undo on 56, only 55 is handed over when
  // it ends.
  const onPressUndo = useCallback(
    (order: ReadyOrder) => {
      queue.current = queue.current.filter((entry) => entry.orderNumber !== order.orderNumber);
      void dispatch(
        trackAnalyticsEvent(AisloAnalyticsEvents.deliverOrder, {
          resultMessage: EVENT_VALUES.undoDeliverOrderFoodServiceTab,
        }),
      );
    },
    [dispatch],
  );
  // A ticket opens only when no Done is waiting and no hand-over is running. Both are read from
  // refs, so the callback need not change with them.
  const onPressTicket = useCallback(
    (order: ReadyOrder) => {
      if (queue.current.length > 0 || latest.current.processing) return;
      onReadyOrderSelected(order.orderNumber);
    },
    [onReadyOrderSelected],
  );
  // A drag cancels the wait, so nothing is handed over under a moving finger. When the drag or its
  // momentum ends, a full new wait starts, but only if something is queued.
  const resumeWait = () => {
    if (queue.current.length > 0) wait.restart();
  };

  // The list rejects a new function here after its first render, so this one never changes.
  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ViewToken<ReadyOrder>[] }) => {
      // Holds just the rows whose visibility turned; one whose ticket has already unmounted has no
      // handle and is skipped.
      for (const token of changed) {
        tickets.current.get(token.item.orderNumber)?.setVisibility(token.isViewable);
      }
    },
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width !== listWidth) setListWidth(width);
  };

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!supported) return null;
  const styles = sheet.current;
  const orders = sortOldest ? oldest : newest;
  // A width of zero counts as not measured yet.
  const measured = listWidth !== null && listWidth > 0;

  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <TouchableOpacity
        testID="ready-orders-sort"
        onPress={() => setSortOldest((value) => !value)}
        style={[
          styles.sortBar,
          shadowStyles.current.shadowHeader,
          { backgroundColor: colors.sortBackground },
        ]}
      >
        <Text style={[styles.sortText, { color: colors.sortText }]}>
          {sortOldest ? texts.sortByOldest : texts.sortByNewest}
        </Text>
        <Image
          source={orderImages.sortWide}
          style={[styles.sortIcon, { tintColor: colors.sortIcon }]}
        />
      </TouchableOpacity>
      <View testID="ready-orders-area" style={styles.list} onLayout={onLayout}>
        {!measured || loading ? (
          <View style={styles.centred}>
            <LoadingIndicator />
          </View>
        ) : (
          <FlatList
            testID="ready-orders-list"
            data={orders}
            keyExtractor={keyOf}
            getItemLayout={getRowLayout}
            initialNumToRender={Math.ceil(
              Math.max(window.width, window.height) / READY_ORDER_ROW_HEIGHT,
            )}
            maxToRenderPerBatch={1}
            updateCellsBatchingPeriod={1}
            ListHeaderComponent={ReadyOrdersListHeader}
            contentContainerStyle={orders.length === 0 ? styles.empty : undefined}
            ListEmptyComponent={
              <MessageView
                mediumText
                text={requestError ?? texts.noOrdersReadyForDelivery}
                imageSource={orderImages.concessionsLarge}
                imageTint={colors.noOrdersIcon}
              />
            }
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                tintColor={colors.refreshIndicator}
                colors={[colors.refreshIndicator]}
              />
            }
            onViewableItemsChanged={onViewableItemsChanged}
            onScrollBeginDrag={wait.cancel}
            onScrollEndDrag={resumeWait}
            onMomentumScrollEnd={resumeWait}
            renderItem={({ item }) => (
              <ItemPreparationReadyOrderSimple
                ref={(handle) => {
                  // React passes null when the ticket unmounts, and the entry goes with it, so the
                  // map holds no handles of tickets that are gone.
                  if (handle) tickets.current.set(item.orderNumber, handle);
                  else tickets.current.delete(item.orderNumber);
                }}
                order={item}
                parentWidth={listWidth}
                onPress={onPressTicket}
                onPressDone={onPressDone}
                onPressUndo={onPressUndo}
              />
            )}
          />
        )}
      </View>
    </View>
  );
}
