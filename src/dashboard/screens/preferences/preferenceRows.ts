import { createSelector } from 'reselect';

import { getDashboardPreferencesTranslations } from '../../../core';
import { HEADER_IDENTIFIER } from '../../constants';
import { getDashboardPreferences } from '../../selectors';
import type { DashboardPreferences, WidgetPreference } from '../../types';

export interface PreferenceHeaderRow {
  text: string;
  type: typeof HEADER_IDENTIFIER;
}

export type PreferenceRow = WidgetPreference | PreferenceHeaderRow;

/** Row items by key; a Map keeps the display order whatever the ids look like (digits too). */
export type PreferenceRows = ReadonlyMap<string, PreferenceRow>;

export const isHeaderRow = (row: PreferenceRow): row is PreferenceHeaderRow =>
  (row as PreferenceHeaderRow).type === HEADER_IDENTIFIER;

/** The hero widgets in stored order, the split header, then the small widgets. */
export function formatPreferences(
  preferences: DashboardPreferences,
  splitHeader: string,
): PreferenceRows {
  const rows = new Map<string, PreferenceRow>();
  for (const widget of preferences.heroWidgets ?? []) rows.set(widget.id, { ...widget });
  rows.set(HEADER_IDENTIFIER, { text: splitHeader, type: HEADER_IDENTIFIER });
  for (const widget of preferences.smallWidgets ?? []) rows.set(widget.id, { ...widget });
  return rows;
}

export const getFormattedDashboardPreferences = createSelector(
  [getDashboardPreferences, getDashboardPreferencesTranslations],
  (preferences, texts) => formatPreferences(preferences, texts.smallWidgetsWidthHeader),
);

export const getDashboardPreferencesOrder = createSelector(
  [getFormattedDashboardPreferences],
  (rows) => [...rows.keys()],
);

/** The key at `from` taken out and put back at `to`; positions count the header row. */
export function moveRow(order: readonly string[], from: number, to: number): string[] {
  if (from < 0 || from >= order.length || to < 0 || to >= order.length || from === to) {
    return [...order];
  }
  const next = [...order];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** The widget's tick flipped; the header and other rows unchanged. */
export function toggleRow(rows: PreferenceRows, id: string): PreferenceRows {
  const row = rows.get(id);
  if (row === undefined || isHeaderRow(row)) return rows;
  const next = new Map(rows);
  next.set(id, { ...row, enabled: !row.enabled });
  return next;
}

/**
 * The saved lists: widgets above the header are hero widgets, those below small ones; each
 * takes its position in the whole list (the header's own position included) as its order.
 */
export function splitRows(rows: PreferenceRows, order: readonly string[]): DashboardPreferences {
  const heroWidgets: WidgetPreference[] = [];
  const smallWidgets: WidgetPreference[] = [];
  let target = heroWidgets;
  order.forEach((key, position) => {
    const row = rows.get(key);
    if (row === undefined) return;
    if (isHeaderRow(row)) {
      target = smallWidgets;
      return;
    }
    target.push({ id: row.id, title: row.title, enabled: row.enabled, order: position });
  });
  return { heroWidgets, smallWidgets };
}

/** Whether the rows hold any widget, so that a save has something to say. */
export const hasWidgetRows = (rows: PreferenceRows) =>
  [...rows.values()].some((row) => !isHeaderRow(row));
