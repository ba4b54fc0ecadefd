// The search, filters and sort that every stocktake list applies, and the sections of the item
// lists. Pure, and free of run-time imports, so that the bench can time it in Node; the search
// pattern comes from the caller (the core's `getSearchRegExp`).
import { getTotalCount } from './itemCalculations';
import type {
  StockItemClass,
  StocktakeItem,
  StocktakeItemBaseType,
  StocktakeItemSort,
  StocktakeListRow,
} from './types';

/** An item matches when the pattern is found in its name or in the code it shows. */
export function matchesSearch(
  item: Pick<StocktakeItem, 'itemDescription' | 'headOfficeItemCode' | 'itemCode'>,
  pattern: RegExp | null,
): boolean {
  if (pattern === null) return true;
  const code = item.headOfficeItemCode ? item.headOfficeItemCode : item.itemCode;
  return pattern.test(item.itemDescription) || pattern.test(code);
}

export interface ItemFilters {
  itemClassFilter: readonly string[];
  groupFilter: readonly string[];
}

export function passesFilters(item: StocktakeItem, filters: ItemFilters): boolean {
  return (
    (filters.itemClassFilter.length === 0 ||
      filters.itemClassFilter.includes(item.itemClassCode)) &&
    (filters.groupFilter.length === 0 || filters.groupFilter.includes(item.stocktakeGroupCode))
  );
}

type SortValue = string | number | boolean | null | undefined;

/**
 * Texts by character code (capitals first, "10" before "9"), numbers by value; a missing value
 * after all others when ascending and before them when descending.
 */
function compareValues(a: SortValue, b: SortValue, descending: boolean): number {
  const aMissing = a === null || a === undefined;
  const bMissing = b === null || b === undefined;
  if (aMissing || bMissing) {
    if (aMissing && bMissing) return 0;
    return aMissing !== descending ? 1 : -1;
  }
  const order = a < b ? -1 : a > b ? 1 : 0;
  return descending ? -order : order;
}

/** A stable sort by the one field the sort names; equal values keep their order either way. */
export function sortItems<R extends StocktakeItemBaseType>(
  rows: readonly R[],
  sort: StocktakeItemSort,
): R[] {
  const descending = sort.order === 'desc';
  const key = sort.key as keyof StocktakeItemBaseType;
  const sorted = [...rows];
  // A list of thousands of lines calls the comparison some hundred thousand times as it opens:
  // where every row holds the field (the usual case) it is compared without the missing-value
  // rules, which cost as much again.
  if (rows.every((row) => row[key] !== null && row[key] !== undefined)) {
    return descending
      ? sorted.sort((a, b) => (a[key] < b[key] ? 1 : a[key] > b[key] ? -1 : 0))
      : sorted.sort((a, b) => (a[key] < b[key] ? -1 : a[key] > b[key] ? 1 : 0));
  }
  return sorted.sort((a, b) => compareValues(a[key], b[key], descending));
}

export interface ItemSection {
  id: string;
  name: string;
  data: StocktakeListRow[];
}

export interface ItemSectionsInput {
  items: readonly StocktakeItem[] | undefined;
  classes: readonly StockItemClass[] | undefined;
  locationCode: string | null;
  filters: ItemFilters;
  recountOnly: boolean;
  pattern: RegExp | null;
  sort: StocktakeItemSort;
  collapsed: Readonly<Record<string, boolean>>;
}

/**
 * One section per item class, in the classes' order, of the lines at the location that pass the
 * filters, the recount switch and the search, sorted; no sections at all when none has a row.
 */
export function buildItemSections(input: ItemSectionsInput): ItemSection[] {
  const { items, classes } = input;
  if (items === undefined || classes === undefined) return [];
  const byClass = new Map<string, StocktakeItem[]>();
  for (const item of items) {
    if (item.locationCode !== input.locationCode) continue;
    if (!passesFilters(item, input.filters)) continue;
    if (input.recountOnly && !item.recountRequired) continue;
    if (!matchesSearch(item, input.pattern)) continue;
    const kept = byClass.get(item.itemClassCode);
    if (kept === undefined) byClass.set(item.itemClassCode, [item]);
    else kept.push(item);
  }
  if (byClass.size === 0) return [];
  let rows = 0;
  const sections = classes.map((itemClass) => {
    const collapsed = input.collapsed[itemClass.code] === true;
    const data = sortItems(
      (byClass.get(itemClass.code) ?? []).map((item) => listRowOf(item, collapsed)),
      input.sort,
    );
    rows += data.length;
    return { id: itemClass.code, name: itemClass.description, data };
  });
  return rows === 0 ? [] : sections;
}

/** A line's row, made in one step: a large stocktake makes one for every line it lists. */
function listRowOf(item: StocktakeItem, isInCollapsedSection: boolean): StocktakeListRow {
  const totalCount = getTotalCount(item);
  return {
    itemCode: item.itemCode,
    itemClassCode: item.itemClassCode,
    locationCode: item.locationCode,
    headOfficeItemCode: item.headOfficeItemCode,
    itemDescription: item.itemDescription,
    totalCount,
    variance: totalCount - item.expectedBalance,
    recountRequired: item.recountRequired,
    isInCollapsedSection,
  };
}

/** Four grey rows per class while the stocktake loads. */
export function placeholderSections(
  classes: readonly StockItemClass[] | undefined,
  prefix: string,
): ItemSection[] {
  return (classes ?? []).map((itemClass) => ({
    id: itemClass.code,
    name: itemClass.description,
    data: [1, 2, 3, 4].map((n) => ({
      itemCode: `${prefix}${itemClass.code}_${n}`,
      itemClassCode: itemClass.code,
      locationCode: '',
      headOfficeItemCode: '',
      itemDescription: '',
      totalCount: 0,
      variance: 0,
      recountRequired: false,
      isInCollapsedSection: false,
    })),
  }));
}
