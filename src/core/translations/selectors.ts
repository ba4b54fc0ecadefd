/*
 * Turns the two texts documents in the store into frozen, typed records, one per section, that
 * callers read by property name. A section selector picks its document from the state, and
 * `buildSectionRecord` resolves each lookup through `getTranslation`, passing the built-in default
 * along. Results are cached on the identity of the document, so a load has to put a new object in
 * the store; a document changed in place would keep its old texts on screen. The section records
 * then feed the combined ones, where failure references are looked up by section and property
 * name.
 */
import { createSelector } from 'reselect';

import { getTranslation } from './getTranslation';
import {
  sharedLookups,
  formatLookups,
  navigationLookups,
  loginLookups,
  feedbackLookups,
  morvaApplicationNamesLookups,
  sessionsLookups,
  seatingLookups,
  ordersLookups,
  bookingsLookups,
  locationsLookups,
  notificationsLookups,
  managementLookups,
  requestHelpLookups,
  walkieTalkieLookups,
  stocktakeLookups,
  userPreferencesLookups,
  focusItemsLookups,
  dashboardPreferencesLookups,
  dashboardContainerLookups,
  widgetsLookups,
  offlineQueueLookups,
} from './sections';
import type { SectionLookups, SectionRecord } from './textLookup';
import type { LocalisationRootState, TranslationDocument } from './types';

/**
 * One shared object, so that repeated reads without a document give the same reference. A new `{}`
 * on each read would count as a replaced document and make the selectors rebuild their records.
 */
const EMPTY_DOCUMENT: TranslationDocument = {};

// A slice that is not mounted yet reads as no document, so every text is its default.
const getAisloDocument = (state: LocalisationRootState): TranslationDocument =>
  state.localisation?.aisloTranslations ?? EMPTY_DOCUMENT;
/**
 * Follows the same fallback for the second document, which is replaced independently: a new
 * dashboard document leaves the application's records as they are.
 */
const getDashboardDocument = (state: LocalisationRootState): TranslationDocument =>
  state.localisation?.dashboardTranslations ?? EMPTY_DOCUMENT;

/** Every text of one section resolved from `document`, in the order of its lookups. */
export function buildSectionRecord<L extends SectionLookups>(
  document: TranslationDocument,
  section: string,
  lookups: L,
): SectionRecord<L> {
  // Filled as a loose string map, because the properties are known only at run time; the cast on
  // return gives back the exact names from `lookups`.
  const record: Record<string, string> = {};
  for (const [property, lookup] of Object.entries(lookups)) {
    // The text is read under the server key but stored under the property name. A lookup
    // `breakSeats` with the key `seatingBreakSeats` reads the latter and fills
    // `record.breakSeats`; without a key, the property name serves for both.
    record[property] = getTranslation(
      document,
      section,
      lookup.key ?? property,
      lookup.defaultText,
      lookup.upperOnAndroid === true,
    );
  }
  // Shared by every screen bound to the section: no caller may change it.
  return Object.freeze(record) as SectionRecord<L>;
}

// Built once per document: screens bound to a section re-render only when its document changes.
function sectionSelector<L extends SectionLookups>(
  input: (state: LocalisationRootState) => TranslationDocument,
  section: string,
  lookups: L,
) {
  // The document is the only input; the section and lookups are fixed for the selector's life. The
  // platform is not an input either, so a record keeps the capitals it was built with until
  // another document arrives.
  return createSelector([input], (document) => buildSectionRecord(document, section, lookups));
}

/** The application's texts document as loaded; for texts named by a section and key at run time. */
export const getAisloTranslationDocument = getAisloDocument;

export type OfflineQueueTranslations = SectionRecord<typeof offlineQueueLookups>;
/**
 * Not an input of `getAisloTranslations`, so a failure reference that names `offlineQueue` ends in
 * its caller's fallback text.
 */
export const getOfflineQueueTranslations = sectionSelector(
  getAisloDocument,
  'offlineQueue',
  offlineQueueLookups,
);

/**
 * Here and below, the record type is derived from the lookups, so a text added to or removed from
 * the table changes the type and the record together.
 */
