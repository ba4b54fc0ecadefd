import type { BarcodeScanErrorKey, StocktakeItemSortKey } from './constants';
import type { SortOrderValue } from '../widgets';

export interface StockLocation {
  code: string;
  description: string;
  isDefault: boolean;
}

export interface StockItemClass {
  code: string;
  description: string;
}

export type StockItemGroup = StockItemClass;

export interface UnitOfMeasureCount {
  /** Absent on an entry the server sent without one; such a unit is never counted in. */
  unitCode?: string;
  description: string;
  conversion: number;
  barcodes?: string[];
}

export interface StocktakeSubCountUser {
  userNo: string;
  userId?: string;
  firstName?: string;
  lastName?: string;
}

export interface StocktakeSubCount {
  /** The server's id; a count of this device keeps its queue key as id until confirmed. */
  id?: number | string;
  tagId?: unknown;
  itemCode: string;
  locationCode: string;
  stocktakeHeaderId: number;
  unitOfMeasureCode: string;
  count: number;
  created?: string;
  createdByUser?: StocktakeSubCountUser;
}

export interface StocktakeItem {
  itemCode: string;
  headOfficeItemCode: string;
  itemDescription: string;
  itemClassCode: string;
  stocktakeGroupCode: string;
  locationCode: string;
  expectedBalance: number;
  recountRequired: boolean;
  baseUomCount: number;
  baseUomAbbreviation: string;
  itemBarcodes?: string[];
  unitOfMeasureCounts?: UnitOfMeasureCount[];
  /** The counts held on this device for the line; not part of the count-line answer. */
  subCounts?: StocktakeSubCount[];
}

export interface Stocktake {
  headerId: number;
  name: string;
  createdDate: string;
  stockLocations?: StockLocation[];
  stockItemClasses?: StockItemClass[];
  stockItemGroups?: StockItemGroup[];
  stocktakeItems?: StocktakeItem[];
  /** Device time of the last complete load of the stocktake's sub counts. */
  stocktakeItemsLastRefreshed?: Date;
  /** Further fields of the summary, kept as they came. */
  [field: string]: unknown;
}

/** What the server sends for one stocktake in the summaries answer. */
export interface StocktakeSummary {
  headerId: number;
  name: string | null;
  createdDate: string;
  stockLocations?: StockLocation[];
  [field: string]: unknown;
}

export interface StocktakeHeader {
  headerId: number;
  stockItemClasses: StockItemClass[];
  stockItemGroups: StockItemGroup[];
}

export interface StocktakeBarcodeScanError {
  errorType: BarcodeScanErrorKey;
  barcode: string;
  itemsMatchingBarcode: StocktakeItem[];
}

export interface StocktakeItemSort {
  key: StocktakeItemSortKey;
  order: SortOrderValue;
}

/** The flat record of one count line that lists sort and cards show. */
export interface StocktakeItemBaseType {
  itemCode: string;
  itemClassCode: string;
  locationCode: string;
  headOfficeItemCode: string;
  itemDescription: string;
  totalCount: number;
  variance: number;
  recountRequired: boolean;
}

/** A list row: a count line's flat record, or a placeholder (only `itemCode` is read of it). */
export interface StocktakeListRow extends StocktakeItemBaseType {
  isInCollapsedSection: boolean;
}
