/*
 * Checks that the section selectors turn a texts document into a complete record of strings, with
 * a built-in default for each text the document lacks. One table of section names, selectors and
 * field counts drives the checks on defaults, on Android capitals and on server keys. The states
 * come from `localisationStateWith`, and because a record is cached for its document, a check that
 * depends on the platform needs a fresh state, read inside `onPlatform`. The last group covers
 * which document feeds which section, what the combined records hold, and when a record stays the
 * same object.
 */
import { Platform } from 'react-native';

import {
  getAisloTranslations,
  getAllTranslations,
  getBookingsTranslations,
  getDashboardContainerTranslations,
  getDashboardPreferencesTranslations,
  getDashboardTranslations,
  getDashboardWidgetTranslations,
  getFeedbackTranslations,
  getFocusItemTranslations,
  getFormatTranslations,
  getLocationsTranslations,
  getLoginTranslations,
  getManagementTranslations,
  getMorvaApplicationNamesTranslations,
  getNavigationTranslations,
  getNotificationsTranslations,
  getOrderItemTranslations,
  getRequestHelpTranslations,
  getSeatingTranslations,
  getSessionsTranslations,
  getSharedTranslations,
  getStocktakeTranslations,
  getUserPreferencesTranslations,
  getWalkieTalkieTranslations,
} from './selectors';
import { localisationStateWith } from './testing/localisationState';
import type { LocalisationRootState } from './types';

/**
 * Widens the exact record types to a plain string map, so the tables below can read a field by a
 * name held in a variable.
 */
type SectionSelector = (state: LocalisationRootState) => Readonly<Record<string, string>>;

/**
 * The name must be the section's key in the document, since `stateWith` writes texts under it; it
 * need not match the selector's name, as `orders` shows. The number is the section's count of
 * fields and has to change with its lookups.
 */
const sections: [string, SectionSelector, number][] = [
  ['shared', getSharedTranslations, 53],
  ['format', getFormatTranslations, 6],
  ['bookings', getBookingsTranslations, 76],
  ['sessions', getSessionsTranslations, 24],
  ['seating', getSeatingTranslations, 68],
  ['morvaApplicationNames', getMorvaApplicationNamesTranslations, 10],
  ['locations', getLocationsTranslations, 64],
  ['notifications', getNotificationsTranslations, 12],
  ['navigation', getNavigationTranslations, 50],
  ['login', getLoginTranslations, 35],
  ['management', getManagementTranslations, 41],
  ['orders', getOrderItemTranslations, 69],
  ['requestHelp', getRequestHelpTranslations, 17],
  ['walkieTalkie', getWalkieTalkieTranslations, 12],
  ['feedback', getFeedbackTranslations, 10],
  ['focusItems', getFocusItemTranslations, 16],
  ['stocktake', getStocktakeTranslations, 76],
  ['userPreferences', getUserPreferencesTranslations, 62],
  ['dashboardPreferences', getDashboardPreferencesTranslations, 3],
  ['dashboardContainer', getDashboardContainerTranslations, 11],
  ['widgets', getDashboardWidgetTranslations, 64],
];

const selectorOf = Object.fromEntries(sections.map(([name, selector]) => [name, selector]));

/**
 * `run` has to be synchronous: the platform is put back as soon as it returns, so anything after
 * an `await` would see the old value.
 */
function onPlatform<T>(os: typeof Platform.OS, run: () => T): T {
  const restore = jest.replaceProperty(Platform, 'OS', os);
  try {
    return run();
  } finally {
    // In `finally`, so that a failing expectation or selector does not leave the changed platform
    // to later tests.
    restore.restore();
  }
}

