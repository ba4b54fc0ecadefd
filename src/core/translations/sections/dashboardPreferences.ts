import { text, type SectionLookups } from '../textLookup';

/** The dashboard preferences screen. */
export const dashboardPreferencesLookups = {
  widgetSettings: text('Widget Settings'),
  heroWidgetsHeader: text('FULL WIDTH', 'fullWidthHeader'),
  smallWidgetsWidthHeader: text('SPLIT', 'splitWidthHeader'),
} satisfies SectionLookups;
