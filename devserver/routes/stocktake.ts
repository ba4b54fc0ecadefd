import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BackOffice } from '../backOffice';
import { FIXTURES_DIR } from '../fixtures';
import { isRecord, json, type Query, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { aisloUserOf, signedInUser } from './aislo';

// The stock service: stocktakes with their count lines (an item at one stock location) and the
// sub counts staff add to them, per unit of measure. Adds, deletes and barcode assignments change
// one run's copy of the fixtures, so later reads show them.

interface WireUnit {
  unitCode?: string;
  description: string;
  conversion: number;
  barcodes?: string[];
}

interface WireCountLine {
  itemCode: string;
  locationCode: string;
  unitOfMeasureCounts?: WireUnit[];
  [field: string]: unknown;
}

interface WireUser {
  userNo: string;
  userId: string;
  firstName: string;
  lastName: string;
}

interface WireSubCount {
  id: number;
  tagId: unknown;
  itemCode: string;
  locationCode: string;
  stocktakeHeaderId: number;
  unitOfMeasureCode: string;
  count: number;
  created: string;
  createdByUser: WireUser;
}

interface StocktakeFixture {
  headerId: number;
  name: string | null;
  createdDate: string;
  stockLocations: { code: string; description: string; isDefault: boolean }[];
  stockItemClasses: { code: string; description: string }[];
  stockItemGroups: { code: string; description: string }[];
  countLines: WireCountLine[];
  subCounts: WireSubCount[];
  [field: string]: unknown;
}

/** One barcode given to a unit of an item, in the order they came. */
export interface BarcodeAssignment {
  barcode: string;
  itemCode: string;
  unitOfMeasureCode: string;
  userNumber: number;
}

export interface StocktakeData {
  stocktakes: StocktakeFixture[];
  nextSubCountId: number;
  assignments: BarcodeAssignment[];
}

function loadStocktakeFixtures(): Omit<StocktakeData, 'assignments'> {
  const raw: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'stocktakes.json'), 'utf8'));
  if (!isRecord(raw) || !Array.isArray(raw.stocktakes) || typeof raw.nextSubCountId !== 'number') {
    throw new Error('fixture stocktakes.json: expected stocktakes and nextSubCountId');
  }
  return raw as unknown as Omit<StocktakeData, 'assignments'>;
}

const FIXTURES = loadStocktakeFixtures();

const data = new WeakMap<BackOffice, StocktakeData>();

export function stocktakeDataOf(office: BackOffice): StocktakeData {
  let current = data.get(office);
  if (current === undefined) {
    current = { ...structuredClone(FIXTURES), assignments: [] };
    data.set(office, current);
  }
  return current;
}

export function resetStocktakeData(office: BackOffice): void {
  data.delete(office);
}

const BASE = '/StockProcess/v1';

// A refusal is answered 400, never 403: the app signs its user out on a 403.
const refused = (languageCode: string, languageSection = 'stocktake') =>
  json(400, { languageSection, languageCode });
const notAllowed = () => refused('accessDeniedError', 'shared');

function permission(office: BackOffice, userNumber: number, name: string): boolean {
  const permissions = aisloUserOf(office, userNumber)?.permissions;
  return isRecord(permissions) && permissions[name] === true;
}

/** A signed-in user who may perform stocktakes; 401 without a user token. */
function withStocktaker(answer: (userNumber: number, ctx: RouteContext) => Reply) {
  return (ctx: RouteContext): Reply => {
    const userNumber = signedInUser(ctx);
    if (userNumber === null) {
      return json(401, { languageSection: 'shared', languageCode: 'accessDeniedError' });
    }
    if (!permission(ctx.office, userNumber, 'canPerformStocktake')) return notAllowed();
    return answer(userNumber, ctx);
  };
}

