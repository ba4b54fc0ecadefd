import {
  MorvaLog,
  getLocationsTranslations,
  getOfflineActions,
  getServerUsesLegacyMethodTypes,
  isApiSuccess,
  tentativelyStartLoading,
  tentativelyStopLoading,
  type AisloThunk,
} from '../core';
import { NotificationsConstants, onTouchNotificationError } from '../communication';
import { getUserNumber } from '../user';
import type { LocationPerformCheckAction } from './actionTypes';
import { fetchLocations } from './actions';
import { isRequestCompletedCall, performCheckCall, requestCheckCall } from './api';
import {
  LocationPerformCheckConstants as P,
  REQUEST_CHECK_TOAST_MS,
  locationCheckReason,
} from './constants';
import { resetLocationCheckItemStatuses } from './records';
import {
  getIsLocationCheckQueued,
  getLocationPerformCheck,
  getLocations,
  getNextDailyLocationToInspect,
} from './selectors';
import type { Location, LocationCheckItem, LocationPerformCheck } from './types';
import { failureMessage } from '../kit/values';

const log = new MorvaLog('LocationPerformCheckActions');

export const selectLocation = (location: Location, checkReason: string) =>
  ({ type: P.SELECT_LOCATION, location, checkReason }) satisfies LocationPerformCheckAction;

export const changeLocationCheckItemStatus = (locationCheckItem: LocationCheckItem) =>
  ({
    type: P.CHANGE_LOCATION_CHECK_ITEM_STATUS,
    locationCheckItem,
  }) satisfies LocationPerformCheckAction;

export const markAllCheckItemsAsGood = () =>
  ({
    type: P.MARK_ALL_CHECK_ITEMS_AS_GOOD,
  }) satisfies LocationPerformCheckAction;

export const setDirtyFlag = (locationCheckItemId: number, isDirty: boolean) =>
  ({ type: P.SET_DIRTY_FLAG, locationCheckItemId, isDirty }) satisfies LocationPerformCheckAction;

export const setScannedBarcode = (barcode: string) =>
  ({
    type: P.SET_SCANNED_BARCODE,
    barcode,
  }) satisfies LocationPerformCheckAction;

export const markAsCheckedOffline = (location: Location) =>
  ({
    type: P.LOCATION_CHECKED_OFFLINE,
    locationCheckId: location.locationCheckId,
    nextCheckTimeSessionSegmentType: location.nextCheckTimeSessionSegmentType,
    nextCheckTime: location.nextCheckTime,
  }) satisfies LocationPerformCheckAction;

export const toggleVisibilityRequestLocationCheckToast = (isVisible: boolean) =>
  ({
    type: P.TOGGLE_VISIBILITY_REQUEST_LOCATION_CHECK_TOAST,
    isVisible,
  }) satisfies LocationPerformCheckAction;

export const writeLocationComment =
  (comment: string | undefined): AisloThunk<void> =>
  (dispatch) => {
    dispatch({ type: P.WRITE_LOCATION_COMMENT, comment } satisfies LocationPerformCheckAction);
  };

export const writeLocationCheckItemComment =
  (comment: string, itemId: number): AisloThunk<void> =>
  (dispatch) => {
    dispatch({
      type: P.WRITE_LOCATION_CHECK_ITEM_COMMENT,
      comment,
      locationCheckId: itemId,
    } satisfies LocationPerformCheckAction);
  };

export const setLocationCheckItemStatus =
  (itemId: number, status: string): AisloThunk<void> =>
  (dispatch, getState) => {
    const item = getLocationPerformCheck(getState())?.locationCheckItems.find(
      (candidate) => candidate.id === itemId,
    );
    if (item !== undefined) dispatch(changeLocationCheckItemStatus({ ...item, status }));
  };

export const setLocationDailyInspectionComplete = (): AisloThunk<void> => (dispatch, getState) => {
  const check = getLocationPerformCheck(getState());
  if (check === null) return;
  dispatch({
    type: P.MARK_DAILY_INSPECTION_COMPLETE,
    locationCheckId: check.locationCheckId,
  } satisfies LocationPerformCheckAction);
};

export const navigateToNextDailyLocation =
  (onFinished: () => void): AisloThunk<void> =>
  (dispatch, getState) => {
    const next = getNextDailyLocationToInspect(getState());
    if (next === undefined) onFinished();
    else dispatch(selectLocation(next, locationCheckReason.DAILY_INSPECTION));
  };

/**
 * Finishes the check in progress: its list shows the new results at once, and the check waits in
 * the offline queue, which sends it when it can.
 */
export const performCheck = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  const selected = getLocationPerformCheck(getState());
  if (selected === null) return;
  const userNumber = getUserNumber(getState()) ?? '';
  // The queue keeps the first check of a key and drops a second one, so a check made again while
  // the first waits would show as done and never be sent: it changes nothing instead.
  if (getIsCheckInProgressQueued(getState())) {
    void log.warn(
      `the earlier check of ${selected.locationCheckId} for ${selected.checkReason} still waits to be sent`,
    );
    return;
  }
  if (selected.checkReason === locationCheckReason.DAILY_INSPECTION) {
    dispatch(setLocationDailyInspectionComplete());
  }
  const check = getLocationPerformCheck(getState()) as LocationPerformCheck;
  dispatch({ type: P.UPDATE_LOCATION_COMPLETE, updatedLocation: check });
  try {
    await dispatch(performCheckCall(check, new Date().toISOString(), userNumber));
    dispatch(markAsCheckedOffline(selected));
  } catch (error) {
    void log.error(`failed to queue the check: ${failureMessage(error)}`);
  }
};

