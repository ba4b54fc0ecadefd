/*
 * Draws the daily inspection for phone and tablet and moves the user from one location to the
 * next. Picking a row dispatches selectLocation, and the other parts then read the check in
 * progress from the store; no location is passed between them. On a phone the list then opens a
 * second screen, editable or read-only, while a tablet keeps list, check and footer side by side
 * and switches them in place. Whether a check may be worked depends on two things throughout: the
 * location is still outstanding, and no check of it waits in the queue.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';

import {
  AisloAnalyticsEvents,
  LOCATIONS_DAILY_INSPECTION_SELECTED_READ_ONLY_ROUTE,
  LOCATIONS_DAILY_INSPECTION_SELECTED_ROUTE,
  LOCATIONS_HISTORY_ROUTE,
  getAppRefreshTrigger,
  getNavigationTranslations,
  getOfflineActions,
  trackAnalyticsEvent,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { isTabletDevice } from '../../../platform';
import { ThemedStyleSheet, getColorTemplate, zIndexes } from '../../../theme';
import { getCanPerformDailyInspections, getUserNumber } from '../../../user';
import { MessageView, OfflineFloatingButton, OfflineStatusBar } from '../../../widgets';
import {
  DailyInspectionListRow,
  DailyInspectionListRowTablet,
  DailyInspectionListSectionHeader,
  DailyInspectionMarkBar,
  DailyInspectionProgressHeaderView,
  DailyInspectionTabletFooterView,
  DailySectionSeparator,
  QueuedChecksBar,
} from '../../components/DailyInspection';
import { HeaderSearchOpenButton } from '../../components/HeaderSearchBar';
import { LocationPerformCheckReadOnlyFooter } from '../../components/LocationPerformCheckReadOnlyFooter';
import { locationCheckReason } from '../../constants';
import {
  getIsCheckInProgressQueued,
  markAllCheckItemsAsGood,
  navigateToNextDailyLocation,
  performCheck,
  selectLocation,
  writeLocationComment,
} from '../../performCheckActions';
import {
  getDailyInspectionLocations,
  getDailyInspectionLocationsGroupByCompleted,
  getDailyInspectionLocationsUngrouped,
  getDailyLocationsCount,
  getHaveAllChecksBeenMarkedAsGood,
  getHaveAllChecksBeenPerformed,
  getIsDailyInspectionComplete,
  getIsLocationCheckQueued,
  getLocationPerformCheck,
  getNextDailyLocationToInspect,
  getOutstandingDailyInspectionLocationCount,
  getTranslations,
  getUserQueuedCheckCount,
} from '../../selectors';
import type { DailyLocation } from '../../types';
import { LocationPerformCheckItemList } from '../checkView';
import { HeaderSearchBar } from '../headerSearch';

type Navigation = StackNavigationProp<ParamListBase>;

/**
 * Styles are read through `layout.current` during render and not copied once at module load, so
 * each render uses the sheet that is current then.
 */
const layout = ThemedStyleSheet.build(({ locations }) => ({
  view: { flex: 1, backgroundColor: locations.locationDailyInspection.outerContainer },
  content: {
    flex: 1,
    zIndex: zIndexes.locationDailyInspection,
    elevation: zIndexes.locationDailyInspection,
  },
  tabletRow: { flex: 1, flexDirection: 'row' },
  tabletList: {
    flex: 1,
    borderRightWidth: ThemedStyleSheet.hairlineWidth,
    borderRightColor: locations.locationDailyInspection.borderColor,
  },
  tabletCheck: { flex: 2 },
}));

/** Whether this user's daily check of the location waits in the queue. */
function useIsDailyCheckQueued() {
  const queue = useAisloSelector(getOfflineActions);
  const userNumber = useAisloSelector(getUserNumber);
  // Returns a function so that a list can ask for each row without calling a hook per row. It is a
  // new function whenever the queue or the user changes, and a component using this hook renders
  // again at that moment.
  return useCallback(
    (locationCheckId: number) =>
      getIsLocationCheckQueued(
        queue,
        locationCheckId,
        userNumber,
        locationCheckReason.DAILY_INSPECTION,
      ),
    [queue, userNumber],
  );
}

