import { createSelector } from 'reselect';

import { SettingsConstants, type AisloState } from '../core';
import { CASHIER_WIDGET, FOCUS_ITEM_WIDGET, SALES_WIDGET } from './constants';
import { initialDashboardState, type DashboardState } from './reducer';

// Plain reads of the slice; the slice is missing only before the signed-in code installs it.
const slice = (state: AisloState): DashboardState => state.dashboard ?? initialDashboardState;

export const getData = (state: AisloState) => slice(state).data;
export const getFilterDate = (state: AisloState) => slice(state).filterDate;
export const getIsDashboardPreferenceLoading = (state: AisloState) =>
  slice(state).isDashboardPreferenceLoading;
/** The widgets as stored, templates unresolved (the widget selectors resolve them). */
export const getAvailableDashboardWidgets = (state: AisloState) =>
  slice(state).availableDashboardWidgets;
export const getAvailableDrillDownWidgets = (state: AisloState) =>
  slice(state).availableDrillDownWidgets;
export const getDashboardPreferences = (state: AisloState) => slice(state).dashboardPreference;
export const getSelectedWidgetId = (state: AisloState) => slice(state).selectedWidgetId;
export const getSelectedWidgetDrillDownLevel = (state: AisloState) =>
  slice(state).selectedWidgetDrillDownLevel;
/** Whole operator records, not codes alone, as the filter lists them. */
export const getFilterCinemaOperatorCodes = (state: AisloState) =>
  slice(state).filterCinemaOperators;
export const getIsFilterCinemaOperatorsLoading = (state: AisloState) =>
  slice(state).isFilterCinemaOperatorsLoading;
export const getSelectedFilterCinemaOperatorCodes = (state: AisloState) =>
  slice(state).selectedFilterCinemaOperators;
export const getIsFilterCinemaOperatorsVisible = (state: AisloState) =>
  slice(state).isFilterCinemaOperatorsVisible;
export const getFilterCinemaOperatorsLoadedTime = (state: AisloState) =>
  slice(state).filterCinemaOperatorsLoadedTime;
/** Tells a list that never loaded from a loaded list without operators. */
export const getHasFilterCinemaOperatorsLoaded = (state: AisloState) =>
  getFilterCinemaOperatorsLoadedTime(state) !== null;
export const getDashboardDataLastRefreshTime = (state: AisloState) =>
  slice(state).dashboardDataLastRefreshTime;
export const getDashboardDataLoading = (state: AisloState) => slice(state).dashboardDataLoading;
export const getDashboardWidgetSettings = (state: AisloState) =>
  slice(state).dashboardWidgetSettings;
export const getSelectedWidgetDrillDownDetailId = (state: AisloState) =>
  slice(state).selectedWidgetDrillDownDetailId;
export const getDashboardLocalParameterValues = (state: AisloState) =>
  slice(state).localParameterValues;

// Memoised on the fields they read.

export const getSalesValuesSetting = createSelector([getDashboardWidgetSettings], (settings) => {
  const value = settings.salesValueSettings;
  return typeof value === 'string' && value !== '' ? value : SettingsConstants.GROSS;
});

const hasWidget = (widgetId: string) =>
  createSelector([getAvailableDashboardWidgets], (widgets) =>
    Object.prototype.hasOwnProperty.call(widgets, widgetId),
  );

export const getHasSalesWidget = hasWidget(SALES_WIDGET);
export const getHasCashierWidget = hasWidget(CASHIER_WIDGET);
export const getHasFocusItemWidget = hasWidget(FOCUS_ITEM_WIDGET);

/** The focus-item widget has no settings of its own, so it does not count here. */
export const getHasDashboardWidgetWithSettings = createSelector(
  [getHasSalesWidget, getHasCashierWidget],
  (sales, cashier) => sales || cashier,
);
