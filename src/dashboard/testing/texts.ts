import { getDashboardContainerTranslations, getDashboardWidgetTranslations } from '../../core';
import { createFeatureStore } from '../../app/testing';

const state = createFeatureStore({ user: null }).getState();

/** The built-in texts of the two dashboard sections, as the selectors give them without a server. */
export const widgetDefaults: Record<string, string> = { ...getDashboardWidgetTranslations(state) };
export const dashboardContainerDefaults = getDashboardContainerTranslations(state);
