/*
 * Checks the row builder and the cashier text as plain functions, with nothing rendered. Each
 * table case overrides a few fields of a base input and compares the result as triples of code,
 * title and info. The titles come from the texts of a newly created store, so the expected English
 * words depend on its starting language.
 */
import { getUserPreferencesTranslations } from '../../../core';
import { createFeatureStore } from '../../../app/testing';
import {
  buildDashboardSettingsRows,
  cashierInfo,
  type DashboardSettingsInput,
} from './dashboardSettingsRows';

const texts = getUserPreferencesTranslations(createFeatureStore().getState());

/**
 * The base has no widget, so a case names only what it turns on; the overrides are spread last so
 * that they win.
 */
const input = (overrides: Partial<DashboardSettingsInput>): DashboardSettingsInput => ({
  hasSalesWidget: false,
  hasCashierWidget: false,
  hasFocusItemWidget: false,
  salesValuesSetting: 'GROSS',
  cashierThreshold: 150,
  currencySymbol: '£',
  focusItems: [],
  texts,
  ...overrides,
});

/**
 * Leaves out `infoEllipsizeMode`, which has a test of its own below.
 */
const shown = (given: Partial<DashboardSettingsInput>) =>
  buildDashboardSettingsRows(input(given)).map((row) => [row.code, row.title, row.info]);

describe('the dashboard settings rows', () => {
  // The three-widget case names its flags in reverse, yet expects sales first: the order belongs
  // to the builder. Of two focus items only the first is shown. `MIXED` is neither gross nor net,
  // so its row stays with an empty info.
  it.each<[string, Partial<DashboardSettingsInput>, string[][]]>([
    ['no widget with settings', {}, []],
    [
      'all three widgets, in order, with an empty focus-item list',
      { hasFocusItemWidget: true, hasCashierWidget: true, hasSalesWidget: true },
      [
        ['SALES', 'Show SPA values in', 'Gross'],
        ['CASHIER', 'Cashier Threshold', '£150'],
        ['FOCUS_ITEM', 'Focus Item', 'No item set'],
      ],
    ],
    [
      'sales and cashier widgets only',
      { hasSalesWidget: true, hasCashierWidget: true, salesValuesSetting: 'NET' },
      [
        ['SALES', 'Show SPA values in', 'Net'],
        ['CASHIER', 'Cashier Threshold', '£150'],
      ],
    ],
    [
      'the focus-item widget alone, with two items set',
      {
        hasFocusItemWidget: true,
        focusItems: [
          { id: 1, description: 'Cola Large' },
          { id: 2, description: 'Popcorn' },
        ],
      },
      [['FOCUS_ITEM', 'Focus Item', 'Cola Large']],
    ],
    [
      'a sales setting the screen does not know',
      { hasSalesWidget: true, salesValuesSetting: 'MIXED' },
      [['SALES', 'Show SPA values in', '']],
    ],
  ])('%s', (_name, given, rows) => {
    expect(shown(given)).toEqual(rows);
  });

  it('shortens a long focus-item name in the middle and the other infos at the end', () => {
    const rows = buildDashboardSettingsRows(
      input({ hasSalesWidget: true, hasCashierWidget: true, hasFocusItemWidget: true }),
    );
    expect(rows.map((row) => row.infoEllipsizeMode)).toEqual(['tail', 'tail', 'middle']);
  });

  // Zero is a real threshold and reads `£0`, which a truthiness test would blank. The string
  // `'150'` is not a number and reads empty, while the symbol 7 is dropped and leaves `150`.
  it.each<[unknown, unknown, string]>([
    [150, '£', '£150'],
    [1500.5, '€', '€1500.5'],
    [0, '£', '£0'],
    [150, undefined, '150'],
    [150, 7, '150'],
    [undefined, '£', ''],
    [Number.NaN, '£', ''],
    ['150', '£', ''],
  ])('cashier threshold %p with symbol %p reads %j', (threshold, symbol, info) => {
    expect(cashierInfo(threshold, symbol)).toBe(info);
  });
});
