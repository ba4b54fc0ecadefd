/*
 * Connects the settings menu to the store and to navigation. Selectors supply the permitted rows,
 * their texts and the current values; the list component draws them and calls back on a tap, and
 * the callbacks here turn that into a route.
 */
import React from 'react';
import { View } from 'react-native';

import {
  DASHBOARD_SETTINGS_HELP_REQUEST_WAIT_THRESHOLD_ROUTE,
  DASHBOARD_SETTINGS_ROUTE,
  USER_PREFERENCES_APP_THEME_ROUTE,
  USER_PREFERENCES_SCANNER_SETTINGS_ROUTE,
  USER_PREFERENCES_STARTUP_NAVIGATOR_CONFIG_ROUTE,
  USER_PREFERENCES_USER_GROUP_PERMISSIONS_ROUTE,
  getFormatTranslations,
  getHelpRequestWaitThreshold,
  getNavigationTranslations,
  getUserPreferencesTranslations,
  useAisloSelector,
} from '../../../core';
import { getTheme } from '../../../theme';
import { OfflineFloatingButton, OfflineStatusBar } from '../../../widgets';
import { settingsScreenStyles } from '../../components/SettingsRows';
import { getSelectedStartupNavigatorConfig } from '../../navigatorSelectors';
import { getSettingsRowCodes } from '../../selectors';
import {
  formatWaitThreshold,
  useThemeRefresh,
  useTitleOnce,
  type SettingsScreenProps,
} from '../screenHooks';
import { SettingsList } from './SettingsList';

/**
 * Titles, values and handlers are passed for rows the user may not see as well. The row codes from
 * the selector alone decide what appears, so no permission test is repeated here.
 */
export function SettingsScreen({ navigation }: SettingsScreenProps) {
  useThemeRefresh();
  const texts = useAisloSelector(getUserPreferencesTranslations);
  // The cast allows a lookup by the startup page's `languageCode`, a key known only at run time.
  const navigationTexts = useAisloSelector(getNavigationTranslations) as Record<string, string>;
  const formatTexts = useAisloSelector(getFormatTranslations);
  const theme = useAisloSelector(getTheme);
  const threshold = useAisloSelector(getHelpRequestWaitThreshold);
  const startup = useAisloSelector(getSelectedStartupNavigatorConfig);
  const rows = useAisloSelector(getSettingsRowCodes);
  useTitleOnce(navigation, navigationTexts.userPreferencesTitle);

  // A theme value other than light or dark gives an empty text, so the row shows no wrong name.
  const themeInfo = theme === 'light' ? texts.light : theme === 'dark' ? texts.dark : '';
  // The scanner, user group and dashboard rows get no value on purpose of the partial map: they
  // merely lead on to other screens. The startup value falls back to an empty text twice, once
  // when no startup page is found and once when its code has no translation.
  return (
    <View style={settingsScreenStyles.current.screen} testID="Aislo.UserPreferences.Screen">
      <SettingsList
        rows={rows}
        titles={{
          APP_THEME: texts.theme,
          SCANNER: texts.scannerSettings,
          STARTUP_NAVIGATOR_CONFIG: texts.startupNavigatorConfig,
          THRESHOLD: texts.helpRequestWaitThreshold,
          USER_GROUPS: texts.userGroupPermissionsSettings,
          DASHBOARD: texts.dashboardSettings,
        }}
        infos={{
          APP_THEME: themeInfo,
          STARTUP_NAVIGATOR_CONFIG: startup ? (navigationTexts[startup.languageCode] ?? '') : '',
          THRESHOLD: formatWaitThreshold(threshold, formatTexts.timeSpanSimple),
        }}
        onAppThemeSelected={() => navigation.navigate(USER_PREFERENCES_APP_THEME_ROUTE)}
        onScannerSettingsSelected={() =>
          navigation.navigate(USER_PREFERENCES_SCANNER_SETTINGS_ROUTE)
        }
        onStartupNavigatorConfigSelected={() =>
          navigation.navigate(USER_PREFERENCES_STARTUP_NAVIGATOR_CONFIG_ROUTE)
        }
        onHelpRequestWaitThresholdSelected={() =>
          navigation.navigate(DASHBOARD_SETTINGS_HELP_REQUEST_WAIT_THRESHOLD_ROUTE)
        }
        onUserGroupPermissionsSelected={() =>
          navigation.navigate(USER_PREFERENCES_USER_GROUP_PERMISSIONS_ROUTE)
        }
        onDashboardSettingsSelected={() => navigation.navigate(DASHBOARD_SETTINGS_ROUTE)}
      />
      <OfflineFloatingButton top={0} right={0} />
      <OfflineStatusBar />
    </View>
  );
}
