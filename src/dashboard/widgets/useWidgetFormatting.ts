import { createSelector } from 'reselect';
import type { StyleProp, TextStyle } from 'react-native';

import {
  getAppRefreshTrigger,
  getDashboardWidgetTranslations,
  getSettings,
  getUserLanguage,
  useAisloSelector,
} from '../../core';
import {
  createFormattedWidgetDataSourceField,
  formatWidgetDataSourceField,
  type FormattedRun,
} from '../model/formatting';
import { isValidDataFormat } from '../model/metadata';
import type {
  DataRow,
  GlobalAppSettings,
  WidgetDataSourceField,
  WidgetTexts,
} from '../model/metadataTypes';
import { getGlobalAppSettings } from '../model/parameterMap';

export interface WidgetFormatting {
  texts: WidgetTexts;
  globals: GlobalAppSettings;
  /** True when the rows are exactly one row that every field reads a value of its type from. */
  isOneValidRow: (
    rows: readonly DataRow[],
    ...fields: (WidgetDataSourceField | undefined)[]
  ) => boolean;
  format: (row: DataRow | null, field: WidgetDataSourceField, casing?: string) => string;
  runs: (
    row: DataRow | null,
    field: WidgetDataSourceField,
    casing: string | undefined,
    style: StyleProp<TextStyle>,
  ) => FormattedRun[];
}

/**
 * What every widget formats with, made once per change of its inputs and shared by every widget:
 * a page of widgets reads one value from the store rather than five per widget. The refresh
 * counter makes a new value, so that a theme or language change redraws.
 */
const getWidgetFormatting = createSelector(
  [
    getAppRefreshTrigger,
    getDashboardWidgetTranslations,
    getUserLanguage,
    getSettings,
    getGlobalAppSettings,
  ],
  (_trigger, texts, language, settings, globals): WidgetFormatting => {
    const languageTag = language ?? '';
    const { currencyScale, currencySymbol } = settings;
    return {
      texts,
      globals,
      isOneValidRow: (rows, ...fields) =>
        rows.length === 1 && isValidDataFormat(rows[0], texts, globals, ...fields),
      format: (row, field, casing) =>
        formatWidgetDataSourceField(
          row,
          field,
          texts,
          languageTag,
          currencyScale,
          currencySymbol,
          casing,
          globals,
        ),
      runs: (row, field, casing, style) =>
        createFormattedWidgetDataSourceField(
          row,
          field,
          texts,
          languageTag,
          currencyScale,
          currencySymbol,
          casing,
          style,
          globals,
        ),
    };
  },
);

/** What every widget formats with, read from the store as the widget contract says. */
export function useWidgetFormatting(): WidgetFormatting {
  return useAisloSelector(getWidgetFormatting);
}

/** A text slot's colour, `fallback` when the set lacks the slot or none is named. */
export function textColorOf(
  colorSet: { textColors: Readonly<Record<string, string>> },
  slot: unknown,
  fallback: string,
): string {
  const sets = colorSet.textColors;
  if (typeof slot === 'string' && Object.prototype.hasOwnProperty.call(sets, slot))
    return sets[slot];
  return sets[fallback];
}

/** A fill slot's colour, or undefined when the set lacks it. */
export function fillColorOf(
  colorSet: { colors: Readonly<Record<string, string>> },
  slot: unknown,
): string | undefined {
  return typeof slot === 'string' && Object.prototype.hasOwnProperty.call(colorSet.colors, slot)
    ? colorSet.colors[slot]
    : undefined;
}
