// Stocktake figures, timed in Node on the pure functions the stocktake screens run: the totals
// and variances of 5,000 count lines from their sub counts in several units, beside a plain sum
// over the same sub counts (the least any total must do); the items list's search, filters and
// sort over the same lines, beside a plain filter of them; and the items list of a stocktake of
// 20,000 lines over three locations opened at one of them with no search or filter, so that every
// line of that location is listed, beside a plain copy of those lines sorted by name.

import { convertStocktakeItemToBaseType } from '../../src/stocktake/itemCalculations';
import { buildItemSections } from '../../src/stocktake/itemList';
import { median, timed } from './stats';

type CountLine = Parameters<typeof convertStocktakeItemToBaseType>[0];

export const COUNT_LINE_COUNT = 5000;
/** A large stocktake, opened at a location with no search or filter: all its lines are listed. */
export const LARGE_COUNT_LINE_COUNT = 20_000;
const SUB_COUNTS_PER_LINE = 4;

export function countLines(count = COUNT_LINE_COUNT, locations = 3): CountLine[] {
  return Array.from({ length: count }, (_, n) => ({
    itemCode: `ITEM-${n}`,
    headOfficeItemCode: `HO-${(n * 7919) % 100_000}`,
    itemDescription: `Item ${String.fromCharCode(65 + (n % 26))}${n % 97} ${n}`,
    itemClassCode: `C${n % 12}`,
    stocktakeGroupCode: `G${n % 5}`,
    locationCode: `L${n % locations}`,
    expectedBalance: (n * 13) % 200,
    recountRequired: n % 9 === 0,
    baseUomCount: 0,
    baseUomAbbreviation: 'ea',
    unitOfMeasureCounts: [
      { unitCode: 'EA', description: 'Each', conversion: 1 },
      { unitCode: 'PK6', description: 'Pack of 6', conversion: 6 },
      { unitCode: 'CS24', description: 'Case of 24', conversion: 24 },
    ],
    subCounts: Array.from({ length: SUB_COUNTS_PER_LINE }, (__, k) => ({
      id: n * 10 + k,
      itemCode: `ITEM-${n}`,
      locationCode: `L${n % locations}`,
      stocktakeHeaderId: 1,
      unitOfMeasureCode: ['EA', 'PK6', 'CS24', 'EA'][k],
      count: k === 3 ? 0.5 : k + 1,
    })),
  }));
}

export interface StocktakeTotalsFigures {
  lines: number;
  subCounts: number;
  totalsMs: number;
  plainSumMs: number;
}

export function measureStocktakeTotals(runs: number): StocktakeTotalsFigures {
  const lines = countLines();
  const totals: number[] = [];
  const plain: number[] = [];
  let sink = 0;
  // The first rounds warm the engine up and are not counted.
  for (let round = 0; round < runs + 3; round++) {
    const totalsTime = timed(() => {
      for (const line of lines) sink += convertStocktakeItemToBaseType(line).variance;
    });
    const plainTime = timed(() => {
      for (const line of lines) for (const subCount of line.subCounts ?? []) sink += subCount.count;
    });
    if (round < 3) continue;
    totals.push(totalsTime);
    plain.push(plainTime);
  }
  if (Number.isNaN(sink)) throw new Error('stocktake totals went wrong');
  return {
    lines: COUNT_LINE_COUNT,
    subCounts: COUNT_LINE_COUNT * SUB_COUNTS_PER_LINE,
    totalsMs: median(totals),
    plainSumMs: median(plain),
  };
}

export interface StocktakeListFigures {
  lines: number;
  listMs: number;
  plainFilterMs: number;
}

/** The items list's search, filters and sort over the same lines, beside a plain filter. */
export function measureStocktakeList(runs: number): StocktakeListFigures {
  const lines = countLines();
  const classes = Array.from({ length: 12 }, (_, n) => ({
    code: `C${n}`,
    description: `Class ${n}`,
  }));
  const list: number[] = [];
  const plain: number[] = [];
  let sink = 0;
  for (let round = 0; round < runs + 3; round++) {
    // A search a person types: a letter and a digit, found in names and codes alike.
    const pattern = /a1/i;
    const listTime = timed(() => {
      const sections = buildItemSections({
        items: lines,
        classes,
        locationCode: 'L1',
        filters: { itemClassFilter: ['C1', 'C4', 'C7', 'C10'], groupFilter: [] },
        recountOnly: false,
        pattern,
        sort: { key: 'totalCount', order: 'desc' },
        collapsed: {},
      });
      sink += sections.length;
    });
    const plainTime = timed(() => {
      sink += lines.filter(
        (line) => line.locationCode === 'L1' && pattern.test(line.itemDescription),
      ).length;
    });
    if (round < 3) continue;
    list.push(listTime);
    plain.push(plainTime);
  }
  if (Number.isNaN(sink)) throw new Error('stocktake list went wrong');
  return { lines: COUNT_LINE_COUNT, listMs: median(list), plainFilterMs: median(plain) };
}

export interface StocktakeOpenFigures {
  lines: number;
  listed: number;
  openMs: number;
  plainSortMs: number;
}

/**
 * The items list of a large stocktake as it opens at one of its three locations: the default sort
 * by name, no search, filter or recount switch, so that all that location's lines are sectioned
 * and sorted. Each round opens lines the list has not seen, as a stocktake just loaded is.
 */
export function measureStocktakeOpen(runs: number): StocktakeOpenFigures {
  const classes = Array.from({ length: 12 }, (_, n) => ({
    code: `C${n}`,
    description: `Class ${n}`,
  }));
  const open: number[] = [];
  const plain: number[] = [];
  let sink = 0;
  let listed = 0;
  for (let round = 0; round < runs + 3; round++) {
    const lines = countLines(LARGE_COUNT_LINE_COUNT);
    const openTime = timed(() => {
      const sections = buildItemSections({
        items: lines,
        classes,
        locationCode: 'L1',
        filters: { itemClassFilter: [], groupFilter: [] },
        recountOnly: false,
        pattern: null,
        sort: { key: 'itemDescription', order: 'asc' },
        collapsed: {},
      });
      sink += sections.length;
    });
    const plainTime = timed(() => {
      const sorted = lines
        .filter((line) => line.locationCode === 'L1')
        .map((line) => ({ itemDescription: line.itemDescription, itemCode: line.itemCode }))
        .sort((a, b) =>
          a.itemDescription < b.itemDescription
            ? -1
            : a.itemDescription > b.itemDescription
              ? 1
              : 0,
        );
      listed = sorted.length;
      sink += sorted.length;
    });
    if (round < 3) continue;
    open.push(openTime);
    plain.push(plainTime);
  }
  if (Number.isNaN(sink)) throw new Error('stocktake open went wrong');
  return {
    lines: LARGE_COUNT_LINE_COUNT,
    listed,
    openMs: median(open),
    plainSortMs: median(plain),
  };
}