/**
 * The progress of the whole inspection, whatever the search. It sends one analytics event each
 * time it sees the inspection become complete while it is mounted.
 */
function DailyInspectionProgressHeader() {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const check = useAisloSelector(getLocationPerformCheck);
  const total = useAisloSelector(getDailyLocationsCount);
  const outstanding = useAisloSelector(getOutstandingDailyInspectionLocationCount);
  const complete = useAisloSelector(getIsDailyInspectionComplete);
  const allowed = useAisloSelector(getCanPerformDailyInspections);
  const texts = useAisloSelector(getTranslations);
  // Starts with the value at mounting, so opening a finished inspection sends nothing. Going from
  // false to true sends one event; starting at true, then false, then true also sends just one,
  // for the second step.
  const wasComplete = useRef(complete);
  useEffect(() => {
    if (!wasComplete.current && complete) {
      void dispatch(trackAnalyticsEvent(AisloAnalyticsEvents.dailyInspectionComplete));
    }
    // Updated after the comparison, or the change could never be seen. It also stops a second
    // event if the effect runs again with `complete` unchanged.
    wasComplete.current = complete;
  }, [complete, dispatch]);
  return (
    <DailyInspectionProgressHeaderView
      isShown={allowed && !complete && total > 0}
      // The check in progress may be one made from the list to check, elsewhere in the stack:
      // only a daily check names a location of this inspection.
      locationName={
        check?.checkReason === locationCheckReason.DAILY_INSPECTION ? check.locationName : ''
      }
      outstanding={outstanding}
      total={total}
      isTablet={isTabletDevice()}
      texts={texts}
    />
  );
}

/** The phone list: outstanding locations first, then the completed ones under their name. */
function LocationDailyInspectionList({
  onLocationDailyInspectionSelected,
}: {
  /**
   * Gets true when the location may only be looked at; the screen turns this into a route.
   */
  onLocationDailyInspectionSelected: (readOnly: boolean) => void;
}) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const grouped = useAisloSelector(getDailyInspectionLocationsGroupByCompleted);
  const texts = useAisloSelector(getTranslations);
  const queuedCount = useAisloSelector(getUserQueuedCheckCount);
  const isQueued = useIsDailyCheckQueued();
  // The array order is the order on screen. An empty group stays in the list: with 3 outstanding
  // and 0 completed locations both section headers are drawn, with counts of 3 and 0, and the
  // empty one gets no separators. `id` is kept beside `key` because the header and footer
  // renderers test it.
  const sections = useMemo(
    () =>
      [grouped.notCompleted, grouped.completed].map((section) => ({
        key: section.id,
        id: section.id,
        name: section.name,
        data: section.locations,
      })),
    [grouped],
  );
  const onPress = useCallback(
    (location: DailyLocation, isCheckQueued: boolean) => {
      // Comes before the navigation because the opened screen is given no location and reads the
      // check in progress from the store. For the flag below, outstanding and not queued gives
      // false, so the check is editable; outstanding but queued gives true, as does a location
      // already done.
      dispatch(selectLocation(location, locationCheckReason.DAILY_INSPECTION));
      // A done location, or one whose check still waits, is shown read-only: a second check of
      // the same key would never be sent.
      onLocationDailyInspectionSelected(!location.dailyCheckIsOutstanding || isCheckQueued);
    },
    [dispatch, onLocationDailyInspectionSelected],
  );
  // SectionList is a pure component and skips rendering when its props are unchanged. The inline
  // `renderItem` is new on each render, which is what lets a row's queued mark change while
  // `sections` stays the same. If it is ever memoized, it must depend on `isQueued`.
  return (
    <View style={{ flex: 1 }}>
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(location) => location.id}
        testID="dailyInspectionList"
        renderSectionHeader={({ section }) => (
          <View>
            <DailyInspectionListSectionHeader
              name={section.name}
              itemsCount={section.data.length}
              texts={texts}
            />
            {section.id === 's2' && section.data.length > 0 ? <DailySectionSeparator /> : null}
          </View>
        )}
        renderSectionFooter={({ section }) =>
          section.id === 's2' && section.data.length > 0 ? <DailySectionSeparator /> : null
        }
        renderItem={({ item }) => (
          <DailyInspectionListRow
            location={item}
            isCheckQueued={isQueued(item.locationCheckId)}
            onPress={onPress}
          />
        )}
      />
      <QueuedChecksBar count={queuedCount} texts={texts} />
    </View>
  );
}

