/*
 * Connects the permission rows of the currently chosen user group to the store and to navigation.
 * The group is taken from the store and not from route params, so it must be selected before this
 * screen is opened, as the group list does by dispatching the selection first and navigating
 * second. Switch presses go to the shared sender, while the three option callbacks navigate to the
 * detail screens.
 */
import React from 'react';

import {
  DASHBOARD_WIDGET_PERMISSIONS_ROUTE,
  USER_PREFERENCES_PERMISSIONS_FOR_BREAK_SEAT_ROUTE,
  USER_PREFERENCES_PERMISSIONS_FOR_STOCKTAKE,
  getNavigationTranslations,
  getUserPreferencesTranslations,
  useAisloSelector,
} from '../../../core';
import { convertToDynamicString } from '../../../theme';
import {
  getCurrentUserGroupPermission,
  getDashboardFeatureSupported,
  getDashboardWidgetPermissionsForCurrentUserGroup,
  getStocktakeFeatureSupported,
} from '../../selectors';
import {
  usePermissionsOnline,
  useSendPermission,
  useThemeRefresh,
  useTitleOnce,
  type SettingsScreenProps,
} from '../screenHooks';
import { UserGroupPermissionDetails } from './UserGroupPermissionDetails';

/** The chosen group's permissions, titled with its name. */
export function UserGroupPermissionDetailsScreen({ navigation }: SettingsScreenProps) {
  useThemeRefresh();
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  const group = useAisloSelector(getCurrentUserGroupPermission);
  // The group has to be read before this call because its description is filled into the title.
  // The hook keeps the first title it gets, so a description that arrives or changes later doesn't
  // show in the header. A group without one is titled with an empty name.
  useTitleOnce(
    navigation,
    convertToDynamicString(navigationTexts.permissionsTitle, group.description ?? ''),
  );
  const texts = useAisloSelector(getUserPreferencesTranslations) as Readonly<
    Record<string, string>
  >;
  const widgets = useAisloSelector(getDashboardWidgetPermissionsForCurrentUserGroup);
  const dashboardFeature = useAisloSelector(getDashboardFeatureSupported);
  const stocktakeFeature = useAisloSelector(getStocktakeFeatureSupported);
  const { online, offlineText } = usePermissionsOnline();
  // Reads the current group itself, so the change is computed from the same record that the rows
  // display.
  const send = useSendPermission();
  return (
    <UserGroupPermissionDetails
      texts={texts}
      group={group}
      widgets={widgets}
      dashboardFeature={dashboardFeature}
      stocktakeFeature={stocktakeFeature}
      online={online}
      offlineText={offlineText}
      onChange={send}
      onDashboardWidgetsOptionSelected={() =>
        navigation.navigate(DASHBOARD_WIDGET_PERMISSIONS_ROUTE)
      }
      onBreakSeatOptionSelected={() =>
        navigation.navigate(USER_PREFERENCES_PERMISSIONS_FOR_BREAK_SEAT_ROUTE)
      }
      onStocktakeOptionSelected={() =>
        navigation.navigate(USER_PREFERENCES_PERMISSIONS_FOR_STOCKTAKE)
      }
    />
  );
}
