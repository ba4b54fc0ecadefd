/*
 * Connects the ready orders list to the store: a chosen order is selected there, and the caller
 * gets its translated title to navigate with.
 */
import React, { useCallback } from 'react';

import { getSeatingTranslations, useAisloDispatch, useAisloSelector } from '../../../core';
import { ReadyOrdersList } from '../orders/ReadyOrdersList';
import { selectReadyOrderNumberToShowDetails } from '../../readyOrders/actions';

export interface SelectableReadyOrdersListProps {
  onReadyOrderSelected: (orderTitle: string) => void;
}

export function SelectableReadyOrdersList({
  onReadyOrderSelected,
}: SelectableReadyOrdersListProps) {
  const dispatch = useAisloDispatch();
  const seating = useAisloSelector(getSeatingTranslations);
  const select = useCallback(
    (orderNumber: number) => {
      // Comes before the callback, because the details view reads the number as it mounts. A
      // template such as "Order %1" then gives "Order 1234".
      dispatch(selectReadyOrderNumberToShowDetails(orderNumber));
      onReadyOrderSelected(seating.orderNumber.replace('%1', String(orderNumber)));
    },
    [dispatch, onReadyOrderSelected, seating.orderNumber],
  );
  return <ReadyOrdersList backgroundRefreshEnabled onReadyOrderSelected={select} />;
}