/** Whether this user's earlier check of the check in progress's location, for its reason, waits. */
export function getIsCheckInProgressQueued(state: Parameters<typeof getLocationPerformCheck>[0]) {
  const check = getLocationPerformCheck(state);
  return (
    check !== null &&
    getIsLocationCheckQueued(
      getOfflineActions(state),
      check.locationCheckId,
      getUserNumber(state),
      check.checkReason,
    )
  );
}

/** Asks the server to have someone inspect the location of the check in progress. */
export const requestLocationCheck = (): AisloThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const check = getLocationPerformCheck(state);
  if (check === null) return;
  try {
    const outcome = await dispatch(
      requestCheckCall(
        check.locationCheckId,
        getUserNumber(state) ?? '',
        new Date().toISOString(),
        getServerUsesLegacyMethodTypes(state),
      ),
    );
    if (!isApiSuccess(outcome, P.REQUEST_LOCATION_CHECK_SUCCESS)) return;
    dispatch(toggleVisibilityRequestLocationCheckToast(true));
    // Not cancelled by a later request: the first timer hides the notice of both.
    setTimeout(
      () => dispatch(toggleVisibilityRequestLocationCheckToast(false)),
      REQUEST_CHECK_TOAST_MS,
    );
  } catch (error) {
    void log.error(`failed to request a check: ${failureMessage(error)}`);
  }
};

/**
 * Selects the location as a copy whose items start unset, then opens the barcode scan when the
 * location needs one and its check is not queued, else the check (read-only when queued), and
 * last hides the request notice.
 */
export function selectLocationAndNavigate(
  select: (location: Location, checkReason: string) => void,
  location: Location,
  checkReason: string,
  isQueued: boolean,
  onBarcodeScanRequired: (locationName: string) => void,
  onOpenCheck: (isQueued: boolean) => void,
  setToastVisibility: (visible: boolean) => void,
): void {
  const copy = resetLocationCheckItemStatuses(location);
  select(copy, checkReason);
  if (location.barcodeScanRequired && !isQueued) onBarcodeScanRequired(copy.locationName);
  else onOpenCheck(isQueued);
  setToastVisibility(false);
}

/** What a location-check notification names: its id, and the location's id as text. */
export interface LocationNotification {
  id: number | string;
  customItems?: Readonly<Record<string, unknown>>;
}

/**
 * Opens the location a location-check notification names: the notifications screen when
 * someone has completed the request already, else the requested check.
 */
export const onTouchNotification =
  (
    notification: LocationNotification,
    onLocationNotificationSelected: (locationName: string) => void,
    onLocationDetailSelected: (locationName: string, readOnly: boolean) => void,
    navigateToNotification: () => void,
  ): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const locationId = notification.customItems?.locationId;
    const wanted = Number(locationId);
    const find = () =>
      getLocations(getState()).find((candidate) => candidate.locationCheckId === wanted);
    // The list is loaded where it is shown, and a push touched anywhere else reaches here before
    // the refresh it starts has answered: a location missing from the list held is looked for
    // again in a fresh one before it counts as gone.
    let location = find();
    if (location === undefined) {
      await dispatch(fetchLocations()).catch((error: unknown) => {
        void log.error(`failed to refresh the locations: ${failureMessage(error)}`);
      });
      location = find();
    }
    if (location === undefined) {
      const locations = getLocations(getState());
      void log.log(
        `Cannot find ${String(locationId)} in the list of locations of size ${locations.length}`,
      );
      dispatch(
        onTouchNotificationError(getLocationsTranslations(getState()).locationNoLongerExists),
      );
      return;
    }
    dispatch(tentativelyStartLoading());
    try {
      const outcome = await dispatch(
        isRequestCompletedCall(location.locationCheckId, notification.id, navigateToNotification),
      );
      dispatch(tentativelyStopLoading());
      if (!isApiSuccess(outcome, NotificationsConstants.IS_REQUEST_COMPLETED_SUCCESS)) {
        if (outcome === null || outcome === undefined) {
          void log.error('the completion check ended without a result');
        }
        return;
      }
      if (outcome.response) {
        navigateToNotification();
        return;
      }
      const state = getState();
      const isQueued = getIsLocationCheckQueued(
        getOfflineActions(state),
        location.locationCheckId,
        getUserNumber(state),
        locationCheckReason.REQUESTED,
      );
      selectLocationAndNavigate(
        (copy, reason) =>
          dispatch(selectLocation({ ...copy, notificationSourceId: notification.id }, reason)),
        location,
        locationCheckReason.REQUESTED,
        isQueued,
        onLocationNotificationSelected,
        (readOnly) => onLocationDetailSelected(location.locationName, readOnly),
        (visible) => dispatch(toggleVisibilityRequestLocationCheckToast(visible)),
      );
    } catch (error) {
      void log.error(`failed to open the notification's location: ${failureMessage(error)}`);
      dispatch(tentativelyStopLoading());
    }
  };
