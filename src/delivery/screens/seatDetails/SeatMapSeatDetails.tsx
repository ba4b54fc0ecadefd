import React, { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, RefreshControl, ScrollView, Text, View } from 'react-native';

import {
  BookingScanErrorDialog,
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
import { clearActiveSelections, getSelectedSeats } from '../../../sessions';
import { ThemedStyleSheet, getColorTemplate } from '../../../theme';
import { LoadingIndicator, ModalDialog } from '../../../widgets';
import { InSeatDeliveryOrderInformation } from '../../components/orders/InSeatDeliveryOrderInformation';
import { LoadFailure } from '../../components/orders/LoadFailure';
import { markOfOrder } from '../../components/orders/orderLayout';
import { usePendingFlush } from '../../components/orders/usePendingFlush';
import {
  clearInSeatDeliveryItemsOrderDetails,
  fetchInSeatDeliveryItemsOrderDetails,
} from '../../inSeat/actions';
import {
  getInSeatDeliveryOrderDetails,
  getInSeatDeliveryOrderDetailsLoading,
  getOrdersBeingSentToKitchen,
  getOrdersQueuedToBeSentToKitchen,
  getTranslatedInSeatDeliveryOrderDetailsError,
  getTranslatedOrderSentToKitchenError,
} from '../../inSeat/stateSelectors';
import { markOrderAsDelivered } from '../../readyOrders/actions';
import { getQueuedMarkAsDeliveredOrderNumbers } from '../../readyOrders/selectors';
import type { DeliveryOrder } from '../../types';
import { InSeatDeliveryTicketInformation } from './InSeatDeliveryTicketInformation';

export const MARK_AS_DELIVERED_WAIT_MS = 2000;

export interface SeatMapSeatDetailsProps {
  overrideHeaderTitle: boolean;
}

interface PendingMark {
  orderNumber: number;
  sequenceNumbers: number[];
}

const sheet = ThemedStyleSheet.build(() => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
}));

/** The value before the last change, kept in state so that the reload triggers can compare. */
function usePrevious<T>(value: T): T | undefined {
  const [shown, setShown] = useState<{ value: T; previous: T | undefined }>({
    value,
    previous: undefined,
  });
  if (shown.value !== value) setShown({ value, previous: shown.value });
  return shown.value === value ? shown.previous : shown.value;
}

