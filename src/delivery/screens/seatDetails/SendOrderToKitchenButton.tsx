import React, { useLayoutEffect, useRef, useState } from 'react';

import {
  AisloAnalyticsEvents,
  getSeatingTranslations,
  getSharedTranslations,
  trackAnalyticsEvent,
  useAisloDispatch,
  ITEM_PREPARATION_ANALYTICS_EVENT_VALUES as EVENT_VALUES,
  useAisloSelector,
} from '../../../core';
import { getSelectedSession } from '../../../sessions';
import { getColorTemplate } from '../../../theme';
import { ProcessOrderButton } from '../orders/ProcessOrderButton';
import { usePendingFlush } from '../orders/usePendingFlush';
import {
  clearQueueSendingOrderToKitchen,
  queueSendingOrderToKitchen,
  sendOrdersToKitchen,
} from '../../inSeat/actions';
import {
  getHasFeatureSendToKitchen,
  getInSeatDeliveryOrderDetailsAnyNotStarted,
  getInSeatDeliveryOrderDetailsNotStartedReferences,
} from '../../inSeat/selectors';

export const SEND_TO_KITCHEN_WAIT_MS = 2000;

export interface SendOrderToKitchenButtonProps {
  bookingReference: string | null;
}

/** Whether now lies strictly inside the session, by the device clock. */
export function sessionRunsAt(
  session: { startDate: string; endDate: string } | null,
  now: number,
): boolean {
  if (!session) return false;
  return Date.parse(session.startDate) < now && now < Date.parse(session.endDate);
}

const readClock = () => Date.now();

export function SendOrderToKitchenButton({ bookingReference }: SendOrderToKitchenButtonProps) {
  const dispatch = useAisloDispatch();
  const allowed = useAisloSelector(getHasFeatureSendToKitchen);
  const anyWithheld = useAisloSelector(getInSeatDeliveryOrderDetailsAnyNotStarted);
  const withheld = useAisloSelector(getInSeatDeliveryOrderDetailsNotStartedReferences);
  const session = useAisloSelector(getSelectedSession);
  const seating = useAisloSelector(getSeatingTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const color =
    useAisloSelector(getColorTemplate).seating.inSeatDelivery.startOrderButton.buttonColor;
  const [pressed, setPressed] = useState(false);
  // Counts presses, so that the answer to a send overtaken by a new press leaves that press alone.
  const presses = useRef(0);
  const latest = useRef({ bookingReference, withheld });
  useLayoutEffect(() => {
    latest.current = { bookingReference, withheld };
  });

  const send = () => {
    const { bookingReference: header, withheld: references } = latest.current;
    const press = presses.current;
    // A send that failed, all or in part, has nothing to undo: the button offers the send again,
    // and the seat details show the failure in their error dialogs.
    const failed = () => {
      if (presses.current === press) setPressed(false);
    };
    void dispatch(sendOrdersToKitchen(header, references))
      .then(({ answered }) => {
        void answered.then((sent) => sent || failed());
      }, failed)
      .finally(() => dispatch(clearQueueSendingOrderToKitchen()));
  };
  // Leaving within the window withdraws the press, as Undo does: the kitchen starts cooking on
  // a send, so only a press the user stayed for goes out.
  const wait = usePendingFlush(send, SEND_TO_KITCHEN_WAIT_MS, () =>
    dispatch(clearQueueSendingOrderToKitchen()),
  );

  if (!allowed || !anyWithheld || !sessionRunsAt(session, readClock())) return null;

  const press = () => {
    presses.current += 1;
    setPressed(true);
    void dispatch(
      trackAnalyticsEvent(AisloAnalyticsEvents.sendOrderToKitchen, {
        resultMessage: EVENT_VALUES.sendOrderToKitchenManually,
      }),
    );
    dispatch(
      queueSendingOrderToKitchen([...withheld, ...(bookingReference ? [bookingReference] : [])]),
    );
    wait.restart();
  };
  const undo = () => {
    presses.current += 1;
    setPressed(false);
    void dispatch(
      trackAnalyticsEvent(AisloAnalyticsEvents.sendOrderToKitchen, {
        resultMessage: EVENT_VALUES.undoSendOrderToKitchenManually,
      }),
    );
    wait.cancel();
    dispatch(clearQueueSendingOrderToKitchen());
  };

  return pressed ? (
    <ProcessOrderButton
      testID="send-to-kitchen-undo"
      label={shared.undo}
      color={color}
      onPressCallback={undo}
      inverted
    />
  ) : (
    <ProcessOrderButton
      testID="send-to-kitchen"
      label={seating.sendOrderToKitchen}
      color={color}
      onPressCallback={press}
    />
  );
}
