/*
 * Derives from the locations state, the offline queue, the search text and the user's features
 * what the location screens show. Plain getters read one field; those that build new objects are
 * mostly memoised, so a component gets the same reference until an input changes. Stored lists are
 * never altered: they are copied with each item showing its last result, or filtered and grouped
 * into sections. A location picked for checking goes one step further and has its items unset. The
 * queue is consulted by key, user and reason, because the stored lists can lag behind checks that
 * still wait to be sent.
 */
import { createSelector } from 'reselect';

import {
  getFormatTranslations,
  getHeaderSearchTextEntered,
  getLocationsTranslations,
  getOfflineActionKeys,
  getOfflineActions,
  getSearchRegExp,
  getSharedTranslations,
  type AisloState,
  type QueuedApiCall,
} from '../core';
import { UserSelectors, getUserNumber } from '../user';
import {
  LOCATION_CHECK_ALWAYS_INCLUDE_UPCOMING_FEATURE,
  LOCATION_CHECK_FILTERS_FEATURE,
  PERFORM_CHECK_OFFLINE_KEY_PREFIX,
  locationCheckItemStatus,
  locationCheckReason,
  locationCheckScreenSessionSegments,
  performCheckOfflineKey,
} from './constants';
import { compareText } from '../kit/values';
import {
  filterLocations,
  groupDailyLocations,
  groupLocations,
  keepUnchangedGroups,
  ungroupedDailyLocations,
} from './grouping';
import { resetLocationCheckItemStatuses } from './records';
import type { Location, LocationsGroupedByOverdue, UserLocationFilter } from './types';

const slice = (state: AisloState) => state.locations;
/**
 * One shared array, so that without a check in progress the items keep the same reference; a new
 * array on each call would look like a change to every subscriber.
 */
const NO_ITEMS: Location['locationCheckItems'] = [];

// The check in progress.

export const getLocationPerformCheck = (state: AisloState) =>
  slice(state).locationPerformCheck.locationPerformCheck;

export const getLocationPerformCheckItemsToCheck = (state: AisloState) =>
  getLocationPerformCheck(state)?.locationCheckItems ?? NO_ITEMS;

/**
 * True also when there are no items, and so when no check is in progress, because every() holds
 * for an empty list. A caller that needs an actual check must test for one separately.
 */
export const getHaveAllChecksBeenPerformed = (state: AisloState) =>
  getLocationPerformCheckItemsToCheck(state).every(
    (item) => item.status !== locationCheckItemStatus.EMPTY,
  );

/**
 * Like the test above, this holds for an empty list.
 */
export const getHaveAllChecksBeenMarkedAsGood = (state: AisloState) =>
  getLocationPerformCheckItemsToCheck(state).every(
    (item) => item.status === locationCheckItemStatus.GOOD,
  );

export const getIsRequestLocationCheckToastVisibility = (state: AisloState) =>
  slice(state).locationPerformCheck.isRequestLocationCheckToastVisibility;

/**
 * The strict comparisons decide how unset fields count: a missing requirement means no scan is
 * needed, a missing scan mark means none was made. Daily inspections are exempt whatever the
 * location asks for.
 */
export const getIsBarcodeScanRequired = (state: AisloState): boolean => {
  const check = getLocationPerformCheck(state);
  return (
    check !== null &&
    check.barcodeScanRequired === true &&
    check.barcodeScanned !== true &&
    check.checkReason !== locationCheckReason.DAILY_INSPECTION
  );
};

/** Location checks still waiting in the offline queue, whoever queued them. */
export const getPendingOfflineCount = createSelector(
  [getOfflineActionKeys],
  (keys) => keys.filter((key) => key.startsWith(PERFORM_CHECK_OFFLINE_KEY_PREFIX)).length,
);

// The queue, read by the lists' marks.

interface QueuedCheckBody {
  /**
   * Both are unknown because a queued body can belong to any kind of call; they are only compared,
   * never used as strings.
   */
  checkedBy?: unknown;
  checkReason?: unknown;
}

