import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { getAppRefreshTrigger, useAisloSelector } from '../../core';
import { KitIcon, testIdentifierProps } from '../../kit';
import { getColorTemplate } from '../../theme';

const COG_SIZE = 18;

// The cog is small; the press lands anywhere 10 around it.
const styles = StyleSheet.create({
  button: { alignSelf: 'center', padding: 10, marginHorizontal: 4 },
});

/** The header's cog, which opens the dashboard preferences. */
export function DashboardSettingsButton({ onPress }: { onPress?: () => void }) {
  useAisloSelector(getAppRefreshTrigger);
  const template = useAisloSelector(getColorTemplate);
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => onPress?.()}
      {...testIdentifierProps('Dashboard Settings Button', 'Dashboard settings')}
      accessibilityRole="button"
    >
      <KitIcon
        name="cog"
        color={template.navigation.header.headerText}
        width={COG_SIZE}
        height={COG_SIZE}
      />
    </TouchableOpacity>
  );
}