describe('section records with no document loaded', () => {
  const state = localisationStateWith();

  it.each(sections)(
    '"%s" holds every one of its fields as a non-empty text',
    (name, selector, count) => {
      const record = selector(state);
      // A dropped lookup leaves no blank value for the loop below to find; only the count shows
      // it.
      expect(Object.keys(record)).toHaveLength(count);
      for (const value of Object.values(record)) {
        expect(typeof value).toBe('string');
        expect(value).not.toBe('');
      }
    },
  );

  // None of these is a label that changes on Android, so the table holds on either platform. The
  // comparison is exact: the leading space of " more seats in this booking", the trailing one of
  // "Completed / Helped: " and unfilled markers such as `%1` are part of the text.
  it.each([
    ['shared', 'offlineStatusBar', 'You’re working offline, some features may be limited'],
    ['shared', 'batteryLevel', '%1%'],
    ['shared', 'continue', 'Continue'],
    ['login', 'logOut', 'Log Out'],
    ['feedback', 'positiveMessage', "That's great! Tell us what we got right"],
    ['navigation', 'searchPlaceholderText', 'Search Locations'],
    ['seating', 'toastMoreSeatsInBooking', ' more seats in this booking'],
    ['seating', 'brokenSeatsUntilRestored', 'Restored'],
    [
      'orders',
      'errorLoadingItemsRefresh',
      "You've lost connection%1Pull down to refresh and try again",
    ],
    ['bookings', 'bookingNotFoundTitle', 'Barcode not found'],
    ['locations', 'leaveComment', 'Leave a comment…'],
    ['locations', 'sessionStartScreenActionFilter', 'Session Start'],
    ['requestHelp', 'commentQuotes', '"%1"'],
    ['walkieTalkie', 'offlineMessage', "You're offline.%1Reconnect to send or receive broadcasts."],
    ['stocktake', 'add', 'ADD'],
    ['userPreferences', 'permissions', 'PERMISSIONS'],
    ['dashboardPreferences', 'heroWidgetsHeader', 'FULL WIDTH'],
    ['dashboardContainer', 'missingWidgetTranslations', '_XXXXX_'],
    ['widgets', 'completedHelpedRequests', 'Completed / Helped: '],
    ['widgets', 'monthDayFormat', '%1/%2'],
  ])('"%s" %s reads %j, exactly as written', (section, property, expected) => {
    expect(selectorOf[section](state)[property]).toBe(expected);
  });
});

describe('the upper-on-Android flag', () => {
  // The button and tab labels: the only texts that read differently on Android.
  const flagged = [
    'bookings.enter',
    'bookings.exit',
    'locations.locationsDone',
    'locations.markAllAsGood',
    'seating.breakSeats',
    'seating.markAsDelivered',
    'seating.sendOrderToKitchen',
    'seating.swapSeats',
    'seating.viewSeats',
    'sessions.sessionDetailsBookingsTab',
    'sessions.sessionDetailsFoodTab',
    'sessions.sessionsListTab',
    'sessions.sessionsScheduleTab',
    'sessions.signageButton',
    'shared.gotIt',
    'walkieTalkie.nudge',
    'walkieTalkie.nudgeAll',
  ];

  // Records are kept per document, and the platform never changes while the app runs: each
  // platform gets documents of its own.
  function recordsOn(os: typeof Platform.OS) {
    // Each call without arguments creates new empty documents through the default parameters. If
    // both platforms read one state, the second would get the record cached for the first, and
    // `differing` would find nothing.
    const state = localisationStateWith();
    // The selectors must run inside `onPlatform`, because the capitals are settled while a record
    // is built, not when a field is read.
    return onPlatform(os, () =>
      sections.map(([name, selector]) => [name, { ...selector(state) }] as const),
    );
  }

  // Gives the "section.property" names whose text depends on the platform, and checks on the way
  // that each Android text is the iOS one in capitals.
  function differing(): string[] {
    const android = recordsOn('android');
    const ios = recordsOn('ios');
    const names: string[] = [];
    // Pairing by index works because both lists are mapped from `sections` in the same order.
    android.forEach(([section, record], index) => {
      for (const [property, text] of Object.entries(record)) {
        if (text !== ios[index][1][property]) {
          // A difference alone is not enough: for "Got It" the Android text has to be "GOT IT",
          // not some other wording.
          expect(text).toBe(ios[index][1][property].toUpperCase());
          names.push(`${section}.${property}`);
        }
      }
    });
    // Sorted because `sections` starts with `shared` while `flagged` is alphabetical; a new entry
    // in `flagged` has to go in its sorted place.
    return names.sort();
  }

  it('upper-cases exactly the seventeen labels on Android, and nothing on iOS', () => {
    expect(differing()).toEqual(flagged);
    // The comparison above only shows that the platforms differ; this pins the iOS side to the
    // mixed-case default.
    expect(onPlatform('ios', () => getSharedTranslations(localisationStateWith()).gotIt)).toBe(
      'Got It',
    );
  });

  it('upper-cases a server text of a flagged label in the same way', () => {
    // A function rather than a constant, so each platform gets a new document. With one shared
    // state the iOS line would read the cached "STUPSEN".
    const state = () => localisationStateWith({ walkieTalkie: { nudge: 'Stupsen' } });
    expect(onPlatform('android', () => getWalkieTalkieTranslations(state()).nudge)).toBe('STUPSEN');
    expect(onPlatform('ios', () => getWalkieTalkieTranslations(state()).nudge)).toBe('Stupsen');
  });
});