const bodyOf = (entry: QueuedApiCall): QueuedCheckBody => {
  const body = entry.CALL_API.body;
  // An absent or non-object body becomes an empty record, so callers can read its fields without
  // testing first.
  return typeof body === 'object' && body !== null ? (body as QueuedCheckBody) : {};
};

/** Whether this user's check of the location for this reason waits in the queue. */
export function getIsLocationCheckQueued(
  queue: readonly QueuedApiCall[] | null | undefined,
  locationCheckId: number,
  userNumber: string | null | undefined,
  checkReason: string,
): boolean {
  // A missing queue counts as an empty one, so nothing is marked as queued.
  if (!queue || queue.length === 0) return false;
  const key = performCheckOfflineKey(locationCheckId, checkReason);
  return queue.some((entry) => {
    const body = bodyOf(entry);
    // The key alone names the location and the reason but not the user, so a colleague's queued
    // check on the same device would match it. The body supplies the user.
    return (
      entry.CALL_API.offlineActionKey === key &&
      body.checkedBy === userNumber &&
      body.checkReason === checkReason
    );
  });
}

/** The signed-in user's queued checks of every reason, daily inspections included. */
export const getUserQueuedCheckCount = createSelector(
  [getOfflineActions, getUserNumber],
  (queue, userNumber) =>
    queue.filter(
      (entry) =>
        (entry.CALL_API.offlineActionKey ?? '').includes('performCheck') &&
        bodyOf(entry).checkedBy === userNumber,
    ).length,
);

// The lists.

function withLastResults(list: readonly Location[] | undefined): Location[] {
  // Copies both the location and its items, since the originals belong to the store. An absent
  // list gives an empty one.
  return (list ?? []).map((location) => ({
    ...location,
    locationCheckItems: location.locationCheckItems.map((item) => ({
      ...item,
      status: item.lastStatus,
    })),
  }));
}

const getRawLocations = (state: AisloState) => slice(state).locations;
const getRawDailyLocations = (state: AisloState) => slice(state).dailyLocations;

/** The list to check, each item's result its last one. */
export const getLocations = createSelector([getRawLocations], withLastResults);

/** The daily inspection's list, each item's result its last one. */
export const getDailyInspectionLocations = createSelector([getRawDailyLocations], withLastResults);

/**
 * Counts on the stored list, as the copies with last results would not change which locations are
 * outstanding.
 */
export const getOutstandingDailyInspectionLocationCount = createSelector(
  [getRawDailyLocations],
  (daily) => daily.filter((location) => location.dailyCheckIsOutstanding).length,
);

export const getNextOutstandingDailyInspectionLocation = createSelector(
  [getDailyInspectionLocations],
  (daily): Location | undefined => {
    // filter() returns a new array, which matters because sort() works in place and would
    // otherwise reorder the memoised daily list.
    const outstanding = daily.filter((location) => location.dailyCheckIsOutstanding);
    // Array.prototype.sort is stable, so equal names keep their order in the daily list.
    const [next] = outstanding.sort((a, b) => compareText(a.locationName, b.locationName));
    // The check starts with unset items, while the list the location came from goes on showing the
    // last results.
    return next === undefined ? undefined : resetLocationCheckItemStatuses(next);
  },
);

export const getIsDailyInspectionInProgress = createSelector([getRawDailyLocations], (daily) => {
  const outstanding = daily.filter((location) => location.dailyCheckIsOutstanding).length;
  // Some but not all are done: with 3 locations, 1 or 2 outstanding count as in progress, while 3
  // mean not started and 0 mean finished.
  return outstanding > 0 && outstanding < daily.length;
});

export const getIsDailyInspectionComplete = createSelector(
  [getRawDailyLocations],
  (daily) => daily.length > 0 && daily.every((location) => !location.dailyCheckIsOutstanding),
);

