/*
 * Draws one line of text about an order: its booking reference, the sales channel it came through
 * and its age. The wording, colours and start of the business day come from the store, and the
 * current time from a hook. The layout helpers turn these into the age, then the channel name,
 * then the finished line, so the component itself holds no formatting rules.
 */
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import {
  getCurrentBusinessDayStart,
  getFormatTranslations,
  getMorvaApplicationNamesTranslations,
  getSeatingTranslations,
  getSharedTranslations,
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
  const seating = useSelector(getSeatingTranslations);
  const shared = useSelector(getSharedTranslations);
  const format = useSelector(getFormatTranslations);
  const names = useSelector(getMorvaApplicationNamesTranslations);
  const dayStart = useSelector(getCurrentBusinessDayStart);
  const colors = useSelector(getColorTemplate).seating.inSeatDelivery.orderSourceAndTime;
  // Wording from three translation groups, put into one object because both the age and the whole
  // line are built from it.
  const texts = {
    unknown: shared.unknown,
    minuteChar: format.minuteChar,
    ago: seating.ago,
    reference: seating.reference,
    bookedVia: seating.bookedVia,
    posSale: seating.posSale,
  };
  const now = useRefreshedNow();
  // The age is worked out first because it is one part of the line; the day's start goes in as
  // epoch milliseconds.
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
