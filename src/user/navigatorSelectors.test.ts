/*
 * Checks which drawer entries a user gets and which screen the app starts on, for combinations of
 * features, stocktake permission, dashboard widgets and chosen start key. Each table row describes
 * a user by the parts that matter; stateOf turns them into a store state, and the two selectors
 * run against that same state. The expected values are config keys, so the order in
 * NAVIGATOR_CONFIGS is tested along with the filtering.
 */
import type { AisloState } from '../core';
import { getMainNavigatorConfigs, getSelectedStartupNavigatorConfig } from './navigatorSelectors';

/**
 * Fields left out of the input take the barest value, so {} is a user with no features, no
 * stocktake permission, no widgets and no chosen start. The cast hides the absent slices from the
 * type checker; a selector that starts reading another slice needs it added here.
 */
function stateOf({
  features = [] as string[],
  canPerformStocktake = false,
  widgets = 0,
  startupKey = null as string | null,
}) {
  // A count of 2 gives { w0: { id: 'w0' }, w1: { id: 'w1' } }; 0 gives an empty object.
  const availableWidgets = Object.fromEntries(
    Array.from({ length: widgets }, (_, index) => [`w${index}`, { id: `w${index}` }]),
  );
  return {
    user: {
      userFeatures: features,
      userPermissions: { allowAccessToAislo: true, canPerformStocktake },
      userDetails: {},
      userPreferences: { startupNavigatorConfigKey: startupKey },
    },
    dashboard: { availableDashboardWidgets: availableWidgets },
  } as unknown as AisloState;
}

/**
 * These four appear in each row's menu. The stocktake rows write them out because Aislo.Stocktake
 * falls between Locations and Notifications.
 */
const BASE = ['Aislo.Booking.Scan', 'Aislo.Sessions', 'Aislo.Locations', 'Aislo.Notifications'];

describe('the drawer entries and the start screen', () => {
  // Columns: name, input for stateOf, expected menu keys, expected start key. Being in the menu
  // doesn't make an entry a valid start: with Feedback chosen the lookup finds nothing and the
  // first startup entry, Aislo.Booking.Scan, is used.
  it.each([
    ['no features, no permission', {}, [...BASE, 'Aislo.UserPreferences'], 'Aislo.Booking.Scan'],
    [
      'dashboard feature without a widget',
      { features: ['Aislo.Dashboard'] },
      [...BASE, 'Aislo.UserPreferences'],
      'Aislo.Booking.Scan',
    ],
    [
      'dashboard feature with a widget',
      { features: ['Aislo.Dashboard'], widgets: 1 },
      ['Aislo.Dashboard', ...BASE, 'Aislo.UserPreferences'],
      'Aislo.Dashboard',
    ],
    [
      'a widget without the dashboard feature',
      { widgets: 2 },
      [...BASE, 'Aislo.UserPreferences'],
      'Aislo.Booking.Scan',
    ],
    [
      'stocktake feature without the permission',
      { features: ['Aislo.Stocktake'] },
      [...BASE, 'Aislo.UserPreferences'],
      'Aislo.Booking.Scan',
    ],
    [
      'stocktake feature and permission, chosen start',
      { features: ['Aislo.Stocktake'], canPerformStocktake: true, startupKey: 'Aislo.Stocktake' },
      [
        'Aislo.Booking.Scan',
        'Aislo.Sessions',
        'Aislo.Locations',
        'Aislo.Stocktake',
        'Aislo.Notifications',
        'Aislo.UserPreferences',
      ],
      'Aislo.Stocktake',
    ],
    [
      'every feature, in the menu order',
      {
        features: [
          'Aislo.Feedback',
          'ItemDeliveryInformation.ItemPreparation',
          'Aislo.Stocktake',
          'Aislo.Dashboard',
        ],
        canPerformStocktake: true,
        widgets: 1,
        startupKey: 'Aislo.Locations',
      },
      [
        'Aislo.Dashboard',
        'Aislo.Booking.Scan',
        'Aislo.Sessions',
        'Aislo.ItemPreparation.Summary',
        'Aislo.Locations',
        'Aislo.Stocktake',
        'Aislo.Notifications',
        'Aislo.Feedback',
        'Aislo.UserPreferences',
      ],
      'Aislo.Locations',
    ],
    [
      'a chosen start entry that is no longer enabled',
      { startupKey: 'Aislo.Stocktake' },
      [...BASE, 'Aislo.UserPreferences'],
      'Aislo.Booking.Scan',
    ],
    [
      'Feedback chosen as start, which never is one',
      { features: ['Aislo.Feedback'], startupKey: 'Aislo.Feedback' },
      [...BASE, 'Aislo.Feedback', 'Aislo.UserPreferences'],
      'Aislo.Booking.Scan',
    ],
    [
      'Settings chosen as start, with the dashboard',
      { features: ['Aislo.Dashboard'], widgets: 3, startupKey: 'Aislo.UserPreferences' },
      ['Aislo.Dashboard', ...BASE, 'Aislo.UserPreferences'],
      'Aislo.Dashboard',
    ],
  ])('%s', (_name, input, menu, start) => {
    const state = stateOf(input);
    // Order and length count here, not just membership.
    expect(getMainNavigatorConfigs(state).map((config) => config.key)).toEqual(menu);
    // The selector can return undefined, in which case the assertion fails on the key instead of
    // throwing.
    expect(getSelectedStartupNavigatorConfig(state)?.key).toBe(start);
  });

  it('never lists the landing page, the manager request or the logging entries', () => {
    // Feedback and a widget are supplied, yet without the dashboard feature the widget adds no
    // entry.
    const keys = getMainNavigatorConfigs(stateOf({ features: ['Aislo.Feedback'], widgets: 1 })).map(
      (config) => config.key,
    );
    for (const hidden of ['Aislo.Landing.Page', 'Aislo.RequestManager.Location', 'Aislo.Logging'])
      expect(keys).not.toContain(hidden);
  });
});
