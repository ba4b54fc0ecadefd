/*
 * Builds plain stocktake records for tests, each builder filling in defaults and spreading the
 * caller's fields last so that they win. The larger builders rest on the smaller ones: a full
 * stocktake starts from the summary defaults, and its lines carry units from the unit builder.
 * Default objects and lists are made anew on each call, while values the caller passes in are kept
 * by reference.
 */
import type {
  Stocktake,
  StocktakeItem,
  StocktakeSubCount,
  StocktakeSummary,
  UnitOfMeasureCount,
} from '../types';

/**
 * Leaves the `barcodes` key out altogether when none are passed, but keeps an empty list.
 * `unit('EA', 1)` is described as 'EA', the code standing in for the description.
 */
export const unit = (
  unitCode: string,
  conversion: number,
  barcodes?: string[],
  description = unitCode,
): UnitOfMeasureCount => ({
  unitCode,
  description,
  conversion,
  ...(barcodes === undefined ? {} : { barcodes }),
});

/**
 * A list passed in replaces the default list whole, so a line given its own units loses the
 * default EA unless it names it again.
 */
export function countLine(fields: Partial<StocktakeItem> & { itemCode: string }): StocktakeItem {
  return {
    headOfficeItemCode: `HO-${fields.itemCode}`,
    itemDescription: `Item ${fields.itemCode}`,
    itemClassCode: 'DRK',
    stocktakeGroupCode: 'G1',
    locationCode: 'BAR',
    expectedBalance: 0,
    recountRequired: false,
    baseUomCount: 0,
    baseUomAbbreviation: 'ea',
    unitOfMeasureCounts: [unit('EA', 1)],
    ...fields,
  };
}

/**
 * The default item, location and header id match the COLA line at BAR of `countingStocktake`, so a
 * unit and a number are enough for a count of that line. Counts built without an id all share id
 * 1.
 */
export function subCount(
  fields: Partial<StocktakeSubCount> & { unitOfMeasureCode: string; count: number },
): StocktakeSubCount {
  return {
    id: 1,
    tagId: null,
    itemCode: 'COLA',
    locationCode: 'BAR',
    stocktakeHeaderId: 101,
    created: '2024-03-03T10:00:00+13:00',
    createdByUser: { userNo: '1001', userId: 'u', firstName: 'Sam', lastName: 'R' },
    ...fields,
  };
}

export function summary(
  fields: Partial<StocktakeSummary> & { headerId: number },
): StocktakeSummary {
  return {
    name: `Stocktake ${fields.headerId}`,
    createdDate: '2024-03-03T14:05:00',
    stockLocations: [
      { code: 'BAR', description: 'Bar', isDefault: true },
      { code: 'KIOSK', description: 'Kiosk', isDefault: false },
    ],
    ...fields,
  };
}

export function stocktake(fields: Partial<Stocktake> & { headerId: number }): Stocktake {
  // The last spread puts back a caller's name after the default is written over it; without one,
  // header 7 is named 'Stocktake 7'.
  return { ...summary(fields), name: `Stocktake ${fields.headerId}`, ...fields } as Stocktake;
}

/** A stocktake at two locations, with unit and item barcodes, shared and foreign ones. */
export function countingStocktake(): Stocktake {
  // The barcodes cover distinct lookup cases: 'EA-COLA' is on the same item at BAR and KIOSK,
  // 'SHARED' is on two items at BAR, and 'POP-1' is found at KIOSK and BACK but not at BAR.
  return stocktake({
    headerId: 101,
    name: 'Weekly bar count',
    stockLocations: [
      { code: 'KIOSK', description: 'Kiosk', isDefault: false },
      { code: 'BAR', description: 'Bar', isDefault: true },
      { code: 'BACK', description: 'back room', isDefault: false },
    ],
    stockItemClasses: [
      { code: 'DRK', description: 'Drinks' },
      { code: 'SNK', description: 'Snacks' },
    ],
    stockItemGroups: [{ code: 'G1', description: 'Cold store' }],
    stocktakeItemsLastRefreshed: new Date(),
    stocktakeItems: [
      countLine({
        itemCode: 'COLA',
        itemBarcodes: ['ITEM-COLA'],
        unitOfMeasureCounts: [
          unit('EA', 1, ['EA-COLA'], 'Each'),
          unit('PK12', 12, ['PK-COLA'], 'Pack of 12'),
        ],
      }),
      countLine({
        itemCode: 'COLA',
        locationCode: 'KIOSK',
        unitOfMeasureCounts: [unit('EA', 1, ['EA-COLA'])],
      }),
      countLine({ itemCode: 'WATER', unitOfMeasureCounts: [unit('EA', 1, ['SHARED'])] }),
      countLine({ itemCode: 'SPARK', unitOfMeasureCounts: [unit('EA', 1, ['SHARED'])] }),
      countLine({
        itemCode: 'POP',
        itemClassCode: 'SNK',
        locationCode: 'KIOSK',
        unitOfMeasureCounts: [unit('EA', 1, ['POP-1'])],
      }),
      countLine({
        itemCode: 'POP',
        itemClassCode: 'SNK',
        locationCode: 'BACK',
        unitOfMeasureCounts: [unit('EA', 1, ['POP-1'])],
      }),
    ],
  });
}
