/*
 * Draws the bar with a section's name, or nothing when the section holds no rows. It keeps no
 * state, so the count passed in decides on each render whether the bar is there.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { FILTER_HEADER_HEIGHT } from '../../../core';
import { ThemedStyleSheet, shadowStyles, textStyles } from '../../../theme';

const styles = ThemedStyleSheet.build(({ notifications }) => ({
  header: {
    height: FILTER_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: notifications.notificationsListSectionHeader.background,
  },
  name: {
    ...textStyles.medium,
    fontSize: 16,
    color: notifications.notificationsListSectionHeader.text,
  },
}));

/** A section's name in a bar that stays at the top; nothing for an empty section. */
export function NotificationsListSectionHeader({
  name,
  itemsCount,
}: {
  name: string;
  itemsCount: number;
}) {
  // The list still asks for a header when a section is empty, so the check has to be here.
  if (itemsCount === 0) return null;
  const s = styles.current;
  // The header style comes last, so it wins over the shadow style where both set a property.
  return (
    <View style={[shadowStyles.current.shadowHeader, s.header]} accessibilityRole="header">
      <Text numberOfLines={1} style={s.name}>
        {name}
      </Text>
    </View>
  );
}