export type SharedTranslations = SectionRecord<typeof sharedLookups>;
export const getSharedTranslations = sectionSelector(getAisloDocument, 'shared', sharedLookups);
export type FormatTranslations = SectionRecord<typeof formatLookups>;
export const getFormatTranslations = sectionSelector(getAisloDocument, 'format', formatLookups);
export type NavigationTranslations = SectionRecord<typeof navigationLookups>;
export const getNavigationTranslations = sectionSelector(
  getAisloDocument,
  'navigation',
  navigationLookups,
);
export type LoginTranslations = SectionRecord<typeof loginLookups>;
export const getLoginTranslations = sectionSelector(getAisloDocument, 'login', loginLookups);
export type FeedbackTranslations = SectionRecord<typeof feedbackLookups>;
export const getFeedbackTranslations = sectionSelector(
  getAisloDocument,
  'feedback',
  feedbackLookups,
);
export type MorvaApplicationNamesTranslations = SectionRecord<typeof morvaApplicationNamesLookups>;
export const getMorvaApplicationNamesTranslations = sectionSelector(
  getAisloDocument,
  'morvaApplicationNames',
  morvaApplicationNamesLookups,
);
export type SessionsTranslations = SectionRecord<typeof sessionsLookups>;
export const getSessionsTranslations = sectionSelector(
  getAisloDocument,
  'sessions',
  sessionsLookups,
);
export type SeatingTranslations = SectionRecord<typeof seatingLookups>;
export const getSeatingTranslations = sectionSelector(getAisloDocument, 'seating', seatingLookups);
export type OrdersTranslations = SectionRecord<typeof ordersLookups>;
/**
 * The section string must be the document's own name for the section, here `orders`. A wrong one
 * raises no error: every text would quietly read as its default.
 */
export const getOrderItemTranslations = sectionSelector(getAisloDocument, 'orders', ordersLookups);
export type BookingsTranslations = SectionRecord<typeof bookingsLookups>;
export const getBookingsTranslations = sectionSelector(
  getAisloDocument,
  'bookings',
  bookingsLookups,
);
export type LocationsTranslations = SectionRecord<typeof locationsLookups>;
export const getLocationsTranslations = sectionSelector(
  getAisloDocument,
  'locations',
  locationsLookups,
);
export type NotificationsTranslations = SectionRecord<typeof notificationsLookups>;
export const getNotificationsTranslations = sectionSelector(
  getAisloDocument,
  'notifications',
  notificationsLookups,
);
export type ManagementTranslations = SectionRecord<typeof managementLookups>;
export const getManagementTranslations = sectionSelector(
  getAisloDocument,
  'management',
  managementLookups,
);
export type RequestHelpTranslations = SectionRecord<typeof requestHelpLookups>;
export const getRequestHelpTranslations = sectionSelector(
  getAisloDocument,
  'requestHelp',
  requestHelpLookups,
);
export type WalkieTalkieTranslations = SectionRecord<typeof walkieTalkieLookups>;
export const getWalkieTalkieTranslations = sectionSelector(
  getAisloDocument,
  'walkieTalkie',
  walkieTalkieLookups,
);
export type StocktakeTranslations = SectionRecord<typeof stocktakeLookups>;
/**
 * Screens reach these texts through this selector alone, as the combined records do not include
 * them.
 */
export const getStocktakeTranslations = sectionSelector(
  getAisloDocument,
  'stocktake',
  stocktakeLookups,
);
export type UserPreferencesTranslations = SectionRecord<typeof userPreferencesLookups>;
export const getUserPreferencesTranslations = sectionSelector(
  getAisloDocument,
  'userPreferences',
  userPreferencesLookups,
);
export type FocusItemsTranslations = SectionRecord<typeof focusItemsLookups>;
export const getFocusItemTranslations = sectionSelector(
  getAisloDocument,
  'focusItems',
  focusItemsLookups,
);
export type DashboardPreferencesTranslations = SectionRecord<typeof dashboardPreferencesLookups>;
export const getDashboardPreferencesTranslations = sectionSelector(
  getAisloDocument,
  'dashboardPreferences',
  dashboardPreferencesLookups,
);
export type DashboardContainerTranslations = SectionRecord<typeof dashboardContainerLookups>;
export const getDashboardContainerTranslations = sectionSelector(
  getAisloDocument,
  'dashboardContainer',
  dashboardContainerLookups,
);
export type WidgetsTranslations = SectionRecord<typeof widgetsLookups>;
/**
 * The one section read from the dashboard document; a `widgets` section in the application
 * document is ignored.
 */
