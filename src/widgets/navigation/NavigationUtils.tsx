import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import {
  AISLO_NAVIGATION_HEADER_HEIGHT,
  MorvaLog,
  NOTIFICATIONS_ROUTE,
  StackHeader,
  TestIds,
  createShellNavigationStackScreenOptions,
  getNavigationTranslations,
  useAisloSelector,
} from '../../core';
import { isiOS, testIdentifierProps } from '../../kit';
import { ThemedStyleSheet, textStyles } from '../../theme';
import { NotificationButton } from './NotificationButton';
import { hamburgerIcon } from './icons';

const log = new MorvaLog('NavigationUtils');

/** The part of a screen's navigation object the header helpers use. */
export interface HeaderNavigation {
  navigate: (...args: never[]) => void;
  openDrawer?: () => void;
  closeDrawer?: () => void;
  toggleDrawer?: () => void;
}

const drawerMargin = isiOS() ? 14 : 16;

const styles = ThemedStyleSheet.build(({ navigation }) => ({
  header: { backgroundColor: navigation.header.headerBackgroundBookings },
  headerTitle: {
    ...textStyles.medium,
    fontSize: isiOS() ? 16 : 18,
    color: navigation.header.headerText,
  },
  drawerButton: { height: AISLO_NAVIGATION_HEADER_HEIGHT, justifyContent: 'center' },
  drawerIcon: {
    width: 22,
    height: 22,
    margin: drawerMargin,
    resizeMode: 'contain',
    // The theme's icon grey does not read on the header's blue: the header's text colour does.
    tintColor: navigation.header.headerText,
  },
  noShadowHeader: { height: AISLO_NAVIGATION_HEADER_HEIGHT, overflow: 'hidden' },
}));

type Navigate = (routeName: string, params?: object) => void;

export function navigateToScreen(navigation: HeaderNavigation, routeName: string, params?: object) {
  (navigation.navigate as unknown as Navigate)(routeName, params);
}

function hasDrawerActions(navigation: HeaderNavigation): navigation is Required<HeaderNavigation> {
  return (
    typeof navigation.openDrawer === 'function' &&
    typeof navigation.closeDrawer === 'function' &&
    typeof navigation.toggleDrawer === 'function'
  );
}

export function getDrawerMenuButton(navigation: HeaderNavigation): React.ReactElement | undefined {
  if (!hasDrawerActions(navigation)) {
    void log.error(
      'Navigation prop supplied to drawer navigation header does not contain drawer actions',
    );
    return undefined;
  }
  return (
    <TouchableOpacity
      style={styles.current.drawerButton}
      onPress={() => navigation.openDrawer()}
      {...testIdentifierProps(TestIds.TESTID_DRAWER_MENU, 'Menu')}
      accessibilityRole="button"
    >
      <Image source={hamburgerIcon} style={styles.current.drawerIcon} />
    </TouchableOpacity>
  );
}

export function getNotificationButton(navigation: HeaderNavigation): React.ReactElement {
  return <NotificationButton onPress={() => navigateToScreen(navigation, NOTIFICATIONS_ROUTE)} />;
}

export const getDefaultLeftDrawerNavigationHeader = getDrawerMenuButton;
export const getDefaultRightDrawerNavigationHeader = getNotificationButton;

function HeaderTitleText({ children }: { children: string }) {
  return (
    <Text
      numberOfLines={1}
      allowFontScaling={false}
      style={styles.current.headerTitle}
      testID="navigationHeaderTitle"
    >
      {children}
    </Text>
  );
}

/**
 * A stack screen's header: the frame's header with the application's colour and title style.
 * The colours are read when the options are made, so a theme switch shows at the next call.
 */
export function createNavigationStackScreenOptions(
  _navigation: unknown,
  title?: string,
): StackNavigationOptions {
  const shell = createShellNavigationStackScreenOptions(false);
  const shellHeaderStyle = (shell.headerStyle ?? {}) as object;
  return {
    ...shell,
    headerStyle: { ...shellHeaderStyle, backgroundColor: styles.current.header.backgroundColor },
    headerTitleStyle: styles.current.headerTitle,
    // The frame's title draws in the frame's colour; the application's headers use their own.
    headerTitle: ({ children }) => <HeaderTitleText>{children}</HeaderTitleText>,
    // Without a title the header would show the route's name (such as "Aislo.Notifications")
    // until the screen sets its own: it shows none until then.
    title: title ?? '',
  };
}

/**
 * The same options over the stack's plain header, kept to the header height; presses on it do
 * not count towards the frame's developer menu, which only its own header counts.
 */
export function createNavigationStackScreenOptionsNoShadow(
  navigation: unknown,
  title?: string,
): StackNavigationOptions {
  return {
    ...createNavigationStackScreenOptions(navigation, title),
    header: (props) => (
      <View style={styles.current.noShadowHeader} testID="NoShadowHeader">
        <StackHeader {...props} />
      </View>
    ),
  };
}

/** The title the screen set, else its drawer entry's own, from the navigation texts by its key. */
function EntryTitle({ children, languageCode }: { children: string; languageCode: string }) {
  const texts = useAisloSelector(getNavigationTranslations) as Record<string, string>;
  return (
    <HeaderTitleText>{children !== '' ? children : (texts[languageCode] ?? '')}</HeaderTitleText>
  );
}

/**
 * Header options of a feature stack: the application's header everywhere, and on the feature's
 * first screen the drawer button on the left and the bell on the right. The first screen sets
 * its title in its route's parameters once it shows; until it has (and should its setting be
 * lost, as when the stack comes in after its entry was opened), its header shows the drawer
 * entry's title, which its parameters name from the start.
 */
export function featureStackScreenOptions(firstRouteName: string) {
  return ({
    navigation,
    route,
  }: {
    navigation: StackNavigationProp<ParamListBase>;
    route: RouteProp<ParamListBase>;
  }): StackNavigationOptions => {
    const params = route.params as { title?: string; languageCode?: unknown } | undefined;
    const title = params?.title;
    const options = createNavigationStackScreenOptions(navigation, title);
    if (route.name !== firstRouteName) return options;
    const languageCode = params?.languageCode;
    return {
      ...options,
      ...(typeof languageCode === 'string' && languageCode !== ''
        ? {
            headerTitle: ({ children }: { children: string }) => (
              <EntryTitle languageCode={languageCode}>{children}</EntryTitle>
            ),
          }
        : {}),
      headerLeft: () => getDefaultLeftDrawerNavigationHeader(navigation),
      headerRight: () => getDefaultRightDrawerNavigationHeader(navigation),
    };
  };
}
