/*
 * Checks the dashboard selectors against state that the real reducer builds, so a change in either
 * the stored shape or the reads shows up here. A helper feeds widget definitions and then settings
 * through the reducer; the tables compare what the selectors return, and the last case looks at
 * the reducer alone.
 */
import type { AisloState } from '../core';
import { DashboardConstants as C } from './constants';
import { DashboardReducer } from './reducer';
import {
  getHasCashierWidget,
  getHasDashboardWidgetWithSettings,
  getHasFocusItemWidget,
  getHasSalesWidget,
  getSalesValuesSetting,
} from './selectors';

function stateWith(widgetIds: string[], settings: Record<string, unknown> = {}): AisloState {
  const withDefinitions = DashboardReducer(undefined, {
    type: C.DASHBOARD_DEFINITIONS_LOADED,
    definitions: widgetIds.map((widgetId) => ({ widgetId })),
  });
  // Starts from the first action's result, so definitions and settings end up in one slice.
  const dashboard = DashboardReducer(withDefinitions, {
    type: C.SET_DASHBOARD_WIDGET_SETTING,
    updatedSettings: { dashboardWidgetSettings: settings },
  });
  // Only the dashboard slice is filled; the cast holds as long as the tested selectors read no
  // other slice.
  return { dashboard } as unknown as AisloState;
}

describe('what the settings screens ask of the dashboards', () => {
  it.each<[string, string[], [boolean, boolean, boolean, boolean]]>([
    ['no definitions loaded', [], [false, false, false, false]],
    [
      'the focus-item widget alone has no settings',
      ['focusItemsSummary'],
      [false, false, true, false],
    ],
    ['sales', ['salesSummary'], [true, false, false, true]],
    ['cashiers', ['cashiersSummary', 'other'], [false, true, false, true]],
  ])('%s', (_name, widgetIds, [sales, cashier, focus, withSettings]) => {
    const state = stateWith(widgetIds);
    expect([
      getHasSalesWidget(state),
      getHasCashierWidget(state),
      getHasFocusItemWidget(state),
      getHasDashboardWidgetWithSettings(state),
    ]).toEqual([sales, cashier, focus, withSettings]);
  });

  // An empty string counts as unset and falls back just as a missing key does.
  it.each([
    [{}, 'GROSS'],
    [{ salesValueSettings: '' }, 'GROSS'],
    [{ salesValueSettings: 'NET' }, 'NET'],
  ])('the sales figure basis of %j is %s', (settings, basis) => {
    expect(getSalesValuesSetting(stateWith([], settings))).toBe(basis);
  });

  it('takes a saved setting from the request data, as a copy', () => {
    const data = { dashboardWidgetSettings: { salesValueSettings: 'NET' } };
    const state = DashboardReducer(undefined, {
      type: C.SET_DASHBOARD_WIDGET_SETTING_REQUEST_SUCCESS,
      data,
    });
    expect(state.widgetSettings).toEqual({ salesValueSettings: 'NET' });
    // Equal content under another reference: changing the request object later must not change the
    // stored settings.
    expect(state.widgetSettings).not.toBe(data.dashboardWidgetSettings);
  });
});
