/*
 * Shows how many orders are ready, above the tickets. The count comes from the store rather than
 * from the list's rows, so the header needs no props and can be given to the list as a plain
 * component.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { getOrderItemTranslations, useAisloSelector } from '../../../core';
import { ThemedStyleSheet, getColorTemplate } from '../../../theme';
import { getSessionReadyOrdersCount } from '../../readyOrders/selectors';

const sheet = ThemedStyleSheet.build(() => ({
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  text: { fontSize: 14 },
}));

/** Stands for a count the app has no answer for, as the session figures do. */
const UNKNOWN_COUNT = '-';

/**
 * Only exactly 1 takes the singular text, which is used as it stands. Otherwise %1 is filled in: 0
 * gives "0 Ready Orders" and null gives "- Ready Orders".
 */
export function readyOrderCountText(
  count: number | null,
  texts: { readyOrderCountSingle: string; readyOrderCount: string },
): string {
  return count === 1
    ? texts.readyOrderCountSingle
    : texts.readyOrderCount.replace('%1', count === null ? UNKNOWN_COUNT : String(count));
}

export function ReadyOrdersListHeader() {
  const count = useAisloSelector(getSessionReadyOrdersCount);
  const texts = useAisloSelector(getOrderItemTranslations);
  const colors = useAisloSelector(getColorTemplate).itemPreparation.readyOrders.listHeader;
  return (
    <View style={[sheet.current.header, { backgroundColor: colors.background }]}>
      <Text testID="ready-orders-count" style={[sheet.current.text, { color: colors.countText }]}>
        {readyOrderCountText(count, texts)}
      </Text>
    </View>
  );
}
