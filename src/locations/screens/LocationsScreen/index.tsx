/*
 * Builds the first screen of the locations feature from store state and navigation, leaving the
 * drawing to view components. The outer screen owns the title and header, including the switch to
 * the search bar, which is kept in the route params. The body starts the shared loads and fills
 * the slots of the view with the filter chips, the daily inspection row and the list. The list
 * container fetches the locations, tracks its own loading indicators and turns row presses into a
 * selection followed by navigation, so the pages opened from a row find their location in the
 * store.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import {
  AisloAnalyticsEvents,
  LOCATIONS_BARCODE_SCAN_ROUTE,
  LOCATIONS_DAILY_INSPECTION_ROUTE,
  LOCATIONS_FILTER_BY_LOCATION_ROUTE,
  LOCATIONS_FILTER_BY_SCREENS_ROUTE,
  LOCATIONS_HISTORY_ROUTE,
  LOCATIONS_SEARCH_BY_BARCODE_SCAN_ROUTE,
  LOCATIONS_SELECTED_READ_ONLY_ROUTE,
  LOCATIONS_SELECTED_ROUTE,
  getAppRefreshTrigger,
  getIsConnectedToNetwork,
  getNavigationTranslations,
  getOfflineActions,
  getTimeFormat,
  trackAnalyticsEvent,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { WalkieTalkieFloatingButton, getIsWalkieTalkieVisible } from '../../../communication';
import { isTabletDevice } from '../../../platform';
import { ThemedStyleSheet, getColorTemplate } from '../../../theme';
import {
  getCanPerformDailyInspections,
  getUserCanRequestLocationCheck,
  getUserNumber,
} from '../../../user';
import { getNotificationButton } from '../../../widgets';
import { fetchLocations } from '../../actions';
import {
  fetchLocationFilter,
  loadUserLocationsFilter,
  setLocationLocationDialogVisibility,
  setLocationScreenDialogVisibility,
} from '../../filterActions';
import { LocationFilterHeader } from '../../components/LocationFilterHeader';
import { DailyInspectionSummaryRow } from '../../components/DailyInspectionSummaryRow';
import { HeaderImageButton } from '../../components/HeaderImageButton';
import { HeaderSearchOpenButton } from '../../components/HeaderSearchBar';
import { LocationList } from '../../components/LocationList';
import type { LocationRowContext } from '../../components/LocationListRow';
import { LocationsView } from '../../components/LocationsView';
import { NEXT_CHECK_TIME_TYPE_REQUESTED, locationCheckReason } from '../../constants';
import { locationImages } from '../../images';
import {
  requestLocationCheck,
  selectLocation,
  selectLocationAndNavigate,
  toggleVisibilityRequestLocationCheckToast,
} from '../../performCheckActions';
import {
  getAreLocationsLoading,
  getHasLocationFilterFeature,
  getUserLocationFilterLocationIds,
  getUserLocationFilterScreenIds,
  getDailyInspectionLocations,
  getIsDailyInspectionComplete,
  getIsDailyInspectionInProgress,
  getIsLocationCheckQueued,
  getIsLocationsDataLoaded,
  getIsRequestLocationCheckToastVisibility,
  getLocationCount,
  getLocationPerformCheck,
  getLocationsCount,
  getLocationsGroupByOverdue,
  getOutstandingDailyInspectionLocationCount,
  getTranslations,
  getUserQueuedCheckCount,
} from '../../selectors';
import type { GroupedLocation } from '../../types';
import { LocationLocationFilterList, LocationScreenFilter } from '../filters';
import { HeaderSearchBar } from '../headerSearch';
import { useLocationsLoads } from './useLocationsLoads';

type Navigation = StackNavigationProp<ParamListBase>;

const headerStyles = ThemedStyleSheet.build(({ navigation }) => ({
  tint: { tintColor: navigation.header.headerText },
}));

/** The screen of the locations due for a check, the feature's first screen. */
export function LocationsScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: RouteProp<ParamListBase>;
}) {
  // Both values are dropped; these subscriptions only redraw the screen when the refresh trigger
  // or the color template changes.
  useAisloSelector(getAppRefreshTrigger);
  useAisloSelector(getColorTemplate);
  const title = useAisloSelector(getNavigationTranslations).locationsTitle;
  // Missing params, or params without the flag, count as a closed search.
  const showSearch =
    (route.params as { showLocationsSearch?: boolean } | undefined)?.showLocationsSearch === true;
  useLayoutEffect(() => {
    // setParams merges into the existing params, so setting the title leaves showLocationsSearch
    // as it was, and opening the search keeps the title.
    navigation.setParams({ title });
  }, [navigation, title]);
  // Options are set again whenever the search opens or closes. An undefined header gives the place
  // back to the navigator's own header, which then shows the buttons of headerRight.
  useLayoutEffect(() => {
    const tint = headerStyles.current.tint;
    navigation.setOptions({
      // While the search is open its bar takes the whole header's place.
      header: showSearch
        ? () => (
            <HeaderSearchBar
              closeSearch={() => navigation.setParams({ showLocationsSearch: false })}
            />
          )
        : undefined,
      headerRight: () => (
        <View style={{ flexDirection: 'row' }}>
          {getNotificationButton(navigation)}
          <HeaderSearchOpenButton
            openSearch={() => navigation.setParams({ showLocationsSearch: true })}
            buttonStyle={tint}
          />
          <HeaderImageButton
            onPress={() => navigation.navigate(LOCATIONS_SEARCH_BY_BARCODE_SCAN_ROUTE)}
            imageSource={locationImages.scanning}
            buttonStyle={tint}
            testID="locationsScan"
            name="Scan a location"
          />
        </View>
      ),
    });
  }, [navigation, showSearch]);
  return (
    <View style={{ flex: 1 }} testID="Aislo.Locations.Screen">
      <LocationsBody navigation={navigation} />
    </View>
  );
}