describe('server keys that differ from the property name', () => {
  // section, server key, property that follows it, property names that must not be read
  const cases: [string, string, string[]][] = [
    ['shared', 'continue', ['continue', 'continueText']],
    ['feedback', 'positiveMessage1', ['positiveMessage']],
    ['navigation', 'searchPlaceHolderText', ['searchPlaceholderText']],
    ['seating', 'seatingBreakSeats', ['breakSeats']],
    ['seating', 'seatinBrokenSeatsUntilRestored', ['brokenSeatsUntilRestored']],
    ['seating', 'seatingScreen', ['screen']],
    ['orders', 'swipeWhenDelivered1', ['swipeWhenDelivered']],
    [
      'bookings',
      'inSeatDeliveryBookingContainsUncollectedConcessions',
      ['bookingContainsUncollectedConcessionsInSeatDelivery'],
    ],
    [
      'bookings',
      'inSeatDeliveryUncollectedConcessionsBeingPrepared',
      ['uncollectedConcessionsBeingPreparedInSeatDelivery'],
    ],
    ['locations', 'locationsItem', ['item']],
    ['locations', 'locationsOther', ['otherLocations']],
    ['locations', 'leaveCommentforLocationPlaceholder', ['leaveCommentForLocationPlaceholder']],
    ['locations', 'oneLocationsFilter', ['oneLocationFilter']],
    ['locations', 'sesssionStartScreenActionFilter', ['sessionStartScreenActionFilter']],
    ['notifications', 'notificationsToday', ['today']],
    ['notifications', 'notificationsYesterday', ['yesterday']],
    ['requestHelp', 'requestHelpLeaveComment', ['leaveComment']],
    ['dashboardPreferences', 'fullWidthHeader', ['heroWidgetsHeader']],
    ['dashboardPreferences', 'splitWidthHeader', ['smallWidgetsWidthHeader']],
  ];

  // The widgets selector reads the second document, so texts for that section have to be placed
  // there to be seen.
  function stateWith(section: string, texts: Record<string, string>) {
    return section === 'widgets'
      ? localisationStateWith({}, { [section]: texts })
      : localisationStateWith({ [section]: texts });
  }

  it.each(cases)('"%s" key %s sets %j', (section, key, properties) => {
    // Read as iOS because `breakSeats` is one of the flagged labels: on Android it would give
    // "FROM SERVER" and fail the comparison.
    const record = onPlatform('ios', () =>
      selectorOf[section](stateWith(section, { [key]: 'From server' })),
    );
    for (const property of properties) expect(record[property]).toBe('From server');
  });

  // The filter drops the `shared` row, whose key `continue` is also one of its properties; a text
  // stored under that name is rightly read.
  it.each(cases.filter(([, key, properties]) => !properties.includes(key)))(
    '"%s" ignores a text under the property name itself, not its key %s',
    (section, key, properties) => {
      // The expected values are the defaults taken from an empty document on the same platform, so
      // the table need not repeat them.
      const defaults = onPlatform('ios', () => selectorOf[section](localisationStateWith()));
      const texts = Object.fromEntries(properties.map((property) => [property, 'Not read']));
      const record = onPlatform('ios', () => selectorOf[section](stateWith(section, texts)));
      for (const property of properties) expect(record[property]).toBe(defaults[property]);
    },
  );

  it('reads the broken-seats text only under the key without the g', () => {
    const state = localisationStateWith({
      seating: { seatingBrokenSeatsUntilRestored: 'Spelled in full' },
    });
    // The stored text sits under the fully spelled key, which no lookup asks for, so the default
    // remains.
    expect(getSeatingTranslations(state).brokenSeatsUntilRestored).toBe('Restored');
  });

  it('reads each section of a key shared by two sections on its own', () => {
    const state = localisationStateWith({
      notifications: { urgentNotificationPrefix: 'DRINGEND: %1' },
      shared: { today: 'Heute' },
    });
    // Both `notifications` and `management` have an `urgentNotificationPrefix`. A text given for
    // the first must not leak into the second, which keeps "URGENT: %1".
    expect(getNotificationsTranslations(state).urgentNotificationPrefix).toBe('DRINGEND: %1');
    expect(getManagementTranslations(state).urgentNotificationPrefix).toBe('URGENT: %1');
    expect(getSharedTranslations(state).today).toBe('Heute');
    // Here the section and the key both differ: `notifications` reads its `today` from
    // `notificationsToday`.
    expect(getNotificationsTranslations(state).today).toBe('Today');
  });
});

