/*
 * Builds the stocktake requests to the stock service and turns their raw answers into typed
 * values. Each call builder hands apiCall an endpoint and its request, success and failure action
 * types, in that order. The fetches also pass a reader, which checks the outer body first and then
 * each entry, where null from an entry reader means the entry is left out. The writes carry an
 * offline key built from the fields that identify them, and of these only the add reads its
 * answer. Nothing here holds state.
 */
import { ServiceConstants, UnreadableAnswerError, apiCall, readList } from '../core';
import { StocktakeActionTypes as T } from './constants';
import {
  addCountOfflineKey,
  assignItemUoMBarcodeOfflineKey,
  deleteSubCountByIdOfflineKey,
  deleteSubCountOfflineKey,
} from './offlineKeys';
import type {
  StockItemClass,
  StockLocation,
  StocktakeHeader,
  StocktakeItem,
  StocktakeSubCount,
  StocktakeSubCountUser,
  StocktakeSummary,
  UnitOfMeasureCount,
} from './types';
import { isRecord } from '../kit/values';

// The stock service's calls, each with the one reader of its answer. A reader returns the typed
// value or throws on a body the app cannot use; within a usable body, an entry that lacks what
// identifies it is left out rather than failing the whole answer.

const service = ServiceConstants.StocktakeService;

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * NaN and the infinities are of type number too, so they are ruled out here; an id or a count that
 * passes is finite.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const text = (value: unknown): string => (isText(value) ? value : '');
/**
 * No conversion takes place: the text '5' gives 0, not 5.
 */
const number = (value: unknown): number => (isNumber(value) ? value : 0);
/**
 * Undefined means no list came, which callers keep apart from an empty one. Within a list only the
 * strings stay, so ['1', 2] gives ['1'].
 */
const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter(isText) : undefined;

const unreadable = (what: string) =>
  new UnreadableAnswerError(`unreadable stocktake answer: ${what}`);

/** The list `items` of a record answer. */
function itemsOf<T>(body: unknown, what: string, readEntry: (entry: unknown) => T | null): T[] {
  // Checked before items is touched, since reading a property of null would throw a plain
  // TypeError in place of the unreadable-answer error.
  if (!isRecord(body)) throw unreadable(what);
  return readList(body.items, `stocktake ${what}`, readEntry);
}

function parseLocation(value: unknown): StockLocation | null {
  // The code is what identifies a location, so it alone decides whether the entry stays; a missing
  // description becomes empty text.
  if (!isRecord(value) || !isText(value.code)) return null;
  return {
    code: value.code,
    description: text(value.description),
    isDefault: value.isDefault === true,
  };
}

function parseCodeAndDescription(value: unknown): StockItemClass | null {
  if (!isRecord(value) || !isText(value.code)) return null;
  return { code: value.code, description: text(value.description) };
}

/**
 * Drops only null, so entry readers that feed it must return null, not undefined, for an entry to
 * leave out.
 */
const present = <V>(values: (V | null)[]): V[] => values.filter((v): v is V => v !== null);

function parseSummary(value: unknown): StocktakeSummary | null {
  if (!isRecord(value) || !isNumber(value.headerId)) return null;
  // The spread comes first so that the checked fields below win over the raw ones. Fields not
  // named here pass through as they came.
  const summary: StocktakeSummary = {
    ...value,
    headerId: value.headerId,
    name: isText(value.name) ? value.name : null,
    createdDate: text(value.createdDate),
  };
  // A list is read entry by entry: [{ code: 'B' }, {}] leaves one location, and an empty list
  // stays empty.
  if (Array.isArray(value.stockLocations)) {
    summary.stockLocations = present(value.stockLocations.map(parseLocation));
  } else {
    // The spread above has already copied the raw value, so a wrong type such as 'x' has to be
    // taken off again. An absent property then means no usable list came.
    delete summary.stockLocations;
  }
  return summary;
}

export function parseStocktakeSummaries(body: unknown): StocktakeSummary[] {
  return itemsOf(body, 'summaries', parseSummary);
}

export function parseStocktakeHeader(body: unknown): StocktakeHeader {
  // Only the header id is essential. Without it the whole answer fails, whereas missing class or
  // group lists just become empty.
  if (!isRecord(body) || !isNumber(body.headerId)) throw unreadable('header');
  const codes = (value: unknown) =>
    Array.isArray(value) ? present(value.map(parseCodeAndDescription)) : [];
  // Built from named fields alone, so unlike a summary it carries nothing else over from the body.
  return {
    headerId: body.headerId,
    stockItemClasses: codes(body.stockItemClasses),
    stockItemGroups: codes(body.stockItemGroups),
  };
}

