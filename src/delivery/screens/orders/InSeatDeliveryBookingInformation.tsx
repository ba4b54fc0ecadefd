/*
 * Draws the order number row of an in-seat order, with a button that marks the order as delivered
 * and then turns into an undo button. Nothing is drawn unless offersMarkAsDelivered agrees,
 * judging by the order, the feature support in the store and whether a mark callback was given.
 * Each press flips local state, records an analytics event and then hands the order to the
 * parent's callback.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import {
  AisloAnalyticsEvents,
  getSeatingTranslations,
  getSharedTranslations,
  trackAnalyticsEvent,
  useAisloDispatch,
  ITEM_PREPARATION_ANALYTICS_EVENT_VALUES as EVENT_VALUES,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet, getColorTemplate } from '../../../theme';
import { getReadyOrderFeatureSupported } from '../../../user';
import type { DeliveryOrder } from '../../types';
import { offersMarkAsDelivered } from './orderLayout';
import { ProcessOrderButton } from './ProcessOrderButton';

export interface InSeatDeliveryBookingInformationProps {
  order: DeliveryOrder;
  singleSection: boolean;
  /**
   * Null means marking is not on offer, and this is passed on to offersMarkAsDelivered as false.
   */
  onPressMarkAsDelivered: ((order: DeliveryOrder) => void) | null;
  onPressUndoMarkAsDelivered: ((order: DeliveryOrder) => void) | null;
}

const sheet = ThemedStyleSheet.build(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  orderNumber: { fontSize: 16, fontWeight: '600' },
}));

export function InSeatDeliveryBookingInformation({
  order,
  singleSection,
  onPressMarkAsDelivered,
  onPressUndoMarkAsDelivered,
}: InSeatDeliveryBookingInformationProps) {
  const dispatch = useAisloDispatch();
  const seating = useAisloSelector(getSeatingTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const supported = useAisloSelector(getReadyOrderFeatureSupported);
  const colors = useAisloSelector(getColorTemplate).seating.inSeatDelivery.bookingInformation;
  // Local to this row and flipped on press without waiting for the parent, so the button changes
  // at once. It does not follow the order's own status.
  const [pressed, setPressed] = useState(false);

  // Must stay below the hooks: returning earlier would change how many hooks run between renders,
  // which React forbids.
  if (!offersMarkAsDelivered(order, supported, onPressMarkAsDelivered !== null)) return null;
  const orderNumber = order.deliveryItems[0]?.orderNumber ?? Number.NaN;

  // The analytics result is not awaited, so the callback runs without waiting for tracking to
  // finish.
  const markAsDelivered = () => {
    setPressed(true);
    void dispatch(
      trackAnalyticsEvent(AisloAnalyticsEvents.deliverOrder, {
        resultMessage: EVENT_VALUES.deliverOrderSeatMap,
      }),
    );
    onPressMarkAsDelivered?.(order);
  };
  // Sends the same deliverOrder event as marking; the resultMessage is what tells the two apart.
  const undo = () => {
    setPressed(false);
    void dispatch(
      trackAnalyticsEvent(AisloAnalyticsEvents.deliverOrder, {
        resultMessage: EVENT_VALUES.undoDeliverOrderSeatMap,
      }),
    );
    onPressUndoMarkAsDelivered?.(order);
  };

  return (
    <View
      style={[
        sheet.current.row,
        { borderBottomColor: singleSection ? colors.noSeparator : colors.separator },
      ]}
    >
      <Text style={[sheet.current.orderNumber, { color: colors.orderNumberText }]}>
        {seating.orderNumber.replace('%1', String(orderNumber))}
      </Text>
      {pressed ? (
        <ProcessOrderButton
          testID="undo-mark-as-delivered"
          label={shared.undo}
          color={colors.processOrderButtonText}
          onPressCallback={undo}
          inverted
        />
      ) : (
        <ProcessOrderButton
          testID="mark-as-delivered"
          label={seating.markAsDelivered}
          color={colors.processOrderButtonText}
          onPressCallback={markAsDelivered}
        />
      )}
    </View>
  );
}
