/*
 * Writes the one line that tells where an order came from and how old it is. Texts, channel names,
 * colours and the start of the business day come from the store, while the wording is left to the
 * pure functions of orderLayout: the age is made first, then placed into the line.
 */
import React from 'react';
import { Text } from 'react-native';

import {
  getCurrentBusinessDayStart,
  getFormatTranslations,
  getMorvaApplicationNamesTranslations,
  getSeatingTranslations,
  getSharedTranslations,
  useAisloSelector,
} from '../../../core';
import { useRefreshedNow } from './useRefreshedNow';
import { ThemedStyleSheet, getColorTemplate } from '../../../theme';
import { orderAgeText, salesChannelName, sourceAndTimeLine } from './orderLayout';

export interface OrderSourceAndTimeProps {
  bookingReference: string | null;
  applicationCode: string | null;
  createdDateTime: string | null;
}

const sheet = ThemedStyleSheet.build(() => ({ line: { fontSize: 13, marginTop: 6 } }));

export function OrderSourceAndTime({
  bookingReference,
  applicationCode,
  createdDateTime,
}: OrderSourceAndTimeProps) {
  const seating = useAisloSelector(getSeatingTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const format = useAisloSelector(getFormatTranslations);
  const names = useAisloSelector(getMorvaApplicationNamesTranslations);
  // An order created before this moment shows its date instead of an age or a time of day.
  const dayStart = useAisloSelector(getCurrentBusinessDayStart);
  const colors = useAisloSelector(getColorTemplate).seating.inSeatDelivery.orderSourceAndTime;
  const texts = {
    unknown: shared.unknown,
    minuteChar: format.minuteChar,
    ago: seating.ago,
    reference: seating.reference,
    bookedVia: seating.bookedVia,
    posSale: seating.posSale,
  };
  // Handing the time in, rather than letting orderLayout read the clock, lets its tests run on a
  // fixed moment.
  const now = useRefreshedNow();
  const age = orderAgeText(createdDateTime, now, dayStart.getTime(), texts);
  const line = sourceAndTimeLine(
    bookingReference,
    salesChannelName(applicationCode, names),
    age,
    texts,
  );
  return (
    <Text
      testID="order-source-and-time"
      style={[sheet.current.line, { color: colors.bookingInformationText }]}
    >
      {line}
    </Text>
  );
}