function parseUnit(value: unknown): UnitOfMeasureCount | null {
  // A unit has no field it must have: any record counts as one, and only a value that is no record
  // drops out.
  if (!isRecord(value)) return null;
  const unit: UnitOfMeasureCount = {
    description: text(value.description),
    conversion: number(value.conversion),
  };
  // Left off when missing, not set to empty text, so a unit without a code can be told from one
  // with a code.
  if (isText(value.unitCode)) unit.unitCode = value.unitCode;
  const barcodes = texts(value.barcodes);
  if (barcodes !== undefined) unit.barcodes = barcodes;
  return unit;
}

function parseCountLine(value: unknown): StocktakeItem | null {
  // Item and location together identify a line, as the same item can be counted in several
  // locations. Either one missing drops the line.
  if (!isRecord(value) || !isText(value.itemCode) || !isText(value.locationCode)) return null;
  const item: StocktakeItem = {
    itemCode: value.itemCode,
    headOfficeItemCode: text(value.headOfficeItemCode),
    itemDescription: text(value.itemDescription),
    itemClassCode: text(value.itemClassCode),
    stocktakeGroupCode: text(value.stocktakeGroupCode),
    locationCode: value.locationCode,
    expectedBalance: number(value.expectedBalance),
    recountRequired: value.recountRequired === true,
    baseUomCount: number(value.baseUomCount),
    baseUomAbbreviation: text(value.baseUomAbbreviation),
  };
  const itemBarcodes = texts(value.itemBarcodes);
  if (itemBarcodes !== undefined) item.itemBarcodes = itemBarcodes;
  // With no list the property stays absent; a list whose entries are all unusable gives an empty
  // one.
  if (Array.isArray(value.unitOfMeasureCounts)) {
    item.unitOfMeasureCounts = present(value.unitOfMeasureCounts.map(parseUnit));
  }
  return item;
}

export function parseStocktakeCountLines(body: unknown): StocktakeItem[] {
  return itemsOf(body, 'count lines', parseCountLine);
}

function parseUser(value: unknown): StocktakeSubCountUser | undefined {
  // Undefined tells parseSubCount to leave the user off and still keep the sub count.
  if (!isRecord(value)) return undefined;
  // The user number is text in the app whichever way it comes: 12 becomes '12', and a missing one
  // becomes ''.
  const user: StocktakeSubCountUser = {
    userNo: isNumber(value.userNo) ? String(value.userNo) : text(value.userNo),
  };
  if (isText(value.userId)) user.userId = value.userId;
  if (isText(value.firstName)) user.firstName = value.firstName;
  if (isText(value.lastName)) user.lastName = value.lastName;
  return user;
}

function parseSubCount(value: unknown): StocktakeSubCount | null {
  if (!isRecord(value) || !isText(value.itemCode) || !isText(value.locationCode)) return null;
  const subCount: StocktakeSubCount = {
    itemCode: value.itemCode,
    locationCode: value.locationCode,
    stocktakeHeaderId: number(value.stocktakeHeaderId),
    unitOfMeasureCode: text(value.unitOfMeasureCode),
    count: number(value.count),
    tagId: value.tagId ?? null,
  };
  // The id keeps the type it came in, number or text. The test is on type and not truthiness, so
  // an id of 0 is kept, and a sub count without an id stays in the list.
  if (isNumber(value.id) || isText(value.id)) subCount.id = value.id;
  if (isText(value.created)) subCount.created = value.created;
  const user = parseUser(value.createdByUser);
  if (user !== undefined) subCount.createdByUser = user;
  return subCount;
}

export function parseStocktakeSubCounts(body: unknown): StocktakeSubCount[] {
  // This answer is the list itself, not a record with items, so itemsOf would refuse it.
  return readList(body, 'stocktake sub counts', parseSubCount);
}

/** The add answers the new sub count's id. */
export function parseNewSubCountId(body: unknown): number | string {
  // A bare id of 0 is accepted, but empty text is not: it falls through both checks and ends in
  // the throw, as null does.
  if (isNumber(body) || (isText(body) && body !== '')) return body;
  if (isRecord(body) && (isNumber(body.id) || isText(body.id))) return body.id;
  throw unreadable('new sub count id');
}

