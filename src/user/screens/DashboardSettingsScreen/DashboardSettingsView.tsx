/*
 * Shows one of three bodies inside the same frame: a loading indicator, a message for an empty
 * list, or the list of rows. It keeps no state; the rows arrive ready built, and a press goes back
 * to the parent as the row's code.
 */
import React from 'react';
import { FlatList, View } from 'react-native';

import { ThemedStyleSheet } from '../../../theme';
import { LoadingIndicator, MessageView } from '../../../widgets';
import { UserPreferenceOptionRow } from '../../components/SettingsRows';
import type { DashboardSettingsRow, DashboardSettingsRowCode } from './dashboardSettingsRows';

/** Shown as it stands: the screen's texts carry no key for it. */
export const NO_DASHBOARD_SETTINGS = 'No dashboard settings found.';

export interface DashboardSettingsViewProps {
  rows: readonly DashboardSettingsRow[];
  focusItemsLoading: boolean;
  onRowSelected: (code: DashboardSettingsRowCode) => void;
}

const styles = ThemedStyleSheet.build(({ user: { dashboardSettings } }) => ({
  screen: { flex: 1, backgroundColor: dashboardSettings.background },
  separator: { height: 1, backgroundColor: dashboardSettings.separator },
  message: { flex: 1, backgroundColor: dashboardSettings.errorMessageContainer },
  loading: { flex: 1, color: dashboardSettings.loadingIndicator },
}));

/**
 * Kept at module level so that the list gets the same component at each render; an inline function
 * would be a new type each time and remount the separators.
 */
function Separator() {
  return <View style={styles.current.separator} />;
}

export function DashboardSettingsView({
  rows,
  focusItemsLoading,
  onRowSelected,
}: DashboardSettingsViewProps) {
  const sheet = styles.current;
  let content: React.ReactElement;
  // Loading is tested before emptiness, so rows already built stay hidden until the flag falls,
  // and a user without rows does not read the empty message while the load still runs.
  if (focusItemsLoading) {
    content = (
      <LoadingIndicator size="small" color={String(sheet.loading.color)} style={sheet.loading} />
    );
  } else if (rows.length === 0) {
    content = (
      <View style={sheet.message}>
        <MessageView text={NO_DASHBOARD_SETTINGS} />
      </View>
    );
  } else {
    // The code can serve as the key because the builder pushes each code at most once.
    content = (
      <FlatList
        testID="dashboardSettingsList"
        data={rows}
        keyExtractor={(row) => row.code}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <UserPreferenceOptionRow
            testID={`dashboardSettingsRow.${item.code}`}
            id={item.code}
            title={item.title}
            info={item.info}
            infoEllipsizeMode={item.infoEllipsizeMode}
            onPress={() => onRowSelected(item.code)}
          />
        )}
      />
    );
  }
  return (
    <View style={sheet.screen} testID="Aislo.Dashboard.Settings.Screen">
      {content}
    </View>
  );
}
