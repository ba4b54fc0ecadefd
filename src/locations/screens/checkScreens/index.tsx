/*
 * Three stack screens around one shared check view: one editable, two read-only. They pass no
 * check down, because the view and the title both take the selected location from the store, so a
 * location has to be selected before navigating here. Two small hooks give every screen its title
 * and its history and done callbacks. The editable screen also puts a menu in the header and keeps
 * it in step with the store.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect } from 'react';

import {
  AisloAnalyticsEvents,
  LOCATIONS_HISTORY_ROUTE,
  getAppRefreshTrigger,
  getIsConnectedToNetwork,
  trackAnalyticsEvent,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { getColorTemplate } from '../../../theme';
import { getUserCanRequestLocationCheck } from '../../../user';
import { LocationKebabMenu } from '../../components/LocationKebabMenu';
import { requestLocationCheck } from '../../performCheckActions';
import { getLocationPerformCheck, getTranslations } from '../../selectors';
import { LocationPerformCheckItemList } from '../checkView';

type Navigation = StackNavigationProp<ParamListBase>;
type Route = RouteProp<ParamListBase>;
interface CheckScreenProps {
  navigation: Navigation;
  route: Route;
}

/** The title is the location's name; a caller may name it in the route already. */
function useCheckTitle(navigation: Navigation, route: Route) {
  // Without a selected check the name is empty rather than undefined, so the title is still a
  // string.
  const name = useAisloSelector(getLocationPerformCheck)?.locationName ?? '';
  const given = (route.params as { locationName?: string } | undefined)?.locationName;
  useLayoutEffect(() => {
    // The truthiness test lets an empty route name fall back as well: given "" and name "Bay 4"
    // the title is "Bay 4", where ?? would keep the "".
    navigation.setParams({ title: given ? given : name });
  }, [navigation, given, name]);
}

/**
 * The callbacks are memoised because the header effect of the editable screen depends on one of
 * them; a new function on each render would set the header options again each time.
 */
function useCheckNavigation(navigation: Navigation) {
  const onLocationHistorySelected = useCallback(
    () => navigation.navigate(LOCATIONS_HISTORY_ROUTE),
    [navigation],
  );
  const onDone = useCallback(() => navigation.goBack(), [navigation]);
  return { onLocationHistorySelected, onDone };
}

/** The editable check of the selected location, with its menu in the header. */
export function LocationSelectedScreen({ navigation, route }: CheckScreenProps) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const colours = useAisloSelector(getColorTemplate);
  const check = useAisloSelector(getLocationPerformCheck);
  const texts = useAisloSelector(getTranslations);
  const isOnline = useAisloSelector(getIsConnectedToNetwork);
  const canRequest = useAisloSelector(getUserCanRequestLocationCheck);
  useCheckTitle(navigation, route);
  const { onLocationHistorySelected, onDone } = useCheckNavigation(navigation);
  // The navigator draws the header from a closure, so every value the menu uses must be in the
  // dependency list. Leave out isOnline, for example, and the menu would go on showing the old
  // connection state.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <LocationKebabMenu
          location={check}
          isOnline={isOnline}
          canRequestLocationCheck={canRequest}
          texts={texts}
          iconColour={colours.navigation.header.headerText}
          onLocationHistorySelected={() => {
            // The tracking result is not awaited, so the history opens without waiting for it.
            void dispatch(trackAnalyticsEvent(AisloAnalyticsEvents.viewLocationCheckHistory));
            onLocationHistorySelected();
          }}
          onRequestCheck={() => {
            void dispatch(trackAnalyticsEvent(AisloAnalyticsEvents.requestLocationCheck));
            void dispatch(requestLocationCheck());
          }}
        />
      ),
    });
  }, [
    navigation,
    check,
    isOnline,
    canRequest,
    texts,
    colours,
    dispatch,
    onLocationHistorySelected,
  ]);
  return (
    <LocationPerformCheckItemList
      showHeader
      showFooter
      readOnly={false}
      onLocationHistorySelected={onLocationHistorySelected}
      onDone={onDone}
    />
  );
}

/** The selected location's last result, for a check that waits to be sent. */
export function LocationSelectedReadOnlyScreen({ navigation, route }: CheckScreenProps) {
  useCheckTitle(navigation, route);
  const { onLocationHistorySelected, onDone } = useCheckNavigation(navigation);
  // Besides choosing other rows, readOnly makes the view skip its barcode message and end with the
  // last comment instead of a Done button.
  return (
    <LocationPerformCheckItemList
      showHeader={false}
      showFooter
      readOnly
      onLocationHistorySelected={onLocationHistorySelected}
      onDone={onDone}
    />
  );
}

/** A completed daily inspection location's last result. */
export function DailyInspectionSelectedReadOnlyScreen({ navigation, route }: CheckScreenProps) {
  useCheckTitle(navigation, route);
  const { onLocationHistorySelected, onDone } = useCheckNavigation(navigation);
  // The same view settings as for a waiting check; which location's results appear depends only on
  // the selection in the store.
  return (
    <LocationPerformCheckItemList
      showHeader={false}
      showFooter
      readOnly
      onLocationHistorySelected={onLocationHistorySelected}
      onDone={onDone}
    />
  );
}