export const getLocationsCount = (state: AisloState) => getRawLocations(state).length;
export const getDailyLocationsCount = (state: AisloState) => getRawDailyLocations(state).length;
export const getIsLocationsDataLoaded = (state: AisloState) => slice(state).isLocationsDataLoaded;
export const getIsDailyLocationsDataLoaded = (state: AisloState) =>
  slice(state).isDailyLocationsDataLoaded;
export const getAreLocationsLoading = (state: AisloState) => slice(state).areLocationsLoading;

/** The texts of sections "locations" and "shared" in one record; a shared text wins a clash. */
export const getTranslations = createSelector(
  [getLocationsTranslations, getSharedTranslations],
  (locations, shared) => ({ ...locations, ...shared }),
);

export const getLocationCheckAlwaysIncludeUpcomingFeatureSupported = createSelector(
  [UserSelectors.getUserFeatures],
  (features) => features.includes(LOCATION_CHECK_ALWAYS_INCLUDE_UPCOMING_FEATURE),
);

// The filters.

const filterSlice = (state: AisloState) => slice(state).locationFilter;

export const getUserLocationFilter = (state: AisloState): UserLocationFilter =>
  filterSlice(state).userLocationFilters;
export const getLocationFilterLocations = createSelector(
  [(state: AisloState) => filterSlice(state).locationFilters],
  (filter) => filter.locationFilters,
);
export const getLocationFilterScreens = createSelector(
  [(state: AisloState) => filterSlice(state).locationFilters],
  (filter) => filter.screenFilters,
);
export const getUserLocationFilterLocationIds = createSelector(
  [getUserLocationFilter],
  (filter) => filter.locationIds,
);
export const getUserLocationFilterScreenIds = createSelector(
  [getUserLocationFilter],
  (filter) => filter.screenIds,
);
export const getUserLocationFilterScreenActions = createSelector(
  [getUserLocationFilter],
  (filter) => filter.screenActions,
);
export const getHasLocationFilterFeature = createSelector(
  [UserSelectors.getUserFeatures],
  (features) => features.includes(LOCATION_CHECK_FILTERS_FEATURE),
);
export const getLocationLocationDialogVisibility = (state: AisloState) =>
  filterSlice(state).locationFilterDialogVisible;
export const getLocationScreenDialogVisibility = (state: AisloState) =>
  filterSlice(state).screenFilterDialogVisible;

/** Each screen action the screen filter offers, with its label. */
export const getScreenActions = createSelector([getLocationsTranslations], (texts) => {
  // The record type takes its keys from the list of segments, so adding a segment there without a
  // label here fails to compile.
  const labels: Record<(typeof locationCheckScreenSessionSegments)[number], string> = {
    SessionStart: texts.sessionStartScreenActionFilter,
    FeatureStart: texts.featureStartScreenActionFilter,
    Midway: texts.midwayScreenActionFilter,
    Credits: texts.creditsScreenActionFilter,
    SessionEnd: texts.sessionEndScreenActionFilter,
  };
  return labels;
});

// Filtering and grouping of the list to check.

const getSearchText = (state: AisloState) => getHeaderSearchTextEntered(state) ?? '';

/**
 * Works on the stored list, not on the copies with last results. The ids and actions are selected
 * one by one, so a change elsewhere in the filter state, such as a dialog opening, does not filter
 * again.
 */
const getFilteredLocations = createSelector(
  [
    getRawLocations,
    getSearchText,
    getUserLocationFilterLocationIds,
    getUserLocationFilterScreenIds,
    getUserLocationFilterScreenActions,
  ],
  (list, searchText, locationIds, screenIds, screenActions) =>
    filterLocations(list, { searchText, locationIds, screenIds, screenActions }, getSearchRegExp),
);

// The last grouping handed out, whose unchanged parts a new grouping reuses.
let lastGrouped: LocationsGroupedByOverdue | null = null;

