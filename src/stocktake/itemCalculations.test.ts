/*
 * Checks the count-line arithmetic and the barcode search on small fixture lines. Each totals case
 * goes through both the plain total and the base-type conversion, so the two have to agree. The
 * search cases share one held stocktake, which works because the search reads its lines without
 * changing them.
 */
import {
  convertStocktakeItemToBaseType,
  findStocktakeItemsByBarcode,
  getTotalCount,
} from './itemCalculations';
import { countLine, stocktake, subCount, unit } from './testing/fixtures';

const UNITS = [unit('EA', 1, ['111']), unit('PK12', 12, ['222'])];

describe('a line’s total and variance', () => {
  // Columns after the name: units, sub counts, expected balance, total, variance. In the first
  // case 2 × 12 + 3 = 27 against an expected 30 gives -3.
  it.each([
    [
      '2 packs of 12 and 3 singles',
      UNITS,
      [
        ['PK12', 2],
        ['EA', 3],
      ],
      30,
      27,
      -3,
    ],
    ['decimals, unrounded', [unit('BTL', 3)], [['BTL', 0.5]], 1, 1.5, 0.5],
    [
      'a count in a unit the line lacks',
      UNITS,
      [
        ['EA', 3],
        ['CASE', 5],
      ],
      3,
      3,
      0,
    ],
    ['every sub count deleted', UNITS, [], 10, 0, -10],
    ['sub counts never loaded', UNITS, undefined, 10, 44, 34],
    ['no units at all', undefined, [['EA', 3]], 40, 44, 4],
    [
      'two units under one code, the later counting',
      [unit('EA', 1), unit('EA', 6)],
      [['EA', 2]],
      0,
      12,
      12,
    ],
  ])('%s', (_name, units, counts, expected, total, variance) => {
    // A total of 44 shows that the server's figure was used, so no case may reach 44 by counting.
    // Undefined counts leave the subCounts field out, unlike an empty list, which totals 0.
    const line = countLine({
      itemCode: 'COLA',
      baseUomCount: 44,
      expectedBalance: expected,
      unitOfMeasureCounts: units,
      ...(counts === undefined
        ? {}
        : {
            subCounts: counts.map(([code, count]) =>
              subCount({ unitOfMeasureCode: code as string, count: count as number }),
            ),
          }),
    });
    expect(getTotalCount(line)).toBe(total);
    expect(convertStocktakeItemToBaseType(line)).toMatchObject({ totalCount: total, variance });
  });
});

describe('finding lines by barcode', () => {
  // Each line carries its barcode in a different place: on a unit, on the item itself, on a unit
  // without a code, or on an item without units.
  const lines = [
    countLine({ itemCode: 'A', unitOfMeasureCounts: [unit('EA', 1, ['111'])] }),
    countLine({ itemCode: 'B', itemBarcodes: ['111'], unitOfMeasureCounts: [] }),
    countLine({
      itemCode: 'C',
      locationCode: 'KIOSK',
      unitOfMeasureCounts: [unit('EA', 1, ['333'])],
    }),
    countLine({
      itemCode: 'D',
      unitOfMeasureCounts: [{ description: 'no code', conversion: 1, barcodes: ['444'] }],
    }),
    countLine({ itemCode: 'E', unitOfMeasureCounts: undefined, itemBarcodes: ['555'] }),
  ];
  const held = stocktake({ headerId: 1, stocktakeItems: lines });

  it.each([
    ['a unit barcode and an item barcode of two lines', '111', ['A', 'B']],
    ['a line at another location', '333', ['C']],
    ['another letter case', 'abc', []],
    ['a unit without a code', '444', []],
    ['a line without units, by its item barcode', '555', ['E']],
    ['a barcode with a trailing blank', '111 ', []],
  ])('%s', (_name, barcode, codes) => {
    expect(findStocktakeItemsByBarcode(barcode, held).map((l) => l.itemCode)).toEqual(codes);
  });

  it('finds nothing without a stocktake or its count lines', () => {
    // Both gaps give an empty list rather than null, so callers can map the result directly.
    expect(findStocktakeItemsByBarcode('111', null)).toEqual([]);
    expect(findStocktakeItemsByBarcode('111', stocktake({ headerId: 2 }))).toEqual([]);
  });
});