export const fetchStocktakeSummariesCall = () =>
  apiCall({
    service,
    method: 'GET',
    endpoint: 'StockTakeSummary/Aislo/Stocktake/Summaries',
    parse: parseStocktakeSummaries,
    types: [
      T.FETCH_STOCKTAKE_SUMMARIES_REQUEST,
      T.FETCH_STOCKTAKE_SUMMARIES_REQUEST_SUCCESS,
      T.FETCH_STOCKTAKE_SUMMARIES_REQUEST_FAILURE,
    ] as const,
  });

/**
 * The id is given twice, as encoded text in the address and as a plain number in data.
 */
export const fetchStocktakeHeaderCall = (headerId: number) =>
  apiCall({
    service,
    method: 'GET',
    endpoint: `StockTake/Aislo/StocktakeHeader?id=${encodeURIComponent(String(headerId))}`,
    parse: parseStocktakeHeader,
    data: { headerId },
    types: [
      T.FETCH_STOCKTAKE_HEADER_REQUEST,
      T.FETCH_STOCKTAKE_HEADER_SUCCESS,
      T.FETCH_STOCKTAKE_HEADER_FAILURE,
    ] as const,
  });

export const fetchStocktakeCountLinesCall = (headerId: number) =>
  apiCall({
    service,
    method: 'GET',
    endpoint: `Stocktake/Aislo/StocktakeCountLines?headerId=${encodeURIComponent(String(headerId))}`,
    parse: parseStocktakeCountLines,
    data: { headerId },
    types: [
      T.FETCH_STOCKTAKE_ITEMS_REQUEST,
      T.FETCH_STOCKTAKE_ITEMS_SUCCESS,
      T.FETCH_STOCKTAKE_ITEMS_FAILURE,
    ] as const,
  });

export const fetchStocktakeSubCountsCall = (headerId: number) =>
  apiCall({
    service,
    method: 'GET',
    endpoint: `StocktakeSubCount/${encodeURIComponent(String(headerId))}/Aislo/SubCounts`,
    parse: parseStocktakeSubCounts,
    data: { headerId },
    types: [
      T.FETCH_STOCKTAKE_SUBCOUNTS_REQUEST,
      T.FETCH_STOCKTAKE_SUBCOUNTS_SUCCESS,
      T.FETCH_STOCKTAKE_SUBCOUNTS_FAILURE,
    ] as const,
  });

/**
 * The address names only the header and the item. The location goes into data alone, so nothing in
 * the request narrows the answer to one location.
 */
export const fetchStocktakeSubCountsForItemCall = (
  headerId: number,
  itemCode: string,
  locationCode: string,
) =>
  apiCall({
    service,
    method: 'GET',
    // The item code is one path segment whatever it holds (a blank, a slash).
    endpoint:
      `StocktakeSubCount/${encodeURIComponent(String(headerId))}/Aislo/SubCounts/` +
      encodeURIComponent(itemCode),
    parse: parseStocktakeSubCounts,
    data: { headerId, itemCode, locationCode },
    types: [
      T.FETCH_STOCKTAKE_SUBCOUNTS_FOR_ITEM_REQUEST,
      T.FETCH_STOCKTAKE_SUBCOUNTS_FOR_ITEM_SUCCESS,
      T.FETCH_STOCKTAKE_SUBCOUNTS_FOR_ITEM_FAILURE,
    ] as const,
  });

/**
 * What an add carries beside its request body. The header id is held both as a number and as text,
 * for example 12 and '12'.
 */
export interface AddCountData {
  headerId: number;
  itemCode: string;
  locationCode: string;
  stocktakeHeaderId: string;
  /**
   * The same string as the add's offline key, which ties the count shown on the device to its
   * queued request.
   */
  stubId: string;
}

