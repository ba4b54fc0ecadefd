/** @jest-environment node */
import { httpCall } from './request';
import { setUpStandIn, signInToken } from './testSupport';

const standIn = setUpStandIn(1510, '1510');

async function call(
  path: string,
  init: { method?: string; body?: unknown; token?: string | null } = {},
) {
  const token = init.token === undefined ? standIn.token : init.token;
  const text = init.body === undefined ? undefined : JSON.stringify(init.body);
  const answer = await httpCall(`${standIn.server.url}/StockProcess/v1/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
      // Node's client sends a DELETE body without its length unless told.
      ...(text === undefined
        ? {}
        : {
            'Content-Type': 'application/json',
            'Content-Length': String(Buffer.byteLength(text)),
          }),
    },
    ...(text === undefined ? {} : { body: text }),
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

interface SubCount {
  id: number;
  itemCode: string;
  locationCode: string;
  unitOfMeasureCode: string;
  count: number;
  created: string;
  createdByUser: { userNo: string; firstName: string };
}

const subCountsOf = async (headerId: number) =>
  (await call(`StocktakeSubCount/${headerId}/Aislo/SubCounts`)).body as SubCount[];

const ADD = {
  count: 2.5,
  itemCode: 'CHIP SALT/VIN',
  locationCode: 'BAR',
  stocktakeHeaderId: '101',
  unitOfMeasureCode: 'BAG',
  created: '2024-03-03T14:05:09+13:00',
};

describe('reading stocktakes', () => {
  it('lists the summaries with and without a name and with 0, 1, 2 and 5 locations', async () => {
    const { status, body } = await call('StockTakeSummary/Aislo/Stocktake/Summaries');
    expect(status).toBe(200);
    const items = (body as { items: Record<string, unknown>[] }).items;
    expect(items.map((s) => [s.headerId, s.name, (s.stockLocations as unknown[]).length])).toEqual([
      [101, 'Weekly bar count', 2],
      [102, null, 1],
      [103, 'Back room check', 0],
      [104, 'Five site count', 5],
    ]);
    // Summaries carry no count data.
    expect(items[0]).not.toHaveProperty('countLines');
  });

  it('answers a header and its count lines, recounts and decimals among them', async () => {
    const header = await call('StockTake/Aislo/StocktakeHeader?id=101');
    expect(header.body).toMatchObject({
      headerId: 101,
      stockItemClasses: expect.arrayContaining([{ code: 'ALC', description: 'alcohol' }]),
    });
    const lines = (await call('Stocktake/Aislo/StocktakeCountLines?headerId=101')).body as {
      items: { itemCode: string; locationCode: string; recountRequired: boolean }[];
    };
    expect(lines.items.filter((l) => l.itemCode === 'COLA330').map((l) => l.locationCode)).toEqual([
      'BAR',
      'KIOSK',
    ]);
    expect(lines.items.some((l) => l.recountRequired)).toBe(true);
    const wine = (await subCountsOf(101)).filter((s) => s.itemCode === 'WINE');
    expect(wine.map((s) => s.count)).toEqual([0.5, 2.5]);
  });

  it('answers an item’s sub counts at every location, its code one encoded segment', async () => {
    const cola = await call('StocktakeSubCount/101/Aislo/SubCounts/COLA330');
    expect((cola.body as SubCount[]).map((s) => s.locationCode)).toEqual(['BAR', 'BAR', 'KIOSK']);
    await call('StocktakeSubCount/Aislo', { method: 'POST', body: ADD });
    const chips = await call(
      `StocktakeSubCount/101/Aislo/SubCounts/${encodeURIComponent('CHIP SALT/VIN')}`,
    );
    expect(chips.status).toBe(200);
    expect((chips.body as SubCount[]).map((s) => s.count)).toEqual([4, 2.5]);
  });

  it.each([
    ['an unknown header', 'StockTake/Aislo/StocktakeHeader?id=999'],
    ['a header id that is not a number', 'Stocktake/Aislo/StocktakeCountLines?headerId=abc'],
    ['the sub counts of an unknown stocktake', 'StocktakeSubCount/999/Aislo/SubCounts'],
  ])('refuses %s with 400 and a translatable code', async (_name, path) => {
    const { status, body } = await call(path);
    expect(status).toBe(400);
    expect(body).toEqual({ languageSection: 'stocktake', languageCode: 'stocktakeNotFound' });
  });

  it('refuses a user without the stocktake right with 400, and a missing token with 401', async () => {
    const noRight = await signInToken(standIn.server.url, 1002, '8642');
    const refused = await call('StockTakeSummary/Aislo/Stocktake/Summaries', { token: noRight });
    expect(refused).toEqual({
      status: 400,
      body: { languageSection: 'shared', languageCode: 'accessDeniedError' },
    });
    const anonymous = await call('StockTakeSummary/Aislo/Stocktake/Summaries', { token: null });
    expect(anonymous.status).toBe(401);
  });
});

describe('writing counts', () => {
  it('adds a count, answers its new id and names the user who counted', async () => {
    const { status, body } = await call('StocktakeSubCount/Aislo', { method: 'POST', body: ADD });
    expect(status).toBe(200);
    expect(typeof body).toBe('number');
    const added = (await subCountsOf(101)).find((s) => s.id === body);
    expect(added).toMatchObject({
      itemCode: 'CHIP SALT/VIN',
      count: 2.5,
      created: ADD.created,
      createdByUser: { userNo: '1510', firstName: 'Stella' },
    });
    expect(
      (await standIn.control.requests({ path: '/StockProcess/v1/StocktakeSubCount/Aislo' })).length,
    ).toBe(1);
  });

  it.each([
    ['a count that is not a number', { count: '3' }, 'invalidCount'],
    ['a time without its offset', { created: '2024-03-03T14:05:09' }, 'invalidCreatedTime'],
    ['a time in UTC letters', { created: '2024-03-03T01:05:09Z' }, 'invalidCreatedTime'],
    ['a line not in the stocktake', { itemCode: 'NOPE' }, 'countLineNotFound'],
    ['a unit the line does not have', { unitOfMeasureCode: 'EA' }, 'unitOfMeasureNotFound'],
    ['an unknown stocktake', { stocktakeHeaderId: '999' }, 'stocktakeNotFound'],
  ])('refuses %s', async (_name, change, languageCode) => {
    const { status, body } = await call('StocktakeSubCount/Aislo', {
      method: 'POST',
      body: { ...ADD, ...change },
    });
    expect(status).toBe(400);
    expect(body).toMatchObject({ languageCode });
  });

  it('deletes by id, and answers a second delete of the same count as done', async () => {
    for (let i = 0; i < 2; i++) {
      const { status } = await call('StocktakeSubCount/Aislo/SubCounts/5001', { method: 'DELETE' });
      expect(status).toBe(200);
    }
    expect((await subCountsOf(101)).map((s) => s.id)).not.toContain(5001);
  });

  it('deletes a count found by its fields', async () => {
    await call('StocktakeSubCount/Aislo', { method: 'POST', body: ADD });
    const { status, body } = await call('StocktakeSubCount/Aislo/SubCounts', {
      method: 'DELETE',
      body: {
        stocktakeHeaderId: 101,
        itemCode: ADD.itemCode,
        createdByUserNumber: '1510',
        created: ADD.created,
        locationCode: 'BAR',
      },
    });
    expect([status, body]).toEqual([200, {}]);
    expect((await subCountsOf(101)).filter((s) => s.itemCode === ADD.itemCode)).toHaveLength(1);
  });
});

describe('assigning a barcode to a unit', () => {
  const assign = (token?: string) =>
    call('Stocktake/Aislo/ItemUoMBarcode', {
      method: 'POST',
      body: { barcode: '1234567', itemCode: 'COLA330', unitOfMeasureCode: 'PK12' },
      ...(token === undefined ? {} : { token }),
    });

  it('puts it on the unit of every line of the item', async () => {
    expect((await assign()).status).toBe(200);
    const lines = (await call('Stocktake/Aislo/StocktakeCountLines?headerId=101')).body as {
      items: {
        itemCode: string;
        unitOfMeasureCounts: { unitCode: string; barcodes: string[] }[];
      }[];
    };
    const packs = lines.items
      .filter((l) => l.itemCode === 'COLA330')
      .map((l) => l.unitOfMeasureCounts.find((u) => u.unitCode === 'PK12')?.barcodes);
    expect(packs).toEqual([
      ['9400000000028', '1234567'],
      ['9400000000028', '1234567'],
    ]);
  });

  it('refuses a user without the right to assign barcodes', async () => {
    const token = await signInToken(standIn.server.url, 1511, '1511');
    const { status, body } = await assign(token);
    expect(status).toBe(400);
    expect(body).toEqual({ languageSection: 'shared', languageCode: 'accessDeniedError' });
  });
});

describe('failures by rule', () => {
  it('answers the ruled status to the stock service, then recovers after the times given', async () => {
    await standIn.control.status('StockProcess', 503, { times: 1 });
    expect((await call('StockTakeSummary/Aislo/Stocktake/Summaries')).status).toBe(503);
    expect((await call('StockTakeSummary/Aislo/Stocktake/Summaries')).status).toBe(200);
  });
});
