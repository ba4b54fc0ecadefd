/*
 * Feeds the dashboard settings view from the store and turns a row press into navigation. The hook
 * selects the widget flags, the setting values and the focus items, lets the pure builder make
 * rows of them, and returns just the props the view takes. The screen supplies the callbacks that
 * know the routes. Since the rows derive from the store, a value changed there by a deeper screen
 * shows here with nothing passed back.
 */
import React, { useCallback, useEffect, useMemo } from 'react';

import {
  DASHBOARD_SETTINGS_CASHIER_ROUTE,
  DASHBOARD_SETTINGS_FOCUS_ITEMS_ROUTE,
  DASHBOARD_SETTINGS_SALES_ROUTE,
  getCashierThreshold,
  getSettings,
  getUserPreferencesTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { loadFocusItems } from '../../actions';
import {
  getFocusItems,
  getFocusItemsLoading,
  getHasCashierWidgetByShape,
  getHasFocusItemWidgetByShape,
  getHasSalesWidgetByShape,
  getSalesValuesSettingByShape,
} from '../../selectors';
import {
  useSavePreferencesOnClose,
  useThemeRefresh,
  useTitleOnce,
  type SettingsScreenProps,
} from '../screenHooks';
import { DashboardSettingsView } from './DashboardSettingsView';
import { buildDashboardSettingsRows, type DashboardSettingsRowCode } from './dashboardSettingsRows';

/**
 * One callback for each row code. The hook takes these instead of `navigation`, which keeps the
 * routes out of it.
 */
export interface DashboardSettingsCallbacks {
  onSalesSettingsSelected: () => void;
  onCashierSettingsSelected: () => void;
  onFocusItemSettingsSelected: () => void;
}

/** The rows of the widgets the user holds; the focus items are read again each time it opens. */
export function useDashboardSettings(callbacks: DashboardSettingsCallbacks) {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  const texts = useAisloSelector(getUserPreferencesTranslations);
  const hasSalesWidget = useAisloSelector(getHasSalesWidgetByShape);
  const hasCashierWidget = useAisloSelector(getHasCashierWidgetByShape);
  const hasFocusItemWidget = useAisloSelector(getHasFocusItemWidgetByShape);
  const salesValuesSetting = useAisloSelector(getSalesValuesSettingByShape);
  const cashierThreshold = useAisloSelector(getCashierThreshold);
  const currencySymbol = useAisloSelector((state) => getSettings(state).currencySymbol);
  const focusItems = useAisloSelector(getFocusItems);
  const focusItemsLoading = useAisloSelector(getFocusItemsLoading);
  useSavePreferencesOnClose();

  // Runs once per mount while `dispatch` keeps its identity, so coming back to this screen while
  // it is still mounted does not load again.
  useEffect(() => {
    // Whatever widgets the user has: the focus-item screens above work on this fresh list.
    void dispatch(loadFocusItems());
  }, [dispatch]);

  // Each input of the builder is also a dependency; one left out would keep an old info on its
  // row, such as the former threshold after a change.
  const rows = useMemo(
    () =>
      buildDashboardSettingsRows({
        hasSalesWidget,
        hasCashierWidget,
        hasFocusItemWidget,
        salesValuesSetting,
        cashierThreshold,
        currencySymbol,
        focusItems,
        texts,
      }),
    [
      hasSalesWidget,
      hasCashierWidget,
      hasFocusItemWidget,
      salesValuesSetting,
      cashierThreshold,
      currencySymbol,
      focusItems,
      texts,
    ],
  );
  // Taken apart so that `onRowSelected` depends on the three functions and not on the object
  // around them: a new object with the same functions leaves the handler unchanged.
  const { onSalesSettingsSelected, onCashierSettingsSelected, onFocusItemSettingsSelected } =
    callbacks;
  const onRowSelected = useCallback(
    (code: DashboardSettingsRowCode) => {
      // The last branch takes whatever is neither `SALES` nor `CASHIER`. A code added to the row
      // codes would still compile and open the focus items, so it needs its own branch here.
      if (code === 'SALES') onSalesSettingsSelected();
      else if (code === 'CASHIER') onCashierSettingsSelected();
      else onFocusItemSettingsSelected();
    },
    [onSalesSettingsSelected, onCashierSettingsSelected, onFocusItemSettingsSelected],
  );
  return { rows, focusItemsLoading, onRowSelected };
}

export function DashboardSettingsScreen({ navigation }: SettingsScreenProps) {
  const texts = useAisloSelector(getUserPreferencesTranslations);
  useTitleOnce(navigation, texts.dashboardSettings);
  // Memoised so that the callbacks, and `onRowSelected` built on them, stay the same between
  // renders.
  const callbacks = useMemo<DashboardSettingsCallbacks>(
    () => ({
      onSalesSettingsSelected: () => navigation.navigate(DASHBOARD_SETTINGS_SALES_ROUTE),
      onCashierSettingsSelected: () => navigation.navigate(DASHBOARD_SETTINGS_CASHIER_ROUTE),
      onFocusItemSettingsSelected: () => navigation.navigate(DASHBOARD_SETTINGS_FOCUS_ITEMS_ROUTE),
    }),
    [navigation],
  );
  return <DashboardSettingsView {...useDashboardSettings(callbacks)} />;
}