/** The tablet's list: every location by name; the first outstanding one is picked on opening. */
function DailyInspectionListTablet() {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const ungrouped = useAisloSelector(getDailyInspectionLocationsUngrouped);
  const check = useAisloSelector(getLocationPerformCheck);
  const next = useAisloSelector(getNextDailyLocationToInspect);
  const texts = useAisloSelector(getTranslations);
  const queuedCount = useAisloSelector(getUserQueuedCheckCount);
  const isQueued = useIsDailyCheckQueued();
  // The ref keeps the values of the first render; the object built on later renders is ignored.
  // Without it the effect below would depend on the list, and each finished check or change of the
  // list could move the user's selection.
  const first = useRef({ next, list: ungrouped });
  // A layout effect, so the selection is dispatched before the first paint and the check pane does
  // not first show whatever check was in progress before.
  useLayoutEffect(() => {
    // With nothing left to inspect the first row of the list is taken instead, so that the pane
    // beside it has a check to show. An empty list gives undefined, and then the selection is left
    // alone.
    const pick = first.current.next ?? first.current.list.locationsByCategory.locations[0];
    if (pick !== undefined) dispatch(selectLocation(pick, locationCheckReason.DAILY_INSPECTION));
  }, [dispatch]);
  // Only selects, with no navigation and no read-only flag, since the check is already on screen
  // beside the list. useIsEditableDailyCheck works out from the store whether it can be edited.
  const onPress = useCallback(
    (location: DailyLocation) =>
      dispatch(selectLocation(location, locationCheckReason.DAILY_INSPECTION)),
    [dispatch],
  );
  // As in the phone list, the inline `renderItem` carries values that are not in `data`: the
  // queued marks and which row is selected. Pressing a row changes only the check in progress, and
  // the highlight follows because this function is new on each render.
  return (
    <View style={layout.current.tabletList}>
      <FlatList
        data={ungrouped.locationsByCategory.locations}
        keyExtractor={(location) => location.id}
        testID="dailyInspectionList"
        renderItem={({ item }) => (
          <DailyInspectionListRowTablet
            location={item}
            isCheckQueued={isQueued(item.locationCheckId)}
            isSelected={item.locationCheckId === check?.locationCheckId}
            onPress={onPress}
          />
        )}
      />
      <QueuedChecksBar count={queuedCount} texts={texts} />
    </View>
  );
}

/** Whether the tablet's check in progress can be worked: outstanding, and not already queued. */
function useIsEditableDailyCheck() {
  const check = useAisloSelector(getLocationPerformCheck);
  const queued = useAisloSelector(getIsCheckInProgressQueued);
  // The comparison with true also makes the answer false for a check whose
  // `dailyCheckIsOutstanding` is not set. The check pane, the mark bar and the footer all use this
  // one answer, so they switch to read-only together.
  return check !== null && check.dailyCheckIsOutstanding === true && !queued;
}

/**
 * Spans both panes of the tablet: the progress on top and, while there is something to inspect,
 * the bar that marks the whole location as good.
 */
