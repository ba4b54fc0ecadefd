import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { RequestManagerButtonAndUnavailableDialog } from '../../communication';
import { MorvaInertView, testIdentifierProps } from '../../kit';
import { getUserFullName } from '../../frame';
import { ThemedStyleSheet, textStyles } from '../../theme';
import { getMainNavigatorConfigs } from '../../user';
import {
  LOGGINGS_ROUTE,
  toggleDevMode,
  TestIds,
  getAppRefreshTrigger,
  getLoginTranslations,
  getOfflineQueueTranslations,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import {
  getDroppedOfflineActions,
  getWaitingOfflineActions,
  setUnsentWorkVisible,
} from '../../core/assembly';
import { logOut } from '../loadPostLogin';
import { unsentWorkCount } from '../unsentWork';
import { DrawerMenuItem } from './DrawerMenuItem';
import { useDrawerStatus, type DrawerContentComponentProps } from './featureDrawer';
import { navigateInDrawer, type DrawerNavigation } from './drawerNavigation';

const styles = ThemedStyleSheet.build(({ navigation }) => ({
  menu: { flex: 1, backgroundColor: navigation.drawer.background, paddingTop: 8 },
  footer: {
    borderTopWidth: ThemedStyleSheet.hairlineWidth,
    borderTopColor: navigation.drawerMenu.footerBorder,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  footerRow: { flexDirection: 'row', alignItems: 'center' },
  // A finger's size around the sign-out text.
  logOutTarget: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  userName: {
    ...textStyles.medium,
    flex: 1,
    fontSize: 14,
    marginRight: 12,
    color: navigation.drawerMenu.userNameText,
  },
  logOut: { ...textStyles.default, fontSize: 14, color: navigation.drawerMenu.logoutText },
  unsentLink: {
    ...textStyles.medium,
    fontSize: 14,
    marginBottom: 12,
    color: navigation.drawerMenu.logoutText,
  },
  devLink: {
    ...textStyles.medium,
    fontSize: 14,
    marginTop: 12,
    color: navigation.drawerMenu.logoutText,
  },
}));

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

export function DrawerMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const dispatch = useAisloDispatch();
  const configs = useAisloSelector(getMainNavigatorConfigs);
  const fullName = useAisloSelector(getUserFullName);
  const { logOut: logOutText } = useAisloSelector(getLoginTranslations);
  const { viewDeviceLogs } = useAisloSelector(getSharedTranslations);
  const { unsentWorkLink } = useAisloSelector(getOfflineQueueTranslations);
  const unsent = unsentWorkCount(
    useAisloSelector(getDroppedOfflineActions),
    useAisloSelector(getWaitingOfflineActions),
  );
  useAisloSelector(getAppRefreshTrigger);
  // The closed drawer stays drawn beside the screen: out of the keyboard's and screen readers' way.
  const closed = useDrawerStatus() === 'closed';
  const s = styles.current;

  const open = (routeKey: string) => {
    navigateInDrawer(navigation as unknown as DrawerNavigation, routeKey);
    navigation.closeDrawer();
  };

  return (
    <MorvaInertView inert={closed} style={s.menu} testID="DrawerMenu">
      <RequestManagerButtonAndUnavailableDialog navigation={navigation} />
      <ScrollView bounces={false} overScrollMode="never" accessibilityRole="menu">
        {configs.map((config) => (
          <DrawerMenuItem
            key={config.key}
            routeKey={config.key}
            languageCode={config.languageCode}
            icon={config.icon}
            onPress={open}
          />
        ))}
      </ScrollView>
      <View style={s.footer}>
        {unsent > 0 ? (
          <Text
            style={s.unsentLink}
            testID="DrawerMenu.unsentWork"
            accessibilityRole="button"
            onPress={() => {
              dispatch(setUnsentWorkVisible(true));
              navigation.closeDrawer();
            }}
          >
            {unsentWorkLink.replace('%1', String(unsent))}
          </Text>
        ) : null}
        <View style={s.footerRow}>
          <Text
            style={s.userName}
            numberOfLines={1}
            {...testIdentifierProps(TestIds.TESTID_USER_NAME_DRAWER_MENU_HEADER)}
          >
            {fullName}
          </Text>
          <TouchableOpacity
            style={s.logOutTarget}
            onPress={() => dispatch(logOut())}
            {...testIdentifierProps(TestIds.TESTID_LOGIN_LOGOUT_DRAWER_MENU_ITEM)}
            accessibilityRole="button"
          >
            <Text style={s.logOut}>{logOutText}</Text>
          </TouchableOpacity>
        </View>
        {isDevelopmentBuild() ? (
          <>
            <Text style={s.devLink} onPress={() => open(LOGGINGS_ROUTE)}>
              {viewDeviceLogs}
            </Text>
            <Text style={s.devLink} onPress={() => dispatch(toggleDevMode())}>
              Toggle Dev Mode
            </Text>
          </>
        ) : null}
      </View>
    </MorvaInertView>
  );
}
