import { createSelector } from 'reselect';

import { SettingsConstants, type AisloState } from '../core';
import type { DashboardWidgetDefinition } from './api';
import { CASHIER_WIDGET, FOCUS_ITEMS_WIDGET, SALES_WIDGET } from './constants';

const NO_WIDGETS: Record<string, DashboardWidgetDefinition> = {};
const NO_SETTINGS: Record<string, unknown> = {};

export const getAvailableDashboardWidgets = (state: AisloState) =>
  state.dashboard?.availableWidgets ?? NO_WIDGETS;

const hasWidget = (widgetId: string) =>
  createSelector([getAvailableDashboardWidgets], (widgets) => widgetId in widgets);

export const getHasSalesWidget = hasWidget(SALES_WIDGET);
export const getHasCashierWidget = hasWidget(CASHIER_WIDGET);
export const getHasFocusItemWidget = hasWidget(FOCUS_ITEMS_WIDGET);

/** The focus-item widget has no settings of its own, so it does not count here. */
export const getHasDashboardWidgetWithSettings = createSelector(
  [getHasSalesWidget, getHasCashierWidget],
  (sales, cashier) => sales || cashier,
);

export const getDashboardWidgetSettings = (state: AisloState) =>
  state.dashboard?.widgetSettings ?? NO_SETTINGS;

export const getSalesValuesSetting = createSelector([getDashboardWidgetSettings], (settings) => {
  const value = settings.salesValueSettings;
  return typeof value === 'string' && value !== '' ? value : SettingsConstants.GROSS;
});