function DailyInspectionTabletHeader() {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  useAisloSelector(getColorTemplate);
  const daily = useAisloSelector(getDailyInspectionLocations);
  const complete = useAisloSelector(getIsDailyInspectionComplete);
  const allowed = useAisloSelector(getCanPerformDailyInspections);
  const allGood = useAisloSelector(getHaveAllChecksBeenMarkedAsGood);
  const editable = useIsEditableDailyCheck();
  const texts = useAisloSelector(getTranslations);
  // The progress header stays mounted, drawing nothing once the inspection is complete, so that
  // it sees the inspection become complete.
  const shown = allowed && !complete && daily.length > 0;
  // The bar is not removed for a location that can't be edited. It is passed as settled, just as
  // when every item is already good, so it stays in place while the user moves through the list.
  return (
    <View>
      <DailyInspectionProgressHeader />
      {shown ? (
        <DailyInspectionMarkBar
          isSettled={allGood || !editable}
          text={texts.markThisLocationAsGood}
          onMarkAll={() => dispatch(markAllCheckItemsAsGood())}
        />
      ) : null}
    </View>
  );
}

/**
 * Stands in for the footer of the check view, which the tablet mounts with `showFooter` off.
 */
function DailyInspectionTabletFooter({
  onFinishedDailyLocation,
}: {
  onFinishedDailyLocation: () => void;
}) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const check = useAisloSelector(getLocationPerformCheck);
  const daily = useAisloSelector(getDailyInspectionLocations);
  const complete = useAisloSelector(getIsDailyInspectionComplete);
  const allowed = useAisloSelector(getCanPerformDailyInspections);
  const allPerformed = useAisloSelector(getHaveAllChecksBeenPerformed);
  const editable = useIsEditableDailyCheck();
  const texts = useAisloSelector(getTranslations);
  // Any one of these is enough for the read-only footer, which shows the last comment. While no
  // check is selected `editable` is false, so this branch also covers a missing check.
  if (!editable || !allowed || complete || daily.length === 0) {
    return <LocationPerformCheckReadOnlyFooter lastComment={check?.lastComment} texts={texts} />;
  }
  // From here on a check exists, since `editable` requires one; the compiler can't follow that
  // through the hook, hence the fallback to null. The handler needs no test for an earlier waiting
  // check either, because a queued check makes `editable` false.
  return (
    <DailyInspectionTabletFooterView
      locationCheckId={check?.locationCheckId ?? null}
      allChecksPerformed={allPerformed}
      texts={texts}
      onDone={(comment) => {
        // The order matters: the comment must be in the store when performCheck runs, and moving
        // to the next location comes last, since performCheck is given no location and relies on
        // the check in progress.
        dispatch(writeLocationComment(comment));
        void dispatch(performCheck());
        // The callback is handed to the action and not called here, so this footer does not itself
        // decide when the screen is left.
        dispatch(navigateToNextDailyLocation(onFinishedDailyLocation));
      }}
    />
  );
}

/**
 * Each layout uses one of the two: the phone's list calls the first, the tablet's footer passes on
 * the second.
 */
interface DailyInspectionViewProps {
  onLocationDailyInspectionSelected: (readOnly: boolean) => void;
  onFinishedDailyLocation: () => void;
}

/** The daily inspection: the phone's list, or the tablet's list beside the check. */
function DailyInspectionView({
  onLocationDailyInspectionSelected,
  onFinishedDailyLocation,
}: DailyInspectionViewProps) {
  useAisloSelector(getAppRefreshTrigger);
  const count = useAisloSelector(getDailyLocationsCount);
  const texts = useAisloSelector(getTranslations);
  // Only the tablet branch uses this, but as a hook it has to run on every render, above the early
  // return.
  const editable = useIsEditableDailyCheck();
  const s = layout.current;
  // Replaces the whole view, so none of the lists, headers and footers below are mounted while the
  // inspection has no locations.
  if (count === 0) return <MessageView text={texts.noLocationsFound} />;
  const tablet = isTabletDevice();
  return (
    <View style={s.view} testID="dailyInspectionView">
      <OfflineStatusBar />
      <View style={s.content}>
        {tablet ? (
          <>
            <DailyInspectionTabletHeader />
            <View style={s.tabletRow}>
              <DailyInspectionListTablet />
              <View style={s.tabletCheck}>
                <LocationPerformCheckItemList
                  showHeader={false}
                  showFooter={false}
                  hideOfflineIndicators
                  readOnly={!editable}
                />
              </View>
            </View>
            <DailyInspectionTabletFooter onFinishedDailyLocation={onFinishedDailyLocation} />
          </>
        ) : (
          <>
            <DailyInspectionProgressHeader />
            <LocationDailyInspectionList
              onLocationDailyInspectionSelected={onLocationDailyInspectionSelected}
            />
          </>
        )}
      </View>
      <OfflineFloatingButton top={10} right={4} />
    </View>
  );
}

