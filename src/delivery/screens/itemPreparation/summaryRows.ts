/*
 * Pure helpers that turn summary entries and filter settings into what the screen draws:
 * expandable list sections, grid rows, and texts for the time filter and the number of applied
 * filters. The collectedShown flag runs through most of them. It decides whether collected units
 * count in totals, whether their column appears, and whether hiding them counts as a filter.
 */
import { TIME_FILTER_ALL_DAY, TIME_FILTER_TOMORROW } from '../../itemPreparation/constants';
import type { TimeFilter } from '../../itemPreparation/timeFilters';
import type { ItemSummaryEntry } from '../../itemPreparation/types';

/**
 * Each key is also the name of a count on ItemSummaryEntry, which the section builder reads by
 * indexing the entry with it.
 */
export type StatusKey = 'ordered' | 'notStarted' | 'started' | 'made' | 'collected';

/** Status columns in the order drawn, with the colour entry of each. */
export const STATUS_COLUMNS: readonly { key: StatusKey; color: string }[] = [
  { key: 'ordered', color: 'ordered' },
  { key: 'notStarted', color: 'arrived' },
  { key: 'started', color: 'started' },
  { key: 'made', color: 'made' },
  { key: 'collected', color: 'collected' },
];

/**
 * With collected shown, this returns the shared constant array itself, not a copy, so callers must
 * not change it; hence the readonly type.
 */
export const statusColumns = (collectedShown: boolean) =>
  collectedShown ? STATUS_COLUMNS : STATUS_COLUMNS.filter((c) => c.key !== 'collected');

/** Units still to show for an entry: collected units count only while they are shown. */
export const entryQuantity = (entry: ItemSummaryEntry, collectedShown: boolean) =>
  collectedShown ? entry.total : entry.total - entry.collected;

export interface ItemPreparationListSection {
  name: string;
  key: string;
  total: number;
  /**
   * Empty unless the section is the open one.
   */
  data: { status: StatusKey; count: number; color: string }[];
}

/**
 * Builds a collapsed or expanded section depending on whether the entry's itemId equals openKey; a
 * null openKey leaves it collapsed. With a total of 10, 4 collected and collected hidden, the
 * section total is 6 and an open section lists four statuses.
 */
export function buildItemPreparationListSection(
  entry: ItemSummaryEntry,
  openKey: string | null,
  collectedShown: boolean,
): ItemPreparationListSection {
  return {
    name: entry.name,
    key: entry.itemId,
    total: entryQuantity(entry, collectedShown),
    data:
      entry.itemId === openKey
        ? statusColumns(collectedShown).map((c) => ({
            status: c.key,
            count: entry[c.key],
            color: c.color,
          }))
        : [],
  };
}

/** Grid rows: entries with units to show, each keeping its own position for the stripes. */
export const gridRows = (entries: readonly ItemSummaryEntry[], collectedShown: boolean) =>
  entries
    .map((entry, position) => ({ entry, position, quantity: entryQuantity(entry, collectedShown) }))
    .filter((row) => row.quantity > 0);

export interface TimeFilterTexts {
  timeFilterMinutes: string;
  timeFilterHour: string;
  timeFilterAllDay: string;
  timeFilterTomorrow: string;
}

/**
 * The two named filters must be handled before the last line, which treats whatever remains as
 * minutes. 60 gets its own hour text, while 45 is put in place of '%1' in the minutes text.
 */
export function timeFilterLabel(filter: TimeFilter, texts: TimeFilterTexts): string {
  if (filter === TIME_FILTER_ALL_DAY) return texts.timeFilterAllDay;
  if (filter === TIME_FILTER_TOMORROW) return texts.timeFilterTomorrow;
  if (filter === 60) return texts.timeFilterHour;
  return texts.timeFilterMinutes.replace('%1', String(filter));
}

export const TIME_FILTER_CHOICES: readonly TimeFilter[] = [
  60,
  45,
  30,
  15,
  TIME_FILTER_ALL_DAY,
  TIME_FILTER_TOMORROW,
];

export const usesCalendarIcon = (filter: TimeFilter) =>
  filter === TIME_FILTER_ALL_DAY || filter === TIME_FILTER_TOMORROW;

/**
 * Counts kinds of filter, not selected values, so the result runs from 0 to 4. Showing collected
 * units is the unfiltered state, so hiding them adds one. Three sessions, two workstation groups,
 * no service areas and collected hidden give 3.
 */
export function appliedFilterCount(counts: {
  sessions: number;
  serviceAreas: number;
  workstationGroups: number;
  collectedShown: boolean;
}): number {
  return (
    (counts.sessions > 0 ? 1 : 0) +
    (counts.workstationGroups > 0 ? 1 : 0) +
    (counts.serviceAreas > 0 ? 1 : 0) +
    (counts.collectedShown ? 0 : 1)
  );
}

/**
 * Zero and one have fixed texts; larger counts replace '%1' in the third.
 */
export function appliedFilterText(
  count: number,
  texts: { noFiltersApplied: string; singleFilterApplied: string; multipleFiltersApplied: string },
): string {
  if (count === 0) return texts.noFiltersApplied;
  if (count === 1) return texts.singleFilterApplied;
  return texts.multipleFiltersApplied.replace('%1', String(count));
}
