/*
 * Draws the seat details in one of three states: a spinner, a load failure with a retry, or a
 * scrollable list of orders under a ticket header. The outer component spreads the hook's whole
 * result into the view, so the view holds no state of its own. Marks, undos, reloads and dialog
 * closings go back through the callbacks among those props, and the hook's next result redraws the
 * view. Details already loaded stay on screen during a reload, with the refresh control showing
 * its progress.
 */
import React from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { BookingScanErrorDialog } from '../../../bookings';
import { ThemedStyleSheet } from '../../../theme';
import { LoadingIndicator, ModalDialog } from '../../../widgets';
import { InSeatDeliveryOrderInformation } from '../orders/InSeatDeliveryOrderInformation';
import { LoadFailure } from '../orders/LoadFailure';
import { InSeatDeliveryTicketInformation } from './InSeatDeliveryTicketInformation';
import { useSeatMapSeatDetails, type SeatMapSeatDetailsData } from './useSeatMapSeatDetails';

export interface SeatMapSeatDetailsProps {
  /**
   * When true, the hook sets the title override to the booking name once that is not empty, and
   * clears it on unmount. The ticket header receives the same flag.
   */
  overrideHeaderTitle: boolean;
}

const sheet = ThemedStyleSheet.build(() => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
}));

/** The orders of the first selected seat, with their marks, kitchen sends and error dialogs. */
export function SeatMapSeatDetails({ overrideHeaderTitle }: SeatMapSeatDetailsProps) {
  // The hook must run in a component that lives as long as the details are shown: its unmount
  // cleanup clears the seat selection, the order details and the booking.
  return <SeatMapSeatDetailsView {...useSeatMapSeatDetails(overrideHeaderTitle)} />;
}

/** The seat details as `useSeatMapSeatDetails` describes them. */
export function SeatMapSeatDetailsView(props: SeatMapSeatDetailsData) {
  const {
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
    headerQueued,
    overrideHeaderTitle,
  } = props;
  const styles = sheet.current;
  // The booking error dialog sits outside the branches below so that it stays mounted whatever
  // the details show: an error held while they reload or fail is neither hidden nor reported
  // a second time by a dialog mounting again.
  return (
    <>
      <BookingScanErrorDialog
        inSeatDelivery
        onClose={props.onCloseBookingError}
        barcodeScanningEnabled={barcodeScanningEnabled}
      />
      {!details ? (
        !loading && detailsError ? (
          <LoadFailure testID="seat-details-failed" text={detailsError} onRetry={props.onLoad} />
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
              onRefresh={props.onLoad}
              tintColor={spinnerColor}
              colors={[spinnerColor]}
            />
          }
        >
          <ModalDialog
            isDialogVisible={showKitchenError}
            rightButtonText={shared.ok}
            rightButtonTestId="kitchen-error-ok"
            onRightButtonPress={props.onCloseKitchenError}
          >
            <Text>{kitchenError}</Text>
          </ModalDialog>
          {Array.isArray(details.orders) && (
            <InSeatDeliveryTicketInformation
              inSeatDeliveryOrderDetails={details}
              defaultHeaderTitle={navigation.seatMapSeatDetailsTitle}
              overrideHeaderTitle={overrideHeaderTitle}
              onClear={props.onClear}
              seatNumberTemplate={seating.seatNumber}
            />
          )}
          {details.orders.map((order) => {
            // Taken from the first item, as the hook's undo does, so both find the same pending
            // mark. An order without items gives undefined.
            const orderNumber = order.deliveryItems[0]?.orderNumber;
            // Pending marks carry a numeric order number, so an order without items matches none.
            // With one mark pending for order 12, orders 12 and 15 give true and false.
            const marked = queuedOrders.some((mark) => mark.orderNumber === orderNumber);
            // A mark puts only the orders with its number into the loading state, while a kitchen
            // send queued under the booking reference does so for all of them.
            return (
              <InSeatDeliveryOrderInformation
                key={order.key}
                order={order}
                bookingReference={details.reference ?? null}
                seatingTranslations={seating}
                onPressMarkAsDelivered={props.onMark}
                onPressUndoMarkAsDelivered={props.onUndo}
                showLoading={marked || headerQueued}
              />
            );
          })}
        </ScrollView>
      )}
    </>
  );
}
