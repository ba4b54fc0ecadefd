/*
 * Draws a pressable cog for the navigation header, coloured from the theme template in the store.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AISLO_NAVIGATION_HEADER_HEIGHT, getAppRefreshTrigger, useAisloSelector } from '../../core';
import { KitIcon, testIdentifierProps } from '../../kit';
import { getColorTemplate } from '../../theme';

const styles = StyleSheet.create({
  button: {
    height: AISLO_NAVIGATION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
});

/** The header's cog, which opens the dashboard preferences. */
export function DashboardSettingsButton({ onPress }: { onPress?: () => void }) {
  // The value is not used; reading it subscribes the button, so a changed trigger draws it again.
  useAisloSelector(getAppRefreshTrigger);
  const template = useAisloSelector(getColorTemplate);
  // The dashboard screen supplies onPress through route params set in an effect, so it can be
  // missing at first; a press then does nothing.
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => onPress?.()}
      {...testIdentifierProps('Dashboard Settings Button', 'Dashboard settings')}
      accessibilityRole="button"
    >
      <KitIcon name="cog" color={template.navigation.header.headerText} width={22} height={22} />
    </TouchableOpacity>
  );
}