export function SeatMapSeatDetails({ overrideHeaderTitle }: SeatMapSeatDetailsProps) {
  const dispatch = useAisloDispatch();
  const details = useAisloSelector(getInSeatDeliveryOrderDetails);
  const loading = useAisloSelector(getInSeatDeliveryOrderDetailsLoading);
  const selectedSeats = useAisloSelector(getSelectedSeats);
  const queuedForKitchen = useAisloSelector(getOrdersQueuedToBeSentToKitchen);
  const beingSent = useAisloSelector(getOrdersBeingSentToKitchen);
  const queuedMarks = useAisloSelector(getQueuedMarkAsDeliveredOrderNumbers);
  const kitchenError = useAisloSelector(getTranslatedOrderSentToKitchenError);
  const detailsError = useAisloSelector(getTranslatedInSeatDeliveryOrderDetailsError);
  const seating = useAisloSelector(getSeatingTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const navigation = useAisloSelector(getNavigationTranslations);
  const spinnerColor = useAisloSelector(getColorTemplate).seating.seatMapDetails.loadingIndicator;
  const verifyingBooking = useAisloSelector(getIsVerifyingBooking);
  const barcodeScanningEnabled = useAisloSelector(getIsBarcodeScanningEnabled);

  const [queuedOrders, setQueuedOrders] = useState<PendingMark[]>([]);
  const [showKitchenError, setShowKitchenError] = useState(false);
  const pending = useRef<PendingMark[]>([]);

  const load = useCallback(() => {
    void dispatch(fetchInSeatDeliveryItemsOrderDetails());
  }, [dispatch]);

  // Reload triggers: the seat set, a kitchen post answered, a queued mark let go, a booking
  // check ended (its outcome may have changed what the kitchen holds).
  const previousSeats = usePrevious(selectedSeats);
  const previousBeingSent = usePrevious(beingSent);
  const shownNumbers = (details?.orders ?? [])
    .map((order) => order.deliveryItems[0]?.orderNumber)
    .filter((n): n is number => typeof n === 'number');
  const anyShownQueued = shownNumbers.some((n) => queuedMarks.has(n));
  const previousAnyShownQueued = usePrevious(anyShownQueued);
  const previousKitchenError = usePrevious(kitchenError);
  const previousVerifying = usePrevious(verifyingBooking);
  useEffect(() => {
    if (previousSeats !== undefined && previousSeats !== selectedSeats) load();
  }, [previousSeats, selectedSeats, load]);
  useEffect(() => {
    if (previousBeingSent !== undefined && previousBeingSent.size > 0 && beingSent.size === 0)
      load();
  }, [previousBeingSent, beingSent, load]);
  useEffect(() => {
    if (previousAnyShownQueued === true && !anyShownQueued) load();
  }, [previousAnyShownQueued, anyShownQueued, load]);
  useEffect(() => {
    if (previousVerifying === true && !verifyingBooking) load();
  }, [previousVerifying, verifyingBooking, load]);
  if (
    previousKitchenError !== undefined &&
    previousKitchenError !== kitchenError &&
    kitchenError &&
    !showKitchenError
  ) {
    setShowKitchenError(true);
  }

  const flush = () => {
    const taken = pending.current;
    pending.current = [];
    setQueuedOrders([]);
    for (const mark of taken) void dispatch(markOrderAsDelivered(mark)).catch(() => undefined);
  };
  // Leaving within the window sends at once: only Undo withdraws a mark.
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

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(load);
    return () => {
      task.cancel();
      dispatch(clearActiveSelections());
      dispatch(clearInSeatDeliveryItemsOrderDetails());
      dispatch(clearBooking());
    };
  }, [dispatch, load]);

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

  const closeBookingError = () => {
    dispatch(clearBookingError());
    dispatch(enableBarcodeScanning());
  };
  const styles = sheet.current;
  const headerQueued = details?.reference !== undefined && queuedForKitchen.has(details.reference);
  // The booking error dialog sits outside the branches below so that it stays mounted whatever
  // the details show: an error held while they reload or fail is neither hidden nor reported
  // a second time by a dialog mounting again.
  return (
    <>
      <BookingScanErrorDialog
        inSeatDelivery
        onClose={closeBookingError}
        barcodeScanningEnabled={barcodeScanningEnabled}
      />
      {!details ? (
        !loading && detailsError ? (
          <LoadFailure testID="seat-details-failed" text={detailsError} onRetry={load} />
        ) : (
          <View style={styles.centred}>
            <LoadingIndicator />
          </View>
        )
      ) : (
        <ScrollView
          testID="seat-details"
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={load}
              tintColor={spinnerColor}
              colors={[spinnerColor]}
            />
          }
        >
          <ModalDialog
            isDialogVisible={showKitchenError}
            rightButtonText={shared.ok}
            rightButtonTestId="kitchen-error-ok"
            onRightButtonPress={() => setShowKitchenError(false)}
          >
            <Text>{kitchenError}</Text>
          </ModalDialog>
          {Array.isArray(details.orders) && (
            <InSeatDeliveryTicketInformation
              inSeatDeliveryOrderDetails={details}
              defaultHeaderTitle={navigation.seatMapSeatDetailsTitle}
              overrideHeaderTitle={overrideHeaderTitle}
              onClear={onClear}
              seatNumberTemplate={seating.seatNumber}
            />
          )}
          {details.orders.map((order) => {
            const orderNumber = order.deliveryItems[0]?.orderNumber;
            const marked = queuedOrders.some((mark) => mark.orderNumber === orderNumber);
            return (
              <InSeatDeliveryOrderInformation
                key={order.key}
                order={order}
                bookingReference={details.reference ?? null}
                seatingTranslations={seating}
                onPressMarkAsDelivered={onMark}
                onPressUndoMarkAsDelivered={onUndo}
                showLoading={marked || headerQueued}
              />
            );
          })}
        </ScrollView>
      )}
    </>
  );
}