function queryText(query: Query, name: string): string | null {
  const value = query[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

function headerIdOf(text: string | null | undefined): number | null {
  if (text == null || !/^\d+$/.test(text)) return null;
  return Number(text);
}

function stocktakeOf(office: BackOffice, headerId: number | null): StocktakeFixture | null {
  if (headerId === null) return null;
  return stocktakeDataOf(office).stocktakes.find((s) => s.headerId === headerId) ?? null;
}

function withStocktake(
  headerIdText: (ctx: RouteContext) => string | null | undefined,
  answer: (stocktake: StocktakeFixture, userNumber: number, ctx: RouteContext) => Reply,
) {
  return withStocktaker((userNumber, ctx) => {
    const stocktake = stocktakeOf(ctx.office, headerIdOf(headerIdText(ctx)));
    return stocktake === null ? refused('stocktakeNotFound') : answer(stocktake, userNumber, ctx);
  });
}

function jsonBody(ctx: RouteContext): Record<string, unknown> | null {
  const { body } = ctx;
  return body.kind === 'json' && body.error === undefined && isRecord(body.value)
    ? body.value
    : null;
}

function summaryOf(stocktake: StocktakeFixture) {
  const summary: Record<string, unknown> = { ...stocktake };
  delete summary.stockItemClasses;
  delete summary.stockItemGroups;
  delete summary.countLines;
  delete summary.subCounts;
  return summary;
}

function countUser(office: BackOffice, userNumber: number): WireUser {
  const staff = office.findStaff(userNumber);
  const details = aisloUserOf(office, userNumber)?.details;
  const firstName =
    isRecord(details) && typeof details.firstName === 'string'
      ? details.firstName
      : (staff?.givenName ?? '');
  return {
    userNo: String(userNumber),
    userId: `u-${userNumber}`,
    firstName,
    lastName: staff?.familyName ?? '',
  };
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "2024-03-03T14:05:09+13:00": to the second, with its offset written as +hh:mm or -hh:mm. */
const CREATED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

function addSubCount(stocktake: StocktakeFixture, userNumber: number, ctx: RouteContext): Reply {
  const body = jsonBody(ctx);
  if (body === null) return refused('invalidSubCount');
  const { count, itemCode, locationCode, unitOfMeasureCode, created } = body;
  if (typeof count !== 'number' || !Number.isFinite(count)) return refused('invalidCount');
  if (!isText(itemCode) || !isText(locationCode) || !isText(unitOfMeasureCode)) {
    return refused('invalidSubCount');
  }
  if (!isText(created) || !CREATED.test(created)) return refused('invalidCreatedTime');
  const line = stocktake.countLines.find(
    (l) => l.itemCode === itemCode && l.locationCode === locationCode,
  );
  if (line === undefined) return refused('countLineNotFound');
  if (!(line.unitOfMeasureCounts ?? []).some((unit) => unit.unitCode === unitOfMeasureCode)) {
    return refused('unitOfMeasureNotFound');
  }
  const store = stocktakeDataOf(ctx.office);
  const id = store.nextSubCountId++;
  stocktake.subCounts.push({
    id,
    tagId: null,
    itemCode,
    locationCode,
    stocktakeHeaderId: stocktake.headerId,
    unitOfMeasureCode,
    count,
    created,
    createdByUser: countUser(ctx.office, userNumber),
  });
  return json(200, id);
}

/** A deletion of a count that is already gone answers as done: the queue may send it twice. */
function deleteWhere(office: BackOffice, matches: (subCount: WireSubCount) => boolean): Reply {
  for (const stocktake of stocktakeDataOf(office).stocktakes) {
    const index = stocktake.subCounts.findIndex(matches);
    if (index >= 0) {
      stocktake.subCounts.splice(index, 1);
      break;
    }
  }
  return json(200, {});
}

function assignBarcode(userNumber: number, ctx: RouteContext): Reply {
  if (!permission(ctx.office, userNumber, 'canAssignBarcodeToStockUnit')) return notAllowed();
  const body = jsonBody(ctx);
  const barcode = body?.barcode;
  const itemCode = body?.itemCode;
  const unitOfMeasureCode = body?.unitOfMeasureCode;
  if (!isText(barcode) || !isText(itemCode) || !isText(unitOfMeasureCode)) {
    return refused('invalidBarcodeAssignment');
  }
  const store = stocktakeDataOf(ctx.office);
  const units = store.stocktakes
    .flatMap((stocktake) => stocktake.countLines)
    .filter((line) => line.itemCode === itemCode)
    .flatMap((line) => line.unitOfMeasureCounts ?? [])
    .filter((unit) => unit.unitCode === unitOfMeasureCode);
  if (units.length === 0) return refused('unitOfMeasureNotFound');
  for (const unit of units) {
    if (!(unit.barcodes ?? []).includes(barcode))
      unit.barcodes = [...(unit.barcodes ?? []), barcode];
  }
  store.assignments.push({ barcode, itemCode, unitOfMeasureCode, userNumber });
  return json(200, {});
}

export const stocktakeRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${BASE}/StockTakeSummary/Aislo/Stocktake/Summaries`,
    handler: withStocktaker((_user, { office }) =>
      json(200, { items: stocktakeDataOf(office).stocktakes.map(summaryOf) }),
    ),
  },
  {
    method: 'GET',
    pattern: `${BASE}/StockTake/Aislo/StocktakeHeader`,
    handler: withStocktake(
      ({ query }) => queryText(query, 'id'),
      (stocktake) =>
        json(200, {
          headerId: stocktake.headerId,
          name: stocktake.name,
          stockItemClasses: stocktake.stockItemClasses,
          stockItemGroups: stocktake.stockItemGroups,
        }),
    ),
  },
  {
    method: 'GET',
    pattern: `${BASE}/Stocktake/Aislo/StocktakeCountLines`,
    handler: withStocktake(
      ({ query }) => queryText(query, 'headerId'),
      (stocktake) => json(200, { items: stocktake.countLines }),
    ),
  },
  {
    method: 'GET',
    pattern: `${BASE}/StocktakeSubCount/:headerId/Aislo/SubCounts`,
    handler: withStocktake(
      ({ params }) => params.headerId,
      (stocktake) => json(200, stocktake.subCounts),
    ),
  },
  {
    method: 'GET',
    pattern: `${BASE}/StocktakeSubCount/:headerId/Aislo/SubCounts/:itemCode`,
    handler: withStocktake(
      ({ params }) => params.headerId,
      (stocktake, _user, { params }) =>
        json(
          200,
          stocktake.subCounts.filter((subCount) => subCount.itemCode === params.itemCode),
        ),
    ),
  },
  {
    method: 'POST',
    pattern: `${BASE}/StocktakeSubCount/Aislo`,
    handler: withStocktake((ctx) => {
      const value = jsonBody(ctx)?.stocktakeHeaderId;
      return typeof value === 'number' ? String(value) : (value as string | undefined);
    }, addSubCount),
  },
  {
    method: 'DELETE',
    pattern: `${BASE}/StocktakeSubCount/Aislo/SubCounts/:id`,
    handler: withStocktaker((_user, { office, params }) => {
      const id = headerIdOf(params.id);
      if (id === null) return refused('subCountNotFound');
      return deleteWhere(office, (subCount) => subCount.id === id);
    }),
  },
  {
    method: 'DELETE',
    pattern: `${BASE}/StocktakeSubCount/Aislo/SubCounts`,
    handler: withStocktaker((_user, ctx) => {
      const body = jsonBody(ctx);
      const { stocktakeHeaderId, itemCode, createdByUserNumber, created, locationCode } =
        body ?? {};
      if (
        typeof stocktakeHeaderId !== 'number' ||
        !isText(itemCode) ||
        !isText(createdByUserNumber) ||
        !isText(created) ||
        !isText(locationCode)
      ) {
        return refused('invalidSubCount');
      }
      return deleteWhere(
        ctx.office,
        (subCount) =>
          subCount.stocktakeHeaderId === stocktakeHeaderId &&
          subCount.itemCode === itemCode &&
          subCount.locationCode === locationCode &&
          subCount.created === created &&
          subCount.createdByUser.userNo === createdByUserNumber,
      );
    }),
  },
  {
    method: 'POST',
    pattern: `${BASE}/Stocktake/Aislo/ItemUoMBarcode`,
    handler: withStocktaker(assignBarcode),
  },
];
