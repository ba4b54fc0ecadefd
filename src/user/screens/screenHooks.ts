import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef } from 'react';

import {
  getAppRefreshTrigger,
  getIsConnectedToNetwork,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import { convertToDynamicString } from '../../theme';
import { saveNewUserGroupPermissions, saveUserPreferences } from '../actions';
import { permissionChangeFor, type PermissionControl } from '../permissionChanges';
import { getCurrentUserGroupPermission } from '../selectors';

export type SettingsNavigation = StackNavigationProp<ParamListBase>;

export interface SettingsScreenProps {
  navigation: SettingsNavigation;
}

/** Sets the header title once, from the texts loaded when the screen first shows. */
export function useTitleOnce(navigation: SettingsNavigation, title: string) {
  const first = useRef(title);
  useLayoutEffect(() => {
    navigation.setParams({ title: first.current });
  }, [navigation]);
}

/** Preference screens store the whole record when they close, also when nothing changed. */
export function useSavePreferencesOnClose() {
  const dispatch = useAisloDispatch();
  useEffect(() => () => dispatch(saveUserPreferences()), [dispatch]);
}

/** Redraws after a theme change, as every connected screen does. */
export function useThemeRefresh() {
  return useAisloSelector(getAppRefreshTrigger);
}

/** Minutes and two-digit seconds filled into the "%1m %2s" text. */
export function formatWaitThreshold(seconds: number, format: string): string {
  const minutes = String(Math.floor(seconds / 60));
  const rest = String(seconds % 60).padStart(2, '0');
  return convertToDynamicString(format, minutes, rest);
}

/** Saves one change of the chosen group's permissions. */
export function useSendPermission() {
  const dispatch = useAisloDispatch();
  const group = useAisloSelector(getCurrentUserGroupPermission);
  return (control: PermissionControl) => {
    if (group.code === undefined) return;
    const { change, permission } = permissionChangeFor(control, group.permissionDto);
    void dispatch(saveNewUserGroupPermissions(group.code, change, permission));
  };
}

/** Whether the permission screens can save, and the banner's text while they cannot. */
export function usePermissionsOnline() {
  return {
    online: useAisloSelector(getIsConnectedToNetwork),
    offlineText: useAisloSelector(getSharedTranslations).currentlyOffline,
  };
}