function LocationsBody({ navigation }: { navigation: Navigation }) {
  // Called in the body rather than in the outer screen, so opening the search, which changes the
  // params, does not by itself remount the loads.
  useLocationsLoads();
  const isLoaded = useAisloSelector(getIsLocationsDataLoaded);
  const hasLocations = useAisloSelector(getLocationsCount) > 0;
  const texts = useAisloSelector(getTranslations);
  const isToastVisible = useAisloSelector(getIsRequestLocationCheckToastVisibility);
  // The name of the selected location goes to the view beside the toast's visibility; with none
  // selected it is an empty string.
  const selected = useAisloSelector(getLocationPerformCheck);
  const walkieTalkie = useAisloSelector(getIsWalkieTalkieVisible);
  const isTablet = isTabletDevice();

  const canPerformDaily = useAisloSelector(getCanPerformDailyInspections);
  const daily = useAisloSelector(getDailyInspectionLocations);
  // The summary row counts what is done, not what is left: 10 daily locations with 3 outstanding
  // show as 7 of 10. The row is hidden when the user may not perform daily inspections or has no
  // daily locations.
  const outstanding = useAisloSelector(getOutstandingDailyInspectionLocationCount);
  const isComplete = useAisloSelector(getIsDailyInspectionComplete);
  const isInProgress = useAisloSelector(getIsDailyInspectionInProgress);

  return (
    <LocationsView
      isLoaded={isLoaded}
      hasLocations={hasLocations}
      isTablet={isTablet}
      isToastVisible={isToastVisible}
      selectedLocationName={selected?.locationName ?? ''}
      texts={texts}
      filterHeader={<LocationFilterHeaderContainer navigation={navigation} />}
      dailyInspectionRow={
        <DailyInspectionSummaryRow
          isShown={canPerformDaily && daily.length > 0}
          isComplete={isComplete}
          isInProgress={isInProgress}
          doneCount={daily.length - outstanding}
          totalCount={daily.length}
          texts={texts}
          onDailyInspectionSelected={() => navigation.navigate(LOCATIONS_DAILY_INSPECTION_ROUTE)}
        />
      }
      list={<LocationListContainer navigation={navigation} showExtraRow={walkieTalkie} />}
      walkieTalkieButton={
        walkieTalkie ? <WalkieTalkieFloatingButton bottom={16} right={16} /> : null
      }
    />
  );
}

