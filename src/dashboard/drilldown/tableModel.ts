import { ASCENDING, DESCENDING } from '../constants';
import type {
  DataRow,
  DrillDownGrouping,
  DrillDownSort,
  WidgetDrillDownColumn,
} from '../model/metadataTypes';

// The drill-down table's rows, sections, sort and columns, shared by the page and the popup.

export interface CurrentSort {
  key: string | undefined;
  order: string;
}

export interface DrillDownSection {
  /** The group value as text; none without grouping, and for rows lacking the group field. */
  group: string | undefined;
  data: DataRow[];
}

export interface GroupedRows {
  data: DrillDownSection[];
  valid: boolean;
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'number' && Number.isNaN(value));

/** Ascending; empty values after every other. Numbers by value, anything else as text. */
export function compareValues(a: unknown, b: unknown): number {
  const emptyA = isEmpty(a);
  const emptyB = isEmpty(b);
  if (emptyA || emptyB) return emptyA === emptyB ? 0 : emptyA ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const textA = String(a);
  const textB = String(b);
  return textA < textB ? -1 : textA > textB ? 1 : 0;
}

const directed = (order: string | undefined, compared: number) =>
  order === DESCENDING ? -compared : compared;

function sortRows(
  rows: DataRow[],
  currentSort: CurrentSort,
  defaultSort: DrillDownSort,
): DataRow[] {
  // Array.prototype.sort is stable, so rows equal in both keys keep their received order.
  return [...rows].sort((a, b) => {
    const first =
      currentSort.key === undefined
        ? 0
        : directed(currentSort.order, compareValues(a[currentSort.key], b[currentSort.key]));
    if (first !== 0) return first;
    return directed(defaultSort.order, compareValues(a[defaultSort.key], b[defaultSort.key]));
  });
}

/** Rows split into sections and sorted; a row without `dataQueryRowId` spoils the whole table. */
export function groupAndSortDrillDownRows(
  rows: readonly (DataRow | null | undefined)[] | null | undefined,
  defaultSort: DrillDownSort,
  currentSort: CurrentSort,
  grouping: DrillDownGrouping | null | undefined,
  log?: (text: string) => void,
): GroupedRows {
  if (rows === null || rows === undefined || rows.length === 0) return { data: [], valid: true };
  const broken = rows.some(
    (row) =>
      row === null ||
      row === undefined ||
      row.dataQueryRowId === undefined ||
      row.dataQueryRowId === null,
  );
  if (broken) {
    log?.(`Bad widget drilldown data => ${JSON.stringify(rows)}`);
    return { data: [], valid: false };
  }
  const all = rows as DataRow[];
  if (grouping === null || grouping === undefined || typeof grouping.key !== 'string') {
    return {
      data: [{ group: undefined, data: sortRows(all, currentSort, defaultSort) }],
      valid: true,
    };
  }
  const groups = new Map<string | undefined, DataRow[]>();
  for (const row of all) {
    const value = row[grouping.key];
    const group = value === undefined || value === null ? undefined : String(value);
    const list = groups.get(group) ?? [];
    list.push(row);
    groups.set(group, list);
  }
  const sections = [...groups.entries()].map(([group, data]) => ({
    group,
    data: sortRows(data, currentSort, defaultSort),
  }));
  // Group values compare as text ("10" before "9"); rows without a group value come last.
  sections.sort((a, b) => {
    if (a.group === undefined || b.group === undefined) {
      return a.group === b.group ? 0 : a.group === undefined ? 1 : -1;
    }
    return directed(grouping.order, a.group < b.group ? -1 : a.group > b.group ? 1 : 0);
  });
  return { data: sections, valid: true };
}

/** A header press: the same column flips between ascending and descending, another starts ascending. */
export function nextSort(currentSort: CurrentSort, sortKey: string | undefined): CurrentSort {
  const order =
    currentSort.key === sortKey && currentSort.order === ASCENDING ? DESCENDING : ASCENDING;
  return { key: sortKey, order };
}

/** The size-class rule of grid columns, table columns and cells: wide mode drops "sm", narrow "md". */
export const isShownInMode = (
  sizes: { minSize?: unknown; maxSize?: unknown },
  wideMode: boolean,
) => (wideMode ? sizes.maxSize !== 'sm' : sizes.minSize !== 'md');

export const visibleColumns = (
  columns: readonly WidgetDrillDownColumn[] | null | undefined,
  wideMode: boolean,
): WidgetDrillDownColumn[] => (columns ?? []).filter((column) => isShownInMode(column, wideMode));