describe('documents and records', () => {
  it('reads the widget texts from the dashboard document only', () => {
    const fromApplication = localisationStateWith({ widgets: { sales: 'Umsatz' } });
    const fromDashboard = localisationStateWith({}, { widgets: { sales: 'Umsatz' } });
    expect(getDashboardWidgetTranslations(fromApplication).sales).toBe('Sales');
    expect(getDashboardWidgetTranslations(fromDashboard).sales).toBe('Umsatz');
    // The reverse direction: a `shared` section inside the dashboard document has no effect on the
    // application's texts.
    expect(getSharedTranslations(localisationStateWith({}, { shared: { ok: 'Gut' } })).ok).toBe(
      'OK',
    );
  });

  it('shows a server text as given even when its markers differ from the default', () => {
    // The selector neither compares nor reorders markers, so `%2` may come before `%1` and an
    // extra `%3` stays in the text.
    const state = localisationStateWith({ shared: { updated: 'Updated %2 at %1 (%3)' } });
    expect(getSharedTranslations(state).updated).toBe('Updated %2 at %1 (%3)');
  });

  it('lists the nineteen application sections in order, without stocktake', () => {
    // Comparing key arrays also fixes their order, which comes from the object literal in the
    // combining selector.
    expect(Object.keys(getAisloTranslations(localisationStateWith()))).toEqual([
      'shared',
      'format',
      'bookings',
      'sessions',
      'seating',
      'locations',
      'navigation',
      'login',
      'notifications',
      'management',
      'morvaApplicationNames',
      'orders',
      'requestHelp',
      'walkieTalkie',
      'feedback',
      'userPreferences',
      'dashboardPreferences',
      'dashboardContainer',
      'focusItems',
    ]);
    expect(Object.keys(getDashboardTranslations(localisationStateWith()))).toEqual(['widgets']);
    // Nineteen application sections plus `widgets`.
    expect(Object.keys(getAllTranslations(localisationStateWith()))).toHaveLength(20);
    expect(getAllTranslations(localisationStateWith())).not.toHaveProperty('stocktake');
  });

  it('keeps every record the same object until its document is replaced', () => {
    // One object used in two states stands for a dashboard load that leaves the application
    // document untouched. The states themselves differ, so the equal records below can only come
    // from the document's identity.
    const aislo = { login: { logOut: 'Sign Out' } };
    const first = localisationStateWith(aislo, {});
    const dashboardReplaced = localisationStateWith(aislo, { widgets: { sales: 'Umsatz' } });

    expect(getLoginTranslations(dashboardReplaced)).toBe(getLoginTranslations(first));
    expect(getAisloTranslations(dashboardReplaced)).toBe(getAisloTranslations(first));
    // The combined record holds the section's own cached object, not a copy, so both ways of
    // reading it agree on identity.
    expect(getAllTranslations(first).login).toBe(getLoginTranslations(first));
    expect(getAllTranslations(dashboardReplaced).widgets).toBe(
      getDashboardWidgetTranslations(dashboardReplaced),
    );
    expect(getDashboardWidgetTranslations(dashboardReplaced)).not.toBe(
      getDashboardWidgetTranslations(first),
    );

    // A new application document has to give both a new record and the new text; a stale cache
    // would fail on "Abmelden".
    const applicationReplaced = localisationStateWith({ login: { logOut: 'Abmelden' } }, {});
    expect(getLoginTranslations(applicationReplaced).logOut).toBe('Abmelden');
    expect(getLoginTranslations(applicationReplaced)).not.toBe(getLoginTranslations(first));
  });

  it('gives the defaults while the slice is not mounted', () => {
    // The cast is needed because the type declares `localisation` as present, while the selectors
    // also accept a state without it.
    const unmounted = {} as LocalisationRootState;
    expect(getLoginTranslations(unmounted).logOut).toBe('Log Out');
    expect(getDashboardWidgetTranslations(unmounted).sales).toBe('Sales');
  });
});
