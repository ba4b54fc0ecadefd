/*
 * Draws the settings menu from a list of row codes and reports each tap through a callback. It
 * reads no store and knows no routes: the parent decides which rows exist, what they say and where
 * they lead.
 */
import React from 'react';
import { FlatList } from 'react-native';

import { SettingsRowCode } from '../../constants';
import { RowSeparator, UserPreferenceOptionRow } from '../../components/SettingsRows';

export interface SettingsListProps {
  rows: readonly SettingsRowCode[];
  titles: Record<SettingsRowCode, string>;
  /**
   * Partial because a row may have no value to show; a missing entry simply passes undefined on to
   * the row.
   */
  infos: Partial<Record<SettingsRowCode, string>>;
  onAppThemeSelected: () => void;
  onScannerSettingsSelected: () => void;
  onStartupNavigatorConfigSelected: () => void;
  onHelpRequestWaitThresholdSelected: () => void;
  onUserGroupPermissionsSelected: () => void;
  onDashboardSettingsSelected: () => void;
}

/** The settings rows the user may open, one section without a header. */
export function SettingsList(props: SettingsListProps) {
  const { rows, titles, infos } = props;
  // Typed over all the codes, so adding a code without a handler here fails to compile instead of
  // failing at a tap.
  const open: Record<SettingsRowCode, () => void> = {
    APP_THEME: props.onAppThemeSelected,
    SCANNER: props.onScannerSettingsSelected,
    STARTUP_NAVIGATOR_CONFIG: props.onStartupNavigatorConfigSelected,
    THRESHOLD: props.onHelpRequestWaitThresholdSelected,
    USER_GROUPS: props.onUserGroupPermissionsSelected,
    DASHBOARD: props.onDashboardSettingsSelected,
  };
  // Rows keep the order of `rows`. The code serves as the list key, so a code must not occur
  // twice.
  return (
    <FlatList
      testID="settingsList"
      data={rows.map((code) => ({ code }))}
      keyExtractor={(row) => row.code}
      ItemSeparatorComponent={RowSeparator}
      renderItem={({ item }) => (
        <UserPreferenceOptionRow
          testID={`settingsRow.${item.code}`}
          id={item.code}
          title={titles[item.code]}
          info={infos[item.code]}
          onPress={() => open[item.code]()}
        />
      )}
    />
  );
}
