/*
 * Connects the break-seat list to the store: the current group's permission and the online state
 * go down as props, and a chosen value goes out through the shared permission sender under the
 * control name `breakSeat`.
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
import { BreakSeatPermissions } from './BreakSeatPermissions';

export function BreakSeatPermissionsScreen({ navigation }: SettingsScreenProps) {
  useThemeRefresh();
  const texts = useAisloSelector(getUserPreferencesTranslations) as Readonly<
    Record<string, string>
  >;
  useTitleOnce(navigation, texts.breakSeatPermissions);
  // `permissionDto` may be absent; `chosen` is then undefined and no row is marked.
  const group = useAisloSelector(getCurrentUserGroupPermission);
  const { online, offlineText } = usePermissionsOnline();
  const send = useSendPermission();
  return (
    <BreakSeatPermissions
      texts={texts}
      chosen={group.permissionDto?.breakSeatPermission}
      online={online}
      offlineText={offlineText}
      onChoose={(value) => send({ control: 'breakSeat', value })}
    />
  );
}
