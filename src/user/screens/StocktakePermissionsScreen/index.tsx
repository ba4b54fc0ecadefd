/*
 * Connects the stocktake switches to the store for the currently chosen user group and sets the
 * header title.
 */
import React from 'react';

import { getUserPreferencesTranslations, useAisloSelector } from '../../../core';
import { getCurrentUserGroupPermission } from '../../selectors';
import {
  usePermissionsOnline,
  useSendPermission,
  useThemeRefresh,
  useTitleOnce,
  type SettingsScreenProps,
} from '../screenHooks';
import { StocktakePermissions } from './StocktakePermissions';

export function StocktakePermissionsScreen({ navigation }: SettingsScreenProps) {
  useThemeRefresh();
  const texts = useAisloSelector(getUserPreferencesTranslations) as Readonly<
    Record<string, string>
  >;
  useTitleOnce(navigation, texts.stocktakePermissionTitle);
  const group = useAisloSelector(getCurrentUserGroupPermission);
  const { online, offlineText } = usePermissionsOnline();
  // The sender works out the change from the pressed control and the same current group that is
  // displayed here, which is why the switches pass no new value. For a group without a code it
  // sends nothing.
  const send = useSendPermission();
  return (
    <StocktakePermissions
      texts={texts}
      group={group}
      online={online}
      offlineText={offlineText}
      onChange={send}
    />
  );
}
