/*
 * Turns store state into memoised values for the dashboard: a map of parameter functions, the
 * global settings, the data map and a loading flag. For the parameter map,
 * `chosenBusinessDayStart` settles on one day, `businessDayDates` derives the dates from it, and
 * `buildDashboardParameterMap` wraps them together with the user, operators, sales setting, focus
 * item and local values. The focus item list feeds both that map and the global settings, and
 * `getDashboardData` is layered on `getDashboardAppSetting`. The selectors come from reselect, so
 * a result keeps its identity while its input selectors return the same references.
 */
import { createSelector } from 'reselect';

import {
  businessDayStart,
  getBusinessStartTime,
  getCashierThreshold,
  getCurrentBusinessDayStart,
  getHelpRequestWaitThreshold,
  getUserNumber,
  type AisloState,
} from '../../core';
import { getFocusItems, type FocusItem } from '../../user';
import {
  getDashboardDataLoading,
  getDashboardLocalParameterValues,
  getData,
  getFilterDate,
  getSalesValuesSetting,
  getSelectedFilterCinemaOperatorCodes,
} from '../selectors';
import { businessDayDates } from './businessDayDates';
import type { BusinessDayDates } from './businessDayDates';
import { isRecord } from '../../kit/values';
import type { DashboardDataMap, DashboardParameterMap, GlobalAppSettings } from './metadataTypes';

/**
 * The start of the chosen day: the filter date's local calendar day at the business start time,
 * or without a filter date the current business day's start.
 */
export function chosenBusinessDayStart(
  filterDate: string | null,
  businessStartTime: unknown,
  currentBusinessDayStart: Date,
): Date {
  if (filterDate === null) return currentBusinessDayStart;
  const day = new Date(filterDate);
  // Text that does not parse gives a Date whose time is NaN. It is treated like a missing filter
  // date, so that NaN never reaches the calendar arithmetic below.
  if (Number.isNaN(day.getTime())) return currentBusinessDayStart;
  // The last moment of that calendar day: the day's start time always lies at or before it.
  const endOfDay = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
  return businessDayStart(businessStartTime, endOfDay);
}

/**
 * Gives a value the shape of a map entry, a function without arguments. Each call returns a new
 * function, so two builds from equal values still differ by reference.
 */
const constant =
  <T>(value: T) =>
  () =>
    value;

/** Every build makes new entries, so pages can restart their timers on any input change. */
export function buildDashboardParameterMap(inputs: {
  dates: BusinessDayDates;
  userNumber: string;
  operatorCodes: readonly string[];
  salesSetting: string;
  focusItems: readonly FocusItem[];
  localParameterValues: Record<string, unknown> | null;
}): DashboardParameterMap {
  // An empty operator list becomes null, so a reader sees "no filter" and not a filter that
  // matches nothing. The focus item is the first of the list, or null when the list is empty.
  const map: DashboardParameterMap = {
    currentUser: constant(inputs.userNumber),
    filterCinemaOperators: constant(inputs.operatorCodes.length > 0 ? inputs.operatorCodes : null),
    dateStart: constant(inputs.dates.dateStart),
    dateEnd: constant(inputs.dates.dateEnd),
    oneMonthBeforeDateEnd: constant(inputs.dates.oneMonthBeforeDateEnd),
    sevenDaysBeforeDateStart: constant(inputs.dates.sevenDaysBeforeDateStart),
    salesSetting: constant(inputs.salesSetting),
    focusItemId: constant(inputs.focusItems.length > 0 ? inputs.focusItems[0].id : null),
  };
  // The test comes first because `Object.entries` throws on null.
  if (inputs.localParameterValues !== null) {
    for (const [name, value] of Object.entries(inputs.localParameterValues)) {
      // A local name equal to a built-in name leaves the built-in value.
      if (!Object.prototype.hasOwnProperty.call(map, name)) map[name] = constant(value);
    }
  }
  return map;
}

/**
 * Only undefined and null become empty text; a user number of 0 still gives "0".
 */
const getUserNumberText = (state: AisloState) => {
  const userNumber = getUserNumber(state);
  return userNumber === undefined || userNumber === null ? '' : String(userNumber);
};
/**
 * The fallback to an empty list lets the callers test `length` without a null check.
 */
const getFocusItemList = (state: AisloState): readonly FocusItem[] => getFocusItems(state) ?? [];

/**
 * The result function takes its arguments by position, so a selector added or moved in the list
 * needs the same change in the parameters.
 */
export const getDashboardParameterMap = createSelector(
  [
    getFilterDate,
    getSelectedFilterCinemaOperatorCodes,
    getBusinessStartTime,
    getCurrentBusinessDayStart,
    getUserNumberText,
    getSalesValuesSetting,
    getDashboardLocalParameterValues,
    getFocusItemList,
  ],
  (
    filterDate,
    operatorCodes,
    businessStartTime,
    currentStart,
    userNumber,
    salesSetting,
    localParameterValues,
    focusItems,
  ): DashboardParameterMap =>
    buildDashboardParameterMap({
      dates: businessDayDates(chosenBusinessDayStart(filterDate, businessStartTime, currentStart)),
      userNumber,
      operatorCodes,
      salesSetting,
      focusItems,
      localParameterValues,
    }),
);

/**
 * Takes the description of the same first item whose id becomes `focusItemId` in the parameter
 * map, so the two must keep choosing alike.
 */
export const getGlobalAppSettings = createSelector(
  [getCashierThreshold, getFocusItemList],
  (cashierThreshold, focusItems): GlobalAppSettings => ({
    cashierThreshold,
    focusItemName: focusItems.length > 0 ? focusItems[0].description : null,
  }),
);

/** The "appSetting" entry templates and widgets read; new only when the threshold changes. */
export const getDashboardAppSetting = createSelector(
  [(state: AisloState) => getData(state).appSetting, getHelpRequestWaitThreshold],
  (stored, threshold): Record<string, unknown> => ({
    ...(isRecord(stored) ? stored : {}),
    helpRequestWaitThresholdInSeconds: threshold,
  }),
);

/**
 * The spread comes first, so the derived "appSetting" replaces the stored one, while the other
 * entries keep their references.
 */
export const getDashboardData = createSelector(
  [getData, getDashboardAppSetting],
  (data, appSetting): DashboardDataMap => ({ ...data, appSetting }),
);

/**
 * One truthy flag is enough; with no entries the result is false.
 */
export const getDashboardIsLoading = createSelector([getDashboardDataLoading], (loading) =>
  Object.values(loading).some((flag) => flag),
);
