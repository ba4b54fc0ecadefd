import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  USER_PREFERENCES_PERMISSIONS_ROUTE,
  getNavigationTranslations,
  getUserPreferencesTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import {
  loadDashboardWidgetsForUserGroups,
  loadUserGroups,
  selectUserGroupPermission,
} from '../../actions';
import { settingsScreenStyles } from '../../components/SettingsRows';
import {
  getAreUserGroupDashboardWidgetPermissionsLoading,
  getAreUserGroupsLoading,
  getDashboardFeatureSupported,
  getHasUserGroupSettingsFeature,
  getIsUserAdministrator,
  getUserGroups,
} from '../../selectors';
import {
  useSavePreferencesOnClose,
  useThemeRefresh,
  useTitleOnce,
  type SettingsScreenProps,
} from '../screenHooks';
import { UserGroupList } from './UserGroupList';

/** Ends a local loading flag each time the store's flag falls from true to false. */
function useLoadEnded(loading: boolean, onEnded: () => void) {
  const was = useRef(loading);
  useEffect(() => {
    if (was.current && !loading) onEnded();
    was.current = loading;
  }, [loading, onEnded]);
}

/**
 * The user groups for an administrator, loaded with their widget permissions when the list first
 * shows; choosing one opens its permissions.
 */
export function UserGroupPermissionsScreen({ navigation }: SettingsScreenProps) {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  useTitleOnce(navigation, navigationTexts.userGroupPermissionsSceneTitle);
  const texts = useAisloSelector(getUserPreferencesTranslations);
  const administrator = useAisloSelector(getIsUserAdministrator);
  const groupFeature = useAisloSelector(getHasUserGroupSettingsFeature);
  const dashboardFeature = useAisloSelector(getDashboardFeatureSupported);
  const groups = useAisloSelector(getUserGroups);
  const groupsLoading = useAisloSelector(getAreUserGroupsLoading);
  const widgetsLoading = useAisloSelector(getAreUserGroupDashboardWidgetPermissionsLoading);
  const [userGroupsLoading, setUserGroupsLoading] = useState(groupFeature && administrator);
  const [widgetPermissionsLoading, setWidgetPermissionsLoading] = useState(
    dashboardFeature && administrator,
  );
  useSavePreferencesOnClose();

  useEffect(() => {
    if (!administrator) return undefined;
    const task = runAfterInteractions(() => {
      // The local flags end with the loads themselves, failed ones included: the store's flag
      // can rise and fall between two renders, where watching it alone would miss the fall.
      if (groupFeature) {
        dispatch(loadUserGroups())
          .catch(() => undefined)
          .finally(() => setUserGroupsLoading(false));
      }
      if (dashboardFeature) {
        dispatch(loadDashboardWidgetsForUserGroups())
          .catch(() => undefined)
          .finally(() => setWidgetPermissionsLoading(false));
      }
    });
    return () => task.cancel();
    // Loaded once, when the list first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLoadEnded(groupsLoading, () => setUserGroupsLoading(false));
  useLoadEnded(widgetsLoading, () => setWidgetPermissionsLoading(false));

  const shown =
    groupFeature && administrator
      ? groups.filter((group) => typeof group.code === 'string' && group.code !== '')
      : [];
  return (
    <View style={settingsScreenStyles.current.screen}>
      <UserGroupList
        isLoading={
          (groupFeature && userGroupsLoading) || (dashboardFeature && widgetPermissionsLoading)
        }
        groups={shown}
        noGroupsText={texts.noUserGroupsFound}
        onUserGroupSelected={(code) => {
          const group = groups.find((candidate) => candidate.code === code);
          if (group === undefined) return;
          dispatch(selectUserGroupPermission(group));
          navigation.navigate(USER_PREFERENCES_PERMISSIONS_ROUTE);
        }}
      />
    </View>
  );
}
