import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  NotificationConfigurator,
  CommunicationHandlersContext,
  NotificationResponseLayer,
  type CommunicationHandlers,
  RequestHelpBubbleOverlay,
  RequestManagerOverlay,
  WalkieTalkieFloatingButton,
  getIsWalkieTalkieVisible,
  loadPersistedReadNotificationIds,
} from '../../communication';
import { navigationService } from '../../frame';
import { MorvaInertView, afterFirstScreen } from '../../kit';
import {
  fetchLocations,
  getAreLocationsLoading,
  getLocationFilterLocations,
  getLocationFilterScreens,
} from '../../locations';
import {
  GlobalLoadingModal,
  GlobalRouteScreensContext,
  NotificationBellContext,
  WalkieTalkieContext,
  type WalkieTalkieSeam,
  type GlobalRouteScreens,
} from '../../widgets';
import {
  AISLO_ENTRY_ROUTE,
  LOCATIONS_BARCODE_SCAN_ROUTE,
  LOCATIONS_ROUTE,
  LOCATIONS_SELECTED_READ_ONLY_ROUTE,
  LOCATIONS_SELECTED_ROUTE,
  NOTIFICATIONS_ROUTE,
  STOCKTAKE_ROUTE,
  getAppRefreshTrigger,
  useAisloDispatch,
  useAisloSelector,
  type AisloState,
} from '../../core';
import { laterFeatureHandlers } from '../areas/featureHandlers';
import { laterGlobalRouteScreens } from '../areas/globalScreens';
import { DevelopmentSettingsBar } from '../devSettings';
import { UnsentWorkHost } from '../unsentWork';
import { DrawerMenu } from './DrawerMenu';
import {
  createFeatureDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from './featureDrawer';
import { NAVIGATORS, drawerFirstRoute, fetchAreasAfterFirstScreen } from './navigators';
import { useOrientationSync } from './useOrientationSync';

const Drawer = createFeatureDrawerNavigator();

// The screens every stack can open on top come on demand: none of them is a landing screen.
const globalRouteScreens: GlobalRouteScreens = laterGlobalRouteScreens;

/**
 * Opens a screen of a drawer stack from outside any navigator. The frame's service reaches only
 * its own stacks, so the route names every level: the entry, the drawer screen, the screen. The
 * stack's first screen stays beneath it, so that back leads into the area rather than nowhere.
 */
export function navigateToFeatureScreen(drawerKey: string, screen?: string, params?: object) {
  navigationService.navigate(
    AISLO_ENTRY_ROUTE,
    screen
      ? { screen: drawerKey, params: { screen, params, initial: false } }
      : { screen: drawerKey },
  );
}

export const notificationNavigation = {
  navigateToNotification: () => navigateToFeatureScreen(NOTIFICATIONS_ROUTE),
  onPressPushNotification: () => navigateToFeatureScreen(NOTIFICATIONS_ROUTE),
  onPressStocktakeNotification: () => navigateToFeatureScreen(STOCKTAKE_ROUTE),
  onLocationNotificationSelected: (locationName: string) =>
    navigateToFeatureScreen(LOCATIONS_ROUTE, LOCATIONS_BARCODE_SCAN_ROUTE, { locationName }),
  onLocationDetailSelected: (locationName: string, readOnly: boolean) =>
    navigateToFeatureScreen(
      LOCATIONS_ROUTE,
      readOnly ? LOCATIONS_SELECTED_READ_ONLY_ROUTE : LOCATIONS_SELECTED_ROUTE,
      { locationName },
    ),
};

// What staff communication uses of the features built on it, handed in here: those features
// import communication, so it cannot import them.
const communicationHandlers: CommunicationHandlers = {
  fetchLocations,
  getAreLocationsLoading,
  getLocationFilterScreens,
  getLocationFilterLocations,
  // The answers to notifications bring seating's and locations' models: they come on demand.
  ...laterFeatureHandlers,
};

const drawerScreenOptions = { headerShown: false };

const walkieTalkie: WalkieTalkieSeam = {
  FloatingButton: WalkieTalkieFloatingButton,
  getIsVisible: getIsWalkieTalkieVisible,
};

/**
 * Hands the walkie-talkie button (staff communication's, placed by the sessions and logging
 * screens) to the lower areas that show it. The food view of the seat map is handed to the stacks
 * that show it by their own areas' code (src/app/areas).
 */
export function FeatureSeams({ children }: { children: React.ReactNode }) {
  return (
    <WalkieTalkieContext.Provider value={walkieTalkie}>{children}</WalkieTalkieContext.Provider>
  );
}

/**
 * A screen behind the open drawer is out of reach, as it is to a finger: the keyboard's Tab stays
 * in the drawer and a screen reader reads only the drawer until it closes.
 */
function ScreenBehindDrawer({ children }: { children: React.ReactNode }) {
  const open = useDrawerStatus() === 'open';
  return (
    <MorvaInertView inert={open} style={styles.screenBehindDrawer}>
      {children}
    </MorvaInertView>
  );
}

const screenBehindDrawer = ({ children }: { children: React.ReactElement }) => (
  <ScreenBehindDrawer>{children}</ScreenBehindDrawer>
);

/**
 * The drawer's menu, drawn once the first screen of the signed-in user is drawn and the page is
 * idle, or at once when the drawer opens before that: closed, the drawer lies out of sight, and
 * its menu would only lengthen the first drawing, on a slow phone by a good part of it. Once
 * drawn it stays.
 */
function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  const [drawn, setDrawn] = useState(!closed);
  if (!closed && !drawn) setDrawn(true);
  useEffect(() => (drawn ? undefined : afterFirstScreen(() => setDrawn(true))), [drawn]);
  return drawn || !closed ? <DrawerMenu navigation={navigation} /> : null;
}

const drawerContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

export function FeatureDrawer() {
  const store = useStore<AisloState>();
  // The drawer opens on the user's start screen, read as it is first drawn: its whole first state
  // is then drawn in one commit with the entry, where a landing screen that sent the user on
  // would take a second commit, and a third to copy the start screen's stack state up.
  const [initialRouteName] = useState(() => drawerFirstRoute(store.getState()));
  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName}
      screenLayout={screenBehindDrawer}
      // The back key works inside the current feature's stack only.
      backBehavior="none"
      screenOptions={drawerScreenOptions}
      drawerContent={drawerContent}
    >
      {NAVIGATORS.map(({ component, config }) => (
        <Drawer.Screen key={config.key} name={config.key} component={component} />
      ))}
    </Drawer.Navigator>
  );
}

/**
 * Keeps the orientation in step; a component of its own, so that the device's report, which
 * comes once the entry is drawn, draws only this again rather than the whole entry.
 */
function OrientationSync() {
  useOrientationSync();
  return null;
}

export function AisloEntryNavigator() {
  useEffect(() => fetchAreasAfterFirstScreen(), []);
  useAisloSelector(getAppRefreshTrigger);
  const dispatch = useAisloDispatch();
  const bell = useMemo(
    () => ({ loadReadNotificationIds: () => void dispatch(loadPersistedReadNotificationIds()) }),
    [dispatch],
  );
  return (
    <CommunicationHandlersContext.Provider value={communicationHandlers}>
      <View style={styles.entry} testID={AISLO_ENTRY_ROUTE}>
        <OrientationSync />
        {/* Hosts the screens' popup menus: the kit's menus draw their own overlay inside it. */}
        <View style={styles.popupHost}>
          <GlobalLoadingModal />
          <RequestHelpBubbleOverlay>
            <RequestManagerOverlay>
              <GlobalRouteScreensContext.Provider value={globalRouteScreens}>
                <NotificationBellContext.Provider value={bell}>
                  <FeatureSeams>
                    <FeatureDrawer />
                  </FeatureSeams>
                </NotificationBellContext.Provider>
              </GlobalRouteScreensContext.Provider>
            </RequestManagerOverlay>
          </RequestHelpBubbleOverlay>
        </View>
        <NotificationResponseLayer />
        <UnsentWorkHost />
        <NotificationConfigurator {...notificationNavigation} />
        {DevelopmentSettingsBar === null ? null : <DevelopmentSettingsBar />}
      </View>
    </CommunicationHandlersContext.Provider>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1 },
  popupHost: { flex: 1 },
  screenBehindDrawer: { flex: 1 },
});
