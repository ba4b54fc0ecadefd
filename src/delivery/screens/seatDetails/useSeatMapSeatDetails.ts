import { useCallback, useEffect, useRef, useState } from 'react';

import {
  clearBooking,
  clearBookingError,
  enableBarcodeScanning,
  getIsBarcodeScanningEnabled,
  getIsVerifyingBooking,
} from '../../../bookings';
import {
  clearTitleOverride,
  getNavigationTranslations,
  getSeatingTranslations,
  getSharedTranslations,
  setTitleOverride,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { clearActiveSelections, getSelectedSeats } from '../../../sessions';
import { getColorTemplate } from '../../../theme';
import { markOfOrder } from '../orders/orderLayout';
import { usePendingFlush } from '../orders/usePendingFlush';
import {
  clearInSeatDeliveryItemsOrderDetails,
  fetchInSeatDeliveryItemsOrderDetails,
} from '../../inSeat/actions';
import {
  getInSeatDeliveryOrderDetails,
  getInSeatDeliveryOrderDetailsLoading,
  getOrdersQueuedToBeSentToKitchen,
  getTranslatedInSeatDeliveryOrderDetailsError,
  getTranslatedOrderSentToKitchenError,
} from '../../inSeat/selectors';
import { markOrderAsDelivered } from '../../readyOrders/actions';
import { getQueuedMarkAsDeliveredOrderNumbers } from '../../readyOrders/selectors';
import type { DeliveryOrder } from '../../types';

export const MARK_AS_DELIVERED_WAIT_MS = 2000;

export interface PendingMark {
  orderNumber: number;
  sequenceNumbers: number[];
}

/**
 * The seat details' data and course: the orders of the first selected seat, loaded when the view
 * first shows and for each new seat set (a send to the kitchen reloads them itself, see
 * `sendOrdersToKitchen`); the marks waiting out their undo window; the title override; and what
 * closing the view clears.
 */
export function useSeatMapSeatDetails(overrideHeaderTitle: boolean) {
  const dispatch = useAisloDispatch();
  const details = useAisloSelector(getInSeatDeliveryOrderDetails);
  const loading = useAisloSelector(getInSeatDeliveryOrderDetailsLoading);
  const selectedSeats = useAisloSelector(getSelectedSeats);
  const queuedForKitchen = useAisloSelector(getOrdersQueuedToBeSentToKitchen);
  const queuedMarks = useAisloSelector(getQueuedMarkAsDeliveredOrderNumbers);
  const kitchenError = useAisloSelector(getTranslatedOrderSentToKitchenError);
  const detailsError = useAisloSelector(getTranslatedInSeatDeliveryOrderDetailsError);
  const seating = useAisloSelector(getSeatingTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const navigation = useAisloSelector(getNavigationTranslations);
  const spinnerColor = useAisloSelector(getColorTemplate).seating.seatMapDetails.loadingIndicator;
  const barcodeScanningEnabled = useAisloSelector(getIsBarcodeScanningEnabled);
  // A booking verification that ends (the header's, before a send) changes the orders too.
  const verifyingBooking = useAisloSelector(getIsVerifyingBooking);

  const [queuedOrders, setQueuedOrders] = useState<PendingMark[]>([]);
  const [showKitchenError, setShowKitchenError] = useState(false);
  const pending = useRef<PendingMark[]>([]);

  const load = useCallback(() => {
    void dispatch(fetchInSeatDeliveryItemsOrderDetails());
  }, [dispatch]);

  // The orders of each seat set: the first once running interactions have finished.
  useEffect(() => {
    const task = runAfterInteractions(load);
    return () => task.cancel();
  }, [load, selectedSeats]);

  // Two changes no call of this view waits for: the offline queue letting go of a shown
  // order's mark (sent or dropped), and a booking verification ending. Each reloads once, on
  // the change from waiting to done.
  const shownNumbers = (details?.orders ?? [])
    .map((order) => order.deliveryItems[0]?.orderNumber)
    .filter((n): n is number => typeof n === 'number');
  const anyShownQueued = shownNumbers.some((n) => queuedMarks.has(n));
  const waiting = useRef({ anyShownQueued, verifyingBooking });
  useEffect(() => {
    const before = waiting.current;
    waiting.current = { anyShownQueued, verifyingBooking };
    if (
      (before.anyShownQueued && !anyShownQueued) ||
      (before.verifyingBooking && !verifyingBooking)
    )
      load();
  }, [anyShownQueued, verifyingBooking, load]);

  // A new kitchen error opens its dialog while the view is shown.
  const [seenKitchenError, setSeenKitchenError] = useState(kitchenError);
  if (seenKitchenError !== kitchenError) {
    setSeenKitchenError(kitchenError);
    if (kitchenError) setShowKitchenError(true);
  }

  const flush = () => {
    const taken = pending.current;
    pending.current = [];
    setQueuedOrders([]);
    for (const mark of taken) void dispatch(markOrderAsDelivered(mark)).catch(() => undefined);
  };
  // Closing the view within the window drops the pending marks: only a press the user stayed
  // for goes into the queue, as on the ready orders.
  const wait = usePendingFlush(flush, MARK_AS_DELIVERED_WAIT_MS);

  const bookingName = details?.bookingName ?? '';
  useEffect(() => {
    if (!overrideHeaderTitle || bookingName === '') return;
    dispatch(setTitleOverride(bookingName));
  }, [dispatch, overrideHeaderTitle, bookingName]);
  useEffect(() => {
    if (!overrideHeaderTitle) return;
    return () => {
      dispatch(clearTitleOverride());
    };
  }, [dispatch, overrideHeaderTitle]);

  useEffect(
    () => () => {
      dispatch(clearActiveSelections());
      dispatch(clearInSeatDeliveryItemsOrderDetails());
      dispatch(clearBooking());
    },
    [dispatch],
  );

  const onMark = (order: DeliveryOrder) => {
    const mark = markOfOrder(order);
    if (!mark) return;
    pending.current = [...pending.current, mark];
    setQueuedOrders(pending.current);
    wait.restart();
  };
  const onUndo = (order: DeliveryOrder) => {
    const orderNumber = order.deliveryItems[0]?.orderNumber;
    pending.current = pending.current.filter((mark) => mark.orderNumber !== orderNumber);
    setQueuedOrders(pending.current);
  };
  const onClear = () => {
    dispatch(clearActiveSelections());
    dispatch(clearInSeatDeliveryItemsOrderDetails());
  };
  const onCloseBookingError = () => {
    dispatch(clearBookingError());
    dispatch(enableBarcodeScanning());
  };

  return {
    details,
    loading,
    detailsError,
    kitchenError,
    showKitchenError,
    seating,
    shared,
    navigation,
    spinnerColor,
    barcodeScanningEnabled,
    queuedOrders,
    headerQueued: details?.reference !== undefined && queuedForKitchen.has(details.reference),
    overrideHeaderTitle,
    onLoad: load,
    onMark,
    onUndo,
    onClear,
    onCloseBookingError,
    onCloseKitchenError: () => setShowKitchenError(false),
  };
}

export type SeatMapSeatDetailsData = ReturnType<typeof useSeatMapSeatDetails>;
