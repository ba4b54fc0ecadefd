import { StorageExpiries, loadOfflineLast, type AisloThunk } from '../core';
import { getDashboardFeatureSupported } from '../user';
import {
  parseWidgetDefinitions,
  parseWidgetSettings,
  widgetDefinitionsCall,
  widgetSettingsCall,
} from './api';
import {
  DASHBOARD_DEFINITIONS_UNDEFINED,
  DASHBOARD_FEATURE_NOT_SUPPORTED,
  DASHBOARD_SETTINGS_UNDEFINED,
  DashboardConstants as C,
  getDashboardDefinitionsKey,
  getDashboardSettingsKey,
} from './constants';

/** The user's widget definitions, with the day's stored copy when the server cannot answer. */
export const getDashboardDefinitions =
  (userNumber: string): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!getDashboardFeatureSupported(getState())) throw DASHBOARD_FEATURE_NOT_SUPPORTED;
    // The expiry is taken as the request starts, so an answer belongs to the day it was asked in.
    const expiry = StorageExpiries.endOfBusinessDay(getState());
    const record = await loadOfflineLast(
      dispatch(widgetDefinitionsCall()),
      C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS,
      getDashboardDefinitionsKey(userNumber),
      expiry,
      (stored) => stored,
    );
    const definitions = record === null ? null : parseWidgetDefinitions(record.value);
    if (definitions === null) throw DASHBOARD_DEFINITIONS_UNDEFINED;
    dispatch({ type: C.DASHBOARD_DEFINITIONS_LOADED, definitions });
  };

export const getDashboardSettings =
  (userNumber: string): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!getDashboardFeatureSupported(getState())) throw DASHBOARD_FEATURE_NOT_SUPPORTED;
    const expiry = StorageExpiries.endOfBusinessDay(getState());
    const record = await loadOfflineLast(
      dispatch(widgetSettingsCall()),
      C.FETCH_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS,
      getDashboardSettingsKey(userNumber),
      expiry,
      (stored) => stored,
    );
    const widgetSettings = record === null ? null : parseWidgetSettings(record.value);
    if (widgetSettings === null) throw DASHBOARD_SETTINGS_UNDEFINED;
    dispatch({ type: C.DASHBOARD_SETTINGS_LOADED, widgetSettings });
  };
