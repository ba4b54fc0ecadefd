import { text, type SectionLookups } from '../textLookup';

/** The dashboard screens around the widgets. */
export const dashboardContainerLookups = {
  componentUnavailable: text('Component Unavailable'),
  dataUnavailable: text('Data Unavailable'),
  cinemas: text('Cinemas'),
  unableToLoadYourCinemaFilters: text('Unable to load your cinema filters'),
  allCinemas: text('All Cinemas'),
  cinemasSelected: text('%1 Selected'),
  missingWidgetTranslations: text('_XXXXX_'),
  noCinemasFound: text('No Cinemas Found'),
  noDataForFilter: text('No data available, try changing your filters'),
  noWidgetMessage: text('You have no widgets enabled. Go to your Preferences to enable them'),
  offlineDashboardMessage: text("You're offline. Go online to view the dashboard"),
} satisfies SectionLookups;