/** The filtered list in its four sections: Overdue, Upcoming, Other Locations, To Be Synced. */
export const getLocationsGroupByOverdue = createSelector(
  [getFilteredLocations, getLocationsTranslations, getFormatTranslations],
  (passed, texts, format) => {
    // The memo answers while list and texts keep their references; after a reload they do not, and
    // this comparison takes over. Sections that come out equal are the earlier objects, so a
    // reload that changes one Upcoming row leaves the reference of Overdue as it was. The result
    // is stored for the next comparison. Passing time alone does not lead to a new grouping.
    lastGrouped = keepUnchangedGroups(
      lastGrouped,
      groupLocations(
        passed,
        {
          overdue: texts.overdue,
          upcoming: texts.upcoming,
          otherLocations: texts.otherLocations,
          toBeSynced: texts.toBeSynced,
        },
        format,
      ),
    );
    return lastGrouped;
  },
);

/** How many locations pass the search or filter, whatever their section. */
export const getLocationCount = (state: AisloState) => getFilteredLocations(state).length;

/** Whether there is anything to show about the location's last check. */
export function getHasLastCheckInfo(location: Location | null | undefined): boolean {
  if (!location) return false;
  if (typeof location.lastCheckedByName === 'string' && location.lastCheckedByName !== '') {
    return true;
  }
  // The type test on the name and the NaN test on the time keep out values that could not be
  // shown: a time such as "soon" does not parse and counts as no information.
  return location.lastCheckTime !== undefined && !Number.isNaN(Date.parse(location.lastCheckTime));
}

// The history.

const historySlice = (state: AisloState) => slice(state).locationHistory;
export const getFilterDate = (state: AisloState) => historySlice(state).filterDate;
export const getLocationHistoryList = (state: AisloState) =>
  historySlice(state).locationHistoryList;
export const getIsLoadingLocationHistoryData = (state: AisloState) =>
  historySlice(state).isLoadingLocationHistoryData;
export const getDidLocationHistoryLoadFail = (state: AisloState) => historySlice(state).didLoadFail;

// The daily inspection's lists.

export const getDailyInspectionLocationCompletedTranslation = (state: AisloState) =>
  getLocationsTranslations(state).dailyInspectionLocationCompleted;

/**
 * groupDailyLocations receives the three results in this order, so the order of the input
 * selectors must match its parameters.
 */
export const getDailyInspectionLocationsGroupByCompleted = createSelector(
  [getDailyInspectionLocations, getSearchText, getDailyInspectionLocationCompletedTranslation],
  groupDailyLocations,
);

/**
 * The same daily list and search text as above, without the sections and hence without their
 * label.
 */
export const getDailyInspectionLocationsUngrouped = createSelector(
  [getDailyInspectionLocations, getSearchText],
  ungroupedDailyLocations,
);

/**
 * The next daily location to inspect: the first outstanding one by name whose check by this
 * user is not waiting in the queue (the stored list may still show a queued one outstanding).
 */
export const getNextDailyLocationToInspect = createSelector(
  [getDailyInspectionLocations, getOfflineActions, getUserNumber],
  (daily, queue, userNumber): Location | undefined => {
    // Leaving out queued locations is what moves an offline inspection on: if Aisle 2 is queued
    // but still stored as outstanding, Bar comes next instead of Aisle 2 again. The array from
    // filter() is new, so sorting it does not disturb the memoised list.
    const [next] = daily
      .filter(
        (location) =>
          location.dailyCheckIsOutstanding &&
          !getIsLocationCheckQueued(
            queue,
            location.locationCheckId,
            userNumber,
            locationCheckReason.DAILY_INSPECTION,
          ),
      )
      .sort((a, b) => compareText(a.locationName, b.locationName));
    // Undefined when each location is done or queued by this user, so callers have to handle the
    // end of the inspection.
    return next === undefined ? undefined : resetLocationCheckItemStatuses(next);
  },
);