export const getDashboardWidgetTranslations = sectionSelector(
  getDashboardDocument,
  'widgets',
  widgetsLookups,
);

/**
 * The property names double as the `languageSection` values of failure references, so renaming one
 * would send references to that section to their fallback text.
 */
export type AisloTranslations = {
  shared: SharedTranslations;
  format: FormatTranslations;
  bookings: BookingsTranslations;
  sessions: SessionsTranslations;
  seating: SeatingTranslations;
  locations: LocationsTranslations;
  navigation: NavigationTranslations;
  login: LoginTranslations;
  notifications: NotificationsTranslations;
  management: ManagementTranslations;
  morvaApplicationNames: MorvaApplicationNamesTranslations;
  orders: OrdersTranslations;
  requestHelp: RequestHelpTranslations;
  walkieTalkie: WalkieTalkieTranslations;
  feedback: FeedbackTranslations;
  userPreferences: UserPreferencesTranslations;
  dashboardPreferences: DashboardPreferencesTranslations;
  dashboardContainer: DashboardContainerTranslations;
  focusItems: FocusItemsTranslations;
};

export type DashboardTranslations = {
  widgets: WidgetsTranslations;
};

/**
 * The two halves share no section name, so merging them overwrites nothing.
 */
export type AllTranslations = AisloTranslations & DashboardTranslations;

/** The application document's sections; stocktake is left out, so no failure reference reaches it. */
export const getAisloTranslations = createSelector(
  [
    getSharedTranslations,
    getFormatTranslations,
    getBookingsTranslations,
    getSessionsTranslations,
    getSeatingTranslations,
    getLocationsTranslations,
    getNavigationTranslations,
    getLoginTranslations,
    getNotificationsTranslations,
    getManagementTranslations,
    getMorvaApplicationNamesTranslations,
    getOrderItemTranslations,
    getRequestHelpTranslations,
    getWalkieTalkieTranslations,
    getFeedbackTranslations,
    getUserPreferencesTranslations,
    getDashboardPreferencesTranslations,
    getDashboardContainerTranslations,
    getFocusItemTranslations,
  ],
  (
    shared,
    format,
    bookings,
    sessions,
    seating,
    locations,
    navigation,
    login,
    notifications,
    management,
    morvaApplicationNames,
    orders,
    requestHelp,
    walkieTalkie,
    feedback,
    userPreferences,
    dashboardPreferences,
    dashboardContainer,
    focusItems,
  ): AisloTranslations => ({
    shared,
    format,
    bookings,
    sessions,
    seating,
    locations,
    navigation,
    login,
    notifications,
    management,
    morvaApplicationNames,
    orders,
    requestHelp,
    walkieTalkie,
    feedback,
    userPreferences,
    dashboardPreferences,
    dashboardContainer,
    focusItems,
  }),
);

/**
 * Wraps the record under its section name, so that it can be merged with the application's
 * sections. The wrapper stays the same object until the widgets record changes.
 */
export const getDashboardTranslations = createSelector(
  [getDashboardWidgetTranslations],
  (widgets): DashboardTranslations => ({ widgets }),
);

/** Both records together: the input of every lookup built at run time. */
export const getAllTranslations = createSelector(
  [getAisloTranslations, getDashboardTranslations],
  (aislo, dashboard): AllTranslations => ({ ...aislo, ...dashboard }),
);

/**
 * Comparing with `true` makes a missing slice read as not fetching, so the result is a real
 * boolean and not `undefined`.
 */
export const getIsFetchingTranslations = (state: LocalisationRootState): boolean =>
  state.localisation?.isFetchingTranslations === true;
export const getIsFetchingDashboardTranslations = (state: LocalisationRootState): boolean =>
  state.localisation?.isFetchingDashboardTranslations === true;
