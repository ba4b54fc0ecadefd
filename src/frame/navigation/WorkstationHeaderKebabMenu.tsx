import React, { useCallback, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  type KebabMenuAction,
  MorvaText,
  useStyleSheetTheme,
  testIdentifierProps,
} from '../../kit';
import { getDeviceFacts } from '../../platform';
import { getUserFullName } from '../auth';
import { getWorkstationId } from '../settings';
import { logOutUser } from '../startup';
import type { ShellDispatch } from '../store';
import { ShellStyleSheet } from '../theme';
import { defaultHxShellTranslations, formatTranslation, getTranslations } from '../translations';
import { HeaderKebabMenu } from './HeaderKebabMenu';
import { NavigationIcon } from './NavigationIcon';
import { testIds } from './constants';

export type WorkstationHeaderKebabMenuProps = {
  menuActions: readonly KebabMenuAction[];
  menuEntryContainerStyle?: StyleProp<ViewStyle>;
};

const t = ShellStyleSheet.themeDefinition.headerMenu;

const styles = ShellStyleSheet.create({
  row: { marginHorizontal: 24, marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12, color: t.infoText },
  logo: { marginLeft: 4 },
});

/** "workstation - user", or whichever of the two is known; nothing when neither is. */
export function workstationUserText(
  workstationId: string | null | undefined,
  userFullName: string | null | undefined,
): string {
  return [workstationId, userFullName].filter((part) => !!part).join(' - ');
}

/**
 * The header menu of the application's screens: the caller's actions, then sign-out, with the
 * workstation, the signed-in user and the application's version under them.
 */
export function WorkstationHeaderKebabMenu({
  menuActions,
  menuEntryContainerStyle,
}: WorkstationHeaderKebabMenuProps) {
  useStyleSheetTheme();
  const dispatch = useDispatch<ShellDispatch>();
  const texts = useSelector(getTranslations).hxShell ?? defaultHxShellTranslations.hxShell;
  const workstationId = useSelector(getWorkstationId);
  const userFullName = useSelector(getUserFullName);

  const logoutLabel = texts.logout?.logout ?? defaultHxShellTranslations.hxShell.logout.logout;
  const versionText = texts.shared?.version ?? defaultHxShellTranslations.hxShell.shared.version;

  const signOut = useCallback(() => dispatch(logOutUser()), [dispatch]);
  const actions = useMemo(
    () => [
      ...menuActions,
      { label: logoutLabel, action: signOut, testIdentifier: testIds.headerMenuLogout },
    ],
    [menuActions, logoutLabel, signOut],
  );

  const workstationUser = workstationUserText(workstationId, userFullName);
  const version = formatTranslation(versionText, getDeviceFacts().readableVersion);

  return (
    <HeaderKebabMenu
      testIdentifier={testIds.headerMenuKebab}
      menuActions={actions}
      menuEntryContainerStyle={menuEntryContainerStyle}
    >
      {workstationUser !== '' ? (
        <View
          style={[styles.row, menuEntryContainerStyle]}
          {...testIdentifierProps(testIds.headerMenuWorkstationUserName)}
        >
          <MorvaText style={styles.text}>{workstationUser}</MorvaText>
        </View>
      ) : null}
      <View
        style={[styles.row, menuEntryContainerStyle]}
        {...testIdentifierProps(testIds.headerMenuVersion)}
      >
        <MorvaText style={styles.text}>{version}</MorvaText>
        <NavigationIcon
          name="morva-logo-white"
          color={ShellStyleSheet.theme.headerMenu.morvaIcon}
          size={16}
          style={styles.logo}
        />
      </View>
    </HeaderKebabMenu>
  );
}