/**
 * The filter chips, for users with the filter feature: the choices and the user's own filter
 * load once the header is shown; a chip opens its filter as a dialog on tablets, as a page on
 * phones.
 */
function LocationFilterHeaderContainer({ navigation }: { navigation: Navigation }) {
  const dispatch = useAisloDispatch();
  const hasFeature = useAisloSelector(getHasLocationFilterFeature);
  const locationIds = useAisloSelector(getUserLocationFilterLocationIds);
  const screenIds = useAisloSelector(getUserLocationFilterScreenIds);
  const texts = useAisloSelector(getTranslations);
  useEffect(() => {
    // Users without the feature start no filter requests. Should the feature be switched on later,
    // the changed dependency runs the effect again.
    if (!hasFeature) return undefined;
    // Waits until running interactions, such as the opening transition, are over. A failed load of
    // the choices is swallowed here, so the chips stay usable without an unhandled rejection.
    const task = runAfterInteractions(() => {
      dispatch(fetchLocationFilter()).catch(() => undefined);
      void dispatch(loadUserLocationsFilter());
    });
    // Leaving before the task has run keeps the loads from starting at all.
    return () => task.cancel();
  }, [dispatch, hasFeature]);
  // Has to stay below the hooks, since React needs the same hooks in the same order on each draw.
  if (!hasFeature) return null;
  // Decides between dialog and page. The dialogs are mounted only on tablets, where a chip merely
  // sets their visibility in the store; on phones the same press navigates.
  const isTablet = isTabletDevice();
  return (
    <LocationFilterHeader
      locationCount={locationIds.length}
      screenCount={screenIds.length}
      texts={texts}
      onLocationChip={() =>
        isTablet
          ? dispatch(setLocationLocationDialogVisibility(true))
          : navigation.navigate(LOCATIONS_FILTER_BY_LOCATION_ROUTE)
      }
      onScreenChip={() =>
        isTablet
          ? dispatch(setLocationScreenDialogVisibility(true))
          : navigation.navigate(LOCATIONS_FILTER_BY_SCREENS_ROUTE)
      }
      dialogs={
        isTablet ? (
          <>
            <LocationLocationFilterList />
            <LocationScreenFilter />
          </>
        ) : null
      }
    />
  );
}

