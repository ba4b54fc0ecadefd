/*
 * Loads and shows the selected ready order, and marks it delivered once an undo window has passed.
 * The order number comes from the store, so it has to be selected before the view mounts; the load
 * then fills the details, which the view reads back through selectors. A press on the mark button
 * starts the wait, Undo or leaving stops it, and when it runs out the mark is sent, the selection
 * cleared and `onDelivered` called.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, RefreshControl, ScrollView, View } from 'react-native';

import {
  getNavigationTranslations,
  getSeatingTranslations,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet, getColorTemplate } from '../../../theme';
import { LoadingIndicator } from '../../../widgets';
import { LoadFailure } from '../orders/LoadFailure';
import { InSeatDeliveryOrderInformation } from '../orders/InSeatDeliveryOrderInformation';
import { markOfOrder } from '../orders/orderLayout';
import { useLoadingTurns } from '../orders/useLoadingTurns';
import { usePendingFlush } from '../orders/usePendingFlush';
import {
  clearSelectedReadyOrderDetails,
  fetchSelectedOrderDetails,
  markOrderAsDelivered,
} from '../../readyOrders/actions';
import {
  getIsSelectedReadyOrderDetailsLoading,
  getSelectedReadyOrderDetails,
  getSelectedReadyOrderNumberToShowDetails,
} from '../../readyOrders/selectors';
import { InSeatDeliveryTicketInformation } from '../seatDetails/InSeatDeliveryTicketInformation';

/**
 * How long a press can still be undone, counted from the latest press, since each one restarts the
 * wait.
 */
export const MARK_READY_ORDER_WAIT_MS = 2000;

export interface ReadyOrderDetailsProps {
  showCloseIcon?: boolean;
  onDelivered?: () => void;
}

const sheet = ThemedStyleSheet.build(() => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

const noop = () => undefined;

export function ReadyOrderDetails({
  showCloseIcon = false,
  onDelivered = noop,
}: ReadyOrderDetailsProps) {
  const dispatch = useAisloDispatch();
  const orderNumber = useAisloSelector(getSelectedReadyOrderNumberToShowDetails);
  const details = useAisloSelector(getSelectedReadyOrderDetails);
  const loading = useAisloSelector(getIsSelectedReadyOrderDetailsLoading);
  const navigation = useAisloSelector(getNavigationTranslations);
  const seating = useAisloSelector(getSeatingTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const background = useAisloSelector(getColorTemplate).defaults.background;
  const [markPressed, setMarkPressed] = useState(false);
  // Set both by a rejected load and by a loading turn that ends without details, and shown just
  // while there are no details to draw.
  const [loadFailed, setLoadFailed] = useState(false);

  // Shared by the first load, the pull to refresh and the retry. It clears the failure first, so a
  // retry goes back to the loading indicator, and does nothing without a finite order number.
  const load = useCallback(() => {
    if (typeof orderNumber !== 'number' || !Number.isFinite(orderNumber)) return;
    setLoadFailed(false);
    void dispatch(fetchSelectedOrderDetails(orderNumber)).catch(() => setLoadFailed(true));
  }, [dispatch, orderNumber]);

  // A load that ends without details failed: say so and offer another try, not a lasting spinner.
  useLoadingTurns(getIsSelectedReadyOrderDetailsLoading, (nowLoading, state) => {
    // Looks at the state handed over with the turn, as the `details` of the last render may be
    // older.
    if (!nowLoading) setLoadFailed(getSelectedReadyOrderDetails(state) === null);
  });

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(load);
    // Leaving before the load has started cancels it. The selection is cleared once interactions
    // have ended, so the clearing does not compete with the closing animation.
    return () => {
      task.cancel();
      void InteractionManager.runAfterInteractions(() =>
        dispatch(clearSelectedReadyOrderDetails()),
      );
    };
    // Loaded once for the number shown when the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A mark answered after the details are gone does not navigate away a second time.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Called through the latest render's version, so it marks the order as it stands when the wait
  // ends, not as it was at the press. With no order, or none that `markOfOrder` gives a mark for,
  // nothing is sent.
  const flush = () => {
    const first = details?.orders[0];
    const mark = first ? markOfOrder(first) : null;
    if (!mark) return;
    void dispatch(markOrderAsDelivered(mark)).then(() => {
      // The cleanup on unmount already clears the selection, so a late answer has nothing left to
      // do here.
      if (!mounted.current) return;
      dispatch(clearSelectedReadyOrderDetails());
      onDelivered();
    });
  };
  // Leaving within the window withdraws the mark; the order stays ready for the next look.
  const wait = usePendingFlush(flush, MARK_READY_ORDER_WAIT_MS);

  // Has to stay below the hooks, because React needs the same hook calls on every render and the
  // number turns null while the view is still mounted, once the selection is cleared.
  if (typeof orderNumber !== 'number' || !Number.isFinite(orderNumber)) return null;
  const styles = sheet.current;

  if (!details) {
    // The `loading` check keeps the failure hidden while another try is under way.
    if (loadFailed && !loading) {
      return (
        <LoadFailure
          testID="ready-order-details-failed"
          text={shared.genericResponseError}
          onRetry={load}
        />
      );
    }
    return (
      <View style={styles.centred}>
        <LoadingIndicator />
      </View>
    );
  }

  // Matches `flush`, which marks this same order.
  const first = details.orders[0];
  return (
    <ScrollView
      testID="ready-order-details"
      style={{ backgroundColor: background }}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={() => void InteractionManager.runAfterInteractions(load)}
        />
      }
    >
      <InSeatDeliveryTicketInformation
        inSeatDeliveryOrderDetails={details}
        defaultHeaderTitle={navigation.seatMapSeatDetailsTitle}
        overrideHeaderTitle={false}
        onClear={showCloseIcon ? () => dispatch(clearSelectedReadyOrderDetails()) : null}
        seatNumberTemplate={seating.seatNumber}
      />
      {first && (
        <InSeatDeliveryOrderInformation
          order={first}
          bookingReference={details.reference ?? null}
          seatingTranslations={seating}
          onPressMarkAsDelivered={() => {
            // Changes the button at once, although the request waits for the timer.
            setMarkPressed(true);
            wait.restart();
          }}
          onPressUndoMarkAsDelivered={() => {
            // Stops the timer before the button goes back, so an undone press sends nothing.
            wait.cancel();
            setMarkPressed(false);
          }}
          showLoading={markPressed}
        />
      )}
    </ScrollView>
  );
}
