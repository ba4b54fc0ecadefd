/*
 * Reads the theme from the styles slice and derives the colours from it. The selectors form a
 * chain: the theme picks one of two fixed templates, and the dashboard selectors take their colour
 * sets out of that template. The chain returns existing objects rather than copies, so a reader
 * gets the same reference until the theme leads to another template.
 */
import { createSelector } from 'reselect';

import type { ColorTemplate } from './colorTemplate';
import { DARK_THEME } from './constants';
import { darkThemeColors } from './darkThemeColors';
import { lightThemeColors } from './lightThemeColors';
import type { StylesState } from './reducer';

/**
 * The least a state must hold for these selectors, so a larger root state fits as well.
 */
export interface StylesRootState {
  styles: StylesState;
}

export const getTheme = (state: StylesRootState): string => state.styles.theme;

/**
 * Just the dark theme's id leads to the dark template; an unknown theme text falls back to light.
 */
export const getColorTemplate = createSelector([getTheme], (theme): ColorTemplate =>
  theme === DARK_THEME ? darkThemeColors : lightThemeColors,
);

export const getDashboardHeroContainerColorSet = createSelector(
  [getColorTemplate],
  (template) => template.dashboard.widgetContainer.hero,
);

export const getDashboardSmallContainerColorSet = createSelector(
  [getColorTemplate],
  (template) => template.dashboard.widgetContainer.small,
);

export const getDashboardHeroWidgetColorSet = createSelector(
  [getColorTemplate],
  (template) => template.dashboard.widget.hero,
);

export const getDashboardSmallWidgetColorSet = createSelector(
  [getColorTemplate],
  (template) => template.dashboard.widget.small,
);

export const getDashboardDrillDownWidgetColorSet = createSelector(
  [getColorTemplate],
  (template) => template.dashboard.widget.drillDown,
);

export const StylesSelectors = {
  getTheme,
  getColorTemplate,
  getDashboardHeroContainerColorSet,
  getDashboardSmallContainerColorSet,
  getDashboardHeroWidgetColorSet,
  getDashboardSmallWidgetColorSet,
  getDashboardDrillDownWidgetColorSet,
};