/** Queued: the count shows at once and the queue sends it when the service can be reached. */
export const addStocktakeItemCountCall = (fields: {
  /**
   * Used for the key only; the request body does not include it.
   */
  userNumber: string;
  /**
   * Goes into both the key and the body, so it must be one and the same string in both places.
   * Deleting an unconfirmed count builds its key from this value too.
   */
  created: string;
  count: number;
  itemCode: string;
  locationCode: string;
  headerId: number;
  unitOfMeasureCode: string;
}) => {
  // Computed once and used as both the queue key and the stub id. Item, unit and amount play no
  // part in it, so two adds differ in key only by user or creation text.
  const key = addCountOfflineKey(fields.userNumber, fields.created);
  const data: AddCountData = {
    headerId: fields.headerId,
    itemCode: fields.itemCode,
    locationCode: fields.locationCode,
    stocktakeHeaderId: String(fields.headerId),
    stubId: key,
  };
  return apiCall({
    service,
    method: 'POST',
    endpoint: 'StocktakeSubCount/Aislo',
    offlineActionKey: key,
    parse: parseNewSubCountId,
    body: {
      count: fields.count,
      itemCode: fields.itemCode,
      locationCode: fields.locationCode,
      stocktakeHeaderId: String(fields.headerId),
      unitOfMeasureCode: fields.unitOfMeasureCode,
      created: fields.created,
    },
    data,
    types: [
      T.ADD_STOCKTAKE_ITEM_COUNT_REQUEST,
      T.ADD_STOCKTAKE_ITEM_COUNT_REQUEST_SUCCESS,
      T.ADD_STOCKTAKE_ITEM_COUNT_REQUEST_FAILURE,
    ] as const,
  });
};

/** Queued: the row leaves the history at once. */
export const deleteStocktakeSubCountByIdCall = (id: number, stocktakeHeaderId: number) =>
  apiCall({
    service,
    method: 'DELETE',
    endpoint: `StocktakeSubCount/Aislo/SubCounts/${encodeURIComponent(String(id))}`,
    offlineActionKey: deleteSubCountByIdOfflineKey(id),
    data: { stocktakeHeaderId },
    types: [
      T.DELETE_STOCKTAKE_SUBCOUNT_BY_ID_REQUEST,
      T.DELETE_STOCKTAKE_SUBCOUNT_BY_ID_SUCCESS,
      T.DELETE_STOCKTAKE_SUBCOUNT_BY_ID_FAILURE,
    ] as const,
  });

/** Queued: a count not yet confirmed is found by its fields, on the server as on the device. */
export const deleteStocktakeSubCountCall = (fields: {
  /**
   * Sent as a number here, while the add sends the header id as text.
   */
  stocktakeHeaderId: number;
  itemCode: string;
  createdByUserNumber: string;
  /**
   * Has to be the text the count was added with, since a reformatted time would no longer match
   * it.
   */
  created: string;
  locationCode: string;
}) =>
  apiCall({
    service,
    method: 'DELETE',
    endpoint: 'StocktakeSubCount/Aislo/SubCounts',
    offlineActionKey: deleteSubCountOfflineKey(
      fields.itemCode,
      fields.createdByUserNumber,
      fields.created,
    ),
    body: { ...fields },
    data: { stocktakeHeaderId: fields.stocktakeHeaderId },
    types: [
      T.DELETE_STOCKTAKE_SUBCOUNT_REQUEST,
      T.DELETE_STOCKTAKE_SUBCOUNT_SUCCESS,
      T.DELETE_STOCKTAKE_SUBCOUNT_FAILURE,
    ] as const,
  });

/** Queued: the unit carries the barcode on this device at once. */
export const assignItemUoMBarcodeCall = (fields: {
  /**
   * Barcode, item and unit together make the offline key and are also the whole request body.
   */
  barcode: string;
  itemCode: string;
  unitOfMeasureCode: string;
  /**
   * Kept in data only. It is neither sent in the body nor part of the key, so the same assignment
   * made from two stocktakes gets the same key.
   */
  stocktakeHeaderId: number;
}) =>
  apiCall({
    service,
    method: 'POST',
    endpoint: 'Stocktake/Aislo/ItemUoMBarcode',
    offlineActionKey: assignItemUoMBarcodeOfflineKey(
      fields.barcode,
      fields.itemCode,
      fields.unitOfMeasureCode,
    ),
    body: {
      barcode: fields.barcode,
      itemCode: fields.itemCode,
      unitOfMeasureCode: fields.unitOfMeasureCode,
    },
    data: { stocktakeHeaderId: fields.stocktakeHeaderId },
    types: [
      T.ASSIGN_ITEM_UOM_BARCODE_REQUEST,
      T.ASSIGN_ITEM_UOM_BARCODE_REQUEST_SUCCESS,
      T.ASSIGN_ITEM_UOM_BARCODE_REQUEST_FAILURE,
    ] as const,
  });

/** The readers of the queued writes whose answers the slice uses, by success type. */
export const stocktakeQueuedAnswerReaders = {
  [T.ADD_STOCKTAKE_ITEM_COUNT_REQUEST_SUCCESS]: parseNewSubCountId,
};
