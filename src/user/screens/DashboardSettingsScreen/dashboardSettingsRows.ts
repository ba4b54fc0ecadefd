import { SettingsConstants } from '../../../core';
import type { FocusItem } from '../../types';

export const DashboardSettingsRowCode = {
  SALES: 'SALES',
  CASHIER: 'CASHIER',
  FOCUS_ITEM: 'FOCUS_ITEM',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type DashboardSettingsRowCode =
  (typeof DashboardSettingsRowCode)[keyof typeof DashboardSettingsRowCode];

export interface DashboardSettingsRow {
  code: DashboardSettingsRowCode;
  title: string;
  info: string;
  /** Where a long info is shortened: a focus item's name keeps its start and its end. */
  infoEllipsizeMode: 'tail' | 'middle';
}

export interface DashboardSettingsInput {
  hasSalesWidget: boolean;
  hasCashierWidget: boolean;
  hasFocusItemWidget: boolean;
  salesValuesSetting: string;
  cashierThreshold: unknown;
  currencySymbol: unknown;
  focusItems: readonly FocusItem[];
  texts: {
    showSPAValuesIn: string;
    gross: string;
    net: string;
    cashierThreshold: string;
    focusItemSettingTitle: string;
    noFocusItemSet: string;
  };
}

function salesInfo(setting: string, texts: DashboardSettingsInput['texts']): string {
  if (setting === SettingsConstants.GROSS) return texts.gross;
  if (setting === SettingsConstants.NET) return texts.net;
  return '';
}

/**
 * The threshold after the currency symbol, no space between. Without a symbol the amount shows
 * alone; without a threshold nothing shows, rather than a symbol with no amount.
 */
export function cashierInfo(threshold: unknown, currencySymbol: unknown): string {
  if (typeof threshold !== 'number' || !Number.isFinite(threshold)) return '';
  return `${typeof currencySymbol === 'string' ? currencySymbol : ''}${threshold}`;
}

/** The rows for the widgets the user has, always in the order sales, cashier, focus item. */
export function buildDashboardSettingsRows(input: DashboardSettingsInput): DashboardSettingsRow[] {
  const { texts } = input;
  const rows: DashboardSettingsRow[] = [];
  if (input.hasSalesWidget) {
    rows.push({
      code: DashboardSettingsRowCode.SALES,
      title: texts.showSPAValuesIn,
      info: salesInfo(input.salesValuesSetting, texts),
      infoEllipsizeMode: 'tail',
    });
  }
  if (input.hasCashierWidget) {
    rows.push({
      code: DashboardSettingsRowCode.CASHIER,
      title: texts.cashierThreshold,
      info: cashierInfo(input.cashierThreshold, input.currencySymbol),
      infoEllipsizeMode: 'tail',
    });
  }
  if (input.hasFocusItemWidget) {
    const [first] = input.focusItems;
    rows.push({
      code: DashboardSettingsRowCode.FOCUS_ITEM,
      title: texts.focusItemSettingTitle,
      info: first === undefined ? texts.noFocusItemSet : first.description,
      infoEllipsizeMode: 'middle',
    });
  }
  return rows;
}