/** The list with its loads and row handlers; the bench page draws it alone. */
export function LocationListContainer({
  navigation,
  showExtraRow,
}: {
  navigation: Navigation;
  showExtraRow: boolean;
}) {
  const dispatch = useAisloDispatch();
  const grouped = useAisloSelector(getLocationsGroupByOverdue);
  const count = useAisloSelector(getLocationCount);
  const areLoading = useAisloSelector(getAreLocationsLoading);
  const queue = useAisloSelector(getOfflineActions);
  const userNumber = useAisloSelector(getUserNumber);
  const queuedCheckCount = useAisloSelector(getUserQueuedCheckCount);
  const isOnline = useAisloSelector(getIsConnectedToNetwork);
  const canRequestLocationCheck = useAisloSelector(getUserCanRequestLocationCheck);
  const texts = useAisloSelector(getTranslations);
  // Starts as true because the fetch is put off until interactions end; otherwise the list could
  // show itself as empty for a moment before it.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Cancelling the task stops a fetch that has not begun, but not one already under way. This
    // flag keeps such a late finish from setting state after the unmount.
    let mounted = true;
    const task = runAfterInteractions(() => {
      setLoading(true);
      // A load may start and end between two drawings, unseen in the loading flag.
      void dispatch(fetchLocations()).finally(() => {
        if (mounted) setLoading(false);
      });
    });
    return () => {
      mounted = false;
      task.cancel();
    };
  }, [dispatch]);
  // Whichever load ends, the list's own indicators go with the slice's loading flag.
  const [wasLoading, setWasLoading] = useState(areLoading);
  // Compares the store's flag with its value at the previous draw and adjusts state during
  // rendering, without an effect and the extra paint that would bring. wasLoading must be updated
  // inside the condition, or the component would redraw without end. Going from false to true only
  // records the change; going from true to false also ends both indicators, even if another part
  // of the app started that load.
  if (wasLoading !== areLoading) {
    setWasLoading(areLoading);
    if (!areLoading) {
      setLoading(false);
      setRefreshing(false);
    }
  }

  const isTablet = isTabletDevice();
  // Memoized so that the rows get the same context object until one of the listed dependencies
  // changes, instead of a new one at each draw.
  const rowContext = useMemo<LocationRowContext>(
    () => ({
      isTablet,
      isOnline,
      canRequestLocationCheck,
      timeFormat: getTimeFormat(),
      texts,
      // Passes the row's location, the reason and whether its check is queued to
      // selectLocationAndNavigate, which picks among the callbacks. The reason follows the
      // location's next check: a requested one is performed as REQUESTED, the others as SCHEDULED.
      // The store is reached only through these callbacks.
      onPress: (location, isQueued) =>
        selectLocationAndNavigate(
          (copy, reason) => dispatch(selectLocation(copy, reason)),
          location,
          location.nextCheckTimeType === NEXT_CHECK_TIME_TYPE_REQUESTED
            ? locationCheckReason.REQUESTED
            : locationCheckReason.SCHEDULED,
          isQueued,
          (locationName) => navigation.navigate(LOCATIONS_BARCODE_SCAN_ROUTE, { locationName }),
          (readOnly) =>
            navigation.navigate(
              readOnly ? LOCATIONS_SELECTED_READ_ONLY_ROUTE : LOCATIONS_SELECTED_ROUTE,
            ),
          (visible) => dispatch(toggleVisibilityRequestLocationCheckToast(visible)),
        ),
      // Selects the location without leaving the list. The history and request handlers below take
      // no location of their own, so they depend on this selection having been made first.
      onSelectOption: (location) =>
        dispatch(selectLocation(location, locationCheckReason.SCHEDULED)),
      onLocationHistorySelected: () => {
        // The analytics event is not awaited, so a slow or pending one does not hold up the
        // navigation.
        void dispatch(trackAnalyticsEvent(AisloAnalyticsEvents.viewLocationCheckHistory));
        navigation.navigate(LOCATIONS_HISTORY_ROUTE);
      },
      onRequestCheck: () => {
        void dispatch(trackAnalyticsEvent(AisloAnalyticsEvents.requestLocationCheck));
        void dispatch(requestLocationCheck());
      },
    }),
    [isTablet, isOnline, canRequestLocationCheck, texts, dispatch, navigation],
  );
  // A row counts as queued if this user has a waiting check for it under either reason a row press
  // can give, scheduled or requested. A waiting daily inspection is not looked for. The callback
  // is renewed when the queue or the user changes, so the rows can follow.
  const isCheckQueued = useCallback(
    (location: GroupedLocation) =>
      getIsLocationCheckQueued(
        queue,
        location.locationCheckId,
        userNumber,
        locationCheckReason.SCHEDULED,
      ) ||
      getIsLocationCheckQueued(
        queue,
        location.locationCheckId,
        userNumber,
        locationCheckReason.REQUESTED,
      ),
    [queue, userNumber],
  );

  return (
    <LocationList
      grouped={grouped}
      count={count}
      loading={loading}
      refreshing={refreshing}
      showExtraRow={showExtraRow}
      queuedCheckCount={queuedCheckCount}
      isCheckQueued={isCheckQueued}
      rowContext={rowContext}
      texts={texts}
      onRefresh={() => {
        // Pulling to refresh uses its own flag, so the first-load indicator is not raised by this
        // handler.
        setRefreshing(true);
        // The flag is lowered here as well as by the store's loading flag, since a load that
        // starts and ends between two draws would never show there. Lowering it twice does no
        // harm.
        void dispatch(fetchLocations()).finally(() => setRefreshing(false));
      }}
    />
  );
}
