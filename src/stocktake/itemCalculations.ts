// Count-line arithmetic and barcode matching. Pure, and free of run-time imports, so that the
// bench can time it in Node.
import type { Stocktake, StocktakeItem, StocktakeItemBaseType, UnitOfMeasureCount } from './types';

/**
 * The line's total in base units. Without units or without a sub-count list the server's
 * `baseUomCount` stands; an empty list totals 0, and a count in a unit the line does not list adds
 * nothing. No rounding: the screens format.
 */
export function getTotalCount(item: StocktakeItem): number {
  const units = item.unitOfMeasureCounts;
  const subCounts = item.subCounts;
  if (units == null || subCounts == null) return item.baseUomCount;
  let total = 0;
  for (const subCount of subCounts) {
    const conversion = conversionOf(units, subCount.unitOfMeasureCode);
    if (conversion !== undefined) total += conversion * subCount.count;
  }
  return total;
}

// A line has a few units: looking each sub count's up among them costs less than a table per line,
// which a large stocktake would build for every line it lists.
function conversionOf(
  units: NonNullable<StocktakeItem['unitOfMeasureCounts']>,
  unitCode: string,
): number | undefined {
  // The last unit of a code wins, as a table filled in order would have it.
  for (let at = units.length - 1; at >= 0; at--) {
    const unit = units[at];
    if (unit != null && unit.unitCode != null && unit.unitCode === unitCode) return unit.conversion;
  }
  return undefined;
}

export function convertStocktakeItemToBaseType(item: StocktakeItem): StocktakeItemBaseType {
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
  };
}

/** A unit matches only with a code of its own and the barcode among its own barcodes. */
export function matchesItemUoMBarcode(barcode: string, unit: UnitOfMeasureCount): boolean {
  return unit.unitCode != null && (unit.barcodes?.includes(barcode) ?? false);
}

export function matchesItemBarcode(barcode: string, item: StocktakeItem): boolean {
  return item.itemBarcodes?.includes(barcode) ?? false;
}

/** Every line, at any location, that a unit or the item itself carries the barcode on; exact text. */
export function findStocktakeItemsByBarcode(
  barcode: string,
  stocktake: Stocktake | null | undefined,
): StocktakeItem[] {
  const items = stocktake?.stocktakeItems;
  if (items == null) return [];
  return items.filter(
    (item) =>
      (item.unitOfMeasureCounts ?? []).some(
        (unit) => unit != null && matchesItemUoMBarcode(barcode, unit),
      ) || matchesItemBarcode(barcode, item),
  );
}