const headerStyles = ThemedStyleSheet.build(({ navigation }) => ({
  tint: { tintColor: navigation.header.headerText },
}));

/** The daily inspection's screen, opened from the locations screen's daily row. */
export function DailyInspectionScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: RouteProp<ParamListBase>;
}) {
  useAisloSelector(getAppRefreshTrigger);
  const title = useAisloSelector(getNavigationTranslations).dailyInspectionTitle;
  // The search state lives in the route's params and not in component state, so the header's
  // buttons can switch it through `navigation`. Missing params count as closed.
  const showSearch =
    (route.params as { showLocationsSearch?: boolean } | undefined)?.showLocationsSearch === true;
  // setParams merges into the existing params, so setting the title does not close an open search.
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
  useLayoutEffect(() => {
    const tablet = isTabletDevice();
    // With `header` undefined the stack draws its own header; during a search the bar takes its
    // whole place. A tablet gets no button to open the search, though the bar would still appear
    // there if the param were set. The effect runs again when `showSearch` changes, which swaps
    // the two.
    navigation.setOptions({
      header: showSearch
        ? () => (
            <HeaderSearchBar
              closeSearch={() => navigation.setParams({ showLocationsSearch: false })}
            />
          )
        : undefined,
      headerRight: tablet
        ? undefined
        : () => (
            <View style={{ flexDirection: 'row' }}>
              <HeaderSearchOpenButton
                openSearch={() => navigation.setParams({ showLocationsSearch: true })}
                buttonStyle={headerStyles.current.tint}
              />
            </View>
          ),
    });
  }, [navigation, showSearch]);
  // Both routes are opened without params, as the selection already made in the store tells them
  // which location to show.
  const onLocationDailyInspectionSelected = useCallback(
    (readOnly: boolean) =>
      navigation.navigate(
        readOnly
          ? LOCATIONS_DAILY_INSPECTION_SELECTED_READ_ONLY_ROUTE
          : LOCATIONS_DAILY_INSPECTION_SELECTED_ROUTE,
      ),
    [navigation],
  );
  // Used by the tablet footer through navigateToNextDailyLocation; the phone's check screen goes
  // back by itself.
  const onFinishedDailyLocation = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <View style={StyleSheet.absoluteFill} testID="Aislo.Locations.DailyInspection.Screen">
      <DailyInspectionView
        onLocationDailyInspectionSelected={onLocationDailyInspectionSelected}
        onFinishedDailyLocation={onFinishedDailyLocation}
      />
    </View>
  );
}

/** The editable daily check of a location, on a phone. */
export function DailyInspectionSelectedScreen({ navigation }: { navigation: Navigation }) {
  // No check may be in progress yet, so the name can be missing. The title is set again once a
  // name arrives or changes.
  const name = useAisloSelector(getLocationPerformCheck)?.locationName ?? '';
  useLayoutEffect(() => navigation.setParams({ title: name }), [navigation, name]);
  // `onDone` returns to the list in both cases the check view knows: after the check was
  // performed, and after the user closed the notice that an earlier one still waits.
  return (
    <LocationPerformCheckItemList
      showHeader
      showFooter
      readOnly={false}
      onLocationHistorySelected={() => navigation.navigate(LOCATIONS_HISTORY_ROUTE)}
      onDone={() => navigation.goBack()}
    />
  );
}
