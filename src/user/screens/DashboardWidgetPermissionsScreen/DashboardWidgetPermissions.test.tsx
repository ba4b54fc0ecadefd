/*
 * Checks the order in which `widgetTitle` falls back, using small text tables in place of a store.
 */
import { widgetTitle } from './DashboardWidgetPermissions';

/**
 * `sales` has a text and `salesSummaryTitle` has none, which lets the cases tell a key without a
 * text from a missing key.
 */
const widgetTexts = { sales: 'Takings', cashiers: 'Cashiers' };
const containerTexts = { missingWidgetTranslations: '_XXXXX_' };

describe('a widget permission row is titled', () => {
  // In the first case both keys have a text, and `Cashiers` wins over `Takings`: the widget's own
  // key comes first.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['by the text of its own title key', 'cashiers', 'sales', 'Cashiers'],
    [
      'by the text of the title the dashboard gives the widget, when its own key has none',
      'salesSummaryTitle',
      'sales',
      'Takings',
    ],
    ['by the dashboard title when it has no key of its own', undefined, 'sales', 'Takings'],
    ['as a missing text when neither key has a text', 'salesSummaryTitle', 'nothing', '_XXXXX_'],
    [
      'as a missing text for a widget the dashboard does not hold',
      'salesSummaryTitle',
      undefined,
      '_XXXXX_',
    ],
    ['empty without any key', undefined, undefined, ''],
  ])('%s', (_name, key, dashboardKey, title) => {
    expect(widgetTitle(key, dashboardKey, widgetTexts, containerTexts)).toBe(title);
  });
});
