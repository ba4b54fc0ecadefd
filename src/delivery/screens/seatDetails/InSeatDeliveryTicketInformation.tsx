/*
 * Draws the header of a seat's ticket: booking name, seats, where and when it was ordered, and the
 * button that sends orders to the kitchen. Two helpers prepare the text, one joining the seat
 * labels and one choosing the time and source, and the component leaves out the parts that have no
 * value.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { isTabletDevice } from '../../../platform';
import { ThemedStyleSheet, getColorTemplate, getFormattedSeatLabel } from '../../../theme';
import { widgetImages } from '../../../widgets';
import { OrderSourceAndTime } from '../orders/OrderSourceAndTime';
import type { DeliverySeat, InSeatDeliveryOrderDetails } from '../../types';
import { SendOrderToKitchenButton } from './SendOrderToKitchenButton';
import { useAisloSelector } from '../../../core';

export interface InSeatDeliveryTicketInformationProps {
  inSeatDeliveryOrderDetails: InSeatDeliveryOrderDetails | null;
  defaultHeaderTitle: string;
  overrideHeaderTitle: boolean;
  onClear: (() => void) | null;
  seatNumberTemplate: string;
}

const sheet = ThemedStyleSheet.build(() => ({
  container: { paddingHorizontal: 12, paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '600', flex: 1 },
  cross: { width: 12, height: 12, resizeMode: 'contain' },
  crossButton: { padding: 8, borderWidth: 1, borderRadius: 16 },
  seats: { fontSize: 15, marginTop: 4 },
  button: { marginTop: 8 },
}));

/** Every seat on its own, in list order: these seats carry no indexes to find runs by. */
export function deliverySeatsLabel(seats: readonly DeliverySeat[]): string | null {
  // Null, not an empty string, tells the caller to leave the seats out and so avoids a stray
  // comma.
  if (seats.length === 0) return null;
  return seats.map((seat) => getFormattedSeatLabel(seat.rowName, seat.columnName)).join(', ');
}

/**
 * Takes the booking's own values first and then those of the order that has the same reference as
 * the booking. Time and source fall back separately, so one can come from the booking and the
 * other from the order. `||` lets an empty string fall through like a missing value, and null
 * means that neither had one.
 */
export function ticketHeaderTime(details: InSeatDeliveryOrderDetails): {
  time: string | null;
  source: string | null;
} {
  const own = details.orders.find((order) => order.reference === details.reference);
  return {
    time: details.bookedDateTime || own?.createdDateTime || null,
    source: details.applicationCode || own?.applicationCode || null,
  };
}

/**
 * `overrideHeaderTitle` drops the whole title row, the close button included, for a caller that
 * has its own header. Without details nothing is drawn.
 */
export function InSeatDeliveryTicketInformation({
  inSeatDeliveryOrderDetails: details,
  defaultHeaderTitle,
  overrideHeaderTitle,
  onClear,
  seatNumberTemplate,
}: InSeatDeliveryTicketInformationProps) {
  const colors = useAisloSelector(getColorTemplate).seating.inSeatDelivery.ticketInformation;
  // Placed after the selector hook, so that the hook runs on every render, with or without
  // details.
  if (!details) return null;
  const styles = sheet.current;
  const { time, source } = ticketHeaderTime(details);
  // On a phone the screen name goes in front of the seats, on a tablet it is left out. A screen
  // "3" with two seats gives "3, " followed by both labels, and that text takes the place of %1 in
  // the template.
  const parts = [
    ...(!isTabletDevice() && details.screenName ? [details.screenName] : []),
    ...(deliverySeatsLabel(details.seats) !== null ? [deliverySeatsLabel(details.seats)] : []),
  ];
  return (
    <View style={styles.container} testID="ticket-information">
      {!overrideHeaderTitle && (
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.titleText }]}>
            {details.bookingName || defaultHeaderTitle}
          </Text>
          <TouchableOpacity
            testID="ticket-information-close"
            onPress={() => onClear?.()}
            style={[styles.crossButton, { borderColor: colors.iconBorder }]}
          >
            <Image source={widgetImages.cross} style={[styles.cross, { tintColor: colors.icon }]} />
          </TouchableOpacity>
        </View>
      )}
      <Text style={[styles.seats, { color: colors.seatsText }]}>
        {seatNumberTemplate.replace('%1', parts.join(', '))}
      </Text>
      {(source !== null || time !== null) && (
        <OrderSourceAndTime
          bookingReference={details.reference ?? null}
          applicationCode={source}
          createdDateTime={time}
        />
      )}
      <View style={styles.button}>
        <SendOrderToKitchenButton bookingReference={details.reference ?? null} />
      </View>
    </View>
  );
}
