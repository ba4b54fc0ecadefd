/*
 * Draws a panel pinned to the bottom edge with the film, reference and seats of the booking held
 * in the store. The selectors supply the data and the visibility flag, and a false flag draws
 * nothing. The film name comes from the first ticket, so one title stands for the whole booking.
 */
import { Text, View } from 'react-native';

import { getAppRefreshTrigger, useAisloSelector } from '../../core';
import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../theme';
import { getIsBookingCardVisible, getSortedBooking, getTranslations } from '../selectors';

const styles = ThemedStyleSheet.build(({ bookings }) => ({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: bookings.bookingSummary.container,
  },
  film: { ...textStyles.medium, fontSize: 18, color: bookings.bookingSummary.filmTitle },
  line: { ...textStyles.default, fontSize: 14, color: bookings.bookingSummary.tickets },
}));

export interface BookingCardProps {
  enterExitButtonsVisible: boolean;
  cameraContainerHeight: number;
}

/** The verified booking's summary over the scan area. */
export function BookingCard(_props: BookingCardProps) {
  // The value is dropped; the subscription is there to draw again when the trigger changes, so
  // that styles.current is read anew.
  useAisloSelector(getAppRefreshTrigger);
  const visible = useAisloSelector(getIsBookingCardVisible);
  const booking = useAisloSelector(getSortedBooking);
  const texts = useAisloSelector(getTranslations) as Readonly<Record<string, string>>;
  if (!visible) return null;
  const first = booking.tickets[0];
  // A ticket lacking its row or number is left out here but still counted in the total. Tickets
  // A1, A2 and one without a seat give a count of 3 followed by "A1, A2".
  const seats = booking.tickets
    .filter((ticket) => ticket.seatRow !== undefined && ticket.seatNumber !== undefined)
    .map((ticket) => `${ticket.seatRow}${ticket.seatNumber}`)
    .join(', ');
  const sheet = styles.current;
  return (
    <View style={sheet.card} testID="bookingCard">
      <Text style={sheet.film} testID="bookingCard.film">
        {first?.filmName ?? ''}
      </Text>
      <Text style={sheet.line} testID="bookingCard.reference">
        {convertToDynamicString(texts.referenceNumber, booking.bookingReference ?? '')}
      </Text>
      <Text style={sheet.line} testID="bookingCard.tickets">
        {`${booking.tickets.length} ${texts.seats} ${seats === '' ? texts.unallocatedSeating : seats}`}
      </Text>
    </View>
  );
}
