/** @jest-environment node */
import { httpCall } from './request';
import { signInToken, setUpStandIn } from './testSupport';

const standIn = setUpStandIn(1006, '6006');

async function call(path: string, body?: unknown) {
  const answer = await httpCall(`${standIn.server.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: `Bearer ${standIn.token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: answer.status, body: answer.text === '' ? null : JSON.parse(answer.text) };
}

const SESSION = '/ItemDeliveryInformation/api/v1/inSeatDeliveryItems/session/2031030302';
type Columns = Record<string, { itemIds?: string[]; statuses: unknown[] }>;
const columns = (
  body: { areas: Record<string, { rows: Record<string, { columns: Columns }> }> },
  area: string,
  row: string,
) => body.areas[area].rows[row].columns;

describe('the in-seat delivery routes', () => {
  it('answers the seat statuses in both forms, with an "unknown" area for a counter sale', async () => {
    const summary = await call(`${SESSION}/summary?useDeliveredStatus=true`);
    expect(summary.status).toBe(200);
    expect(columns(summary.body, '1', 'A')['5']).toEqual({
      itemIds: ['hotdog', 'cola'],
      statuses: ['Started', 'Made'],
    });
    expect(columns(summary.body, 'unknown', 'C')['5'].statuses).toEqual(['Collected']);
    const statuses = new Set(
      Object.values(
        summary.body.areas as Record<string, { rows: Record<string, { columns: Columns }> }>,
      ).flatMap((area) =>
        Object.values(area.rows).flatMap((row) =>
          Object.values(row.columns).flatMap((entry) => entry.statuses),
        ),
      ),
    );
    expect(statuses).toEqual(
      new Set([
        'None',
        'Withheld',
        'NotStarted',
        'Started',
        'Made',
        'Collected',
        'Delivered',
        'Canceled',
      ]),
    );
    const perOrder = await call(`${SESSION}/seatStatuses`);
    expect(columns(perOrder.body, '1', 'B')['4'].statuses).toEqual([
      {
        itemStatuses: [
          { itemId: 'burger', status: 'Collected' },
          { itemId: 'fries', status: 'Collected' },
        ],
      },
      { itemStatuses: [{ itemId: 'cola', status: 'Collected' }] },
    ]);
  });

  it('answers the orders of a seat, and nothing for a seat without a booking', async () => {
    const found = await call(
      `${SESSION}/orderDetails?areaId=1&rowName=A&columnName=2&useDeliveredStatus=true`,
    );
    expect(found.body).toMatchObject({
      reference: 'WXYZ01',
      // Sales channels by the codes whose lower case names the channel's text.
      applicationCode: 'MORVA_WEB',
      orders: [{ applicationCode: 'MORVA_WEB' }],
      seats: [{ columnName: '1' }, { columnName: '2' }],
    });
    expect(found.body.orders[0].deliveryItems.map((i: { status: string }) => i.status)).toEqual([
      'Withheld',
      'Withheld',
    ]);
    expect(
      (
        await call(
          `${SESSION}/orderDetails?areaId=1&rowName=Z&columnName=9&useDeliveredStatus=true`,
        )
      ).status,
    ).toBe(204);
    expect((await call(`${SESSION}/orderDetails?rowName=A`)).status).toBe(400);
  });

  it('counts order, collection and status times on the control clock', async () => {
    const target = new Date(2031, 2, 3, 11, 30).getTime();
    await standIn.control.serverClock(target - Date.now());
    const near = (text: string, minutesBefore: number) =>
      expect(Math.abs(Date.parse(text) - (target - minutesBefore * 60_000))).toBeLessThan(10_000);

    const details = await call(
      `${SESSION}/orderDetails?areaId=1&rowName=A&columnName=1&useDeliveredStatus=true`,
    );
    near(details.body.bookedDateTime, 120);
    near(details.body.orders[0].createdDateTime, 30);
    const ready = await call(`${SESSION}/readyOrdersBySeat?onlyOrdersCompletelyReady=true`);
    const order105 = ready.body.readyOrdersBySeat
      .flatMap((e: { readyOrders: unknown[] }) => e.readyOrders)
      .find((o: { orderNumber: number }) => o.orderNumber === 105);
    near(order105.readyItems[1].collectedTime, 4);

    await call('/Aislo/api/v1/booking/sendOrderToKitchen', { bookingReferences: ['WXYZ01'] });
    const sent = await call(
      `${SESSION}/orderDetails?areaId=1&rowName=A&columnName=1&useDeliveredStatus=true`,
    );
    near(sent.body.orders[0].deliveryItems[0].lastStatusChange, 0);
  });

  it('sends withheld orders to the kitchen and marks a ready order delivered', async () => {
    expect(
      (await call('/Aislo/api/v1/booking/sendOrderToKitchen', { bookingReferences: ['WXYZ01'] }))
        .status,
    ).toBe(200);
    const after = await call(`${SESSION}/summary?useDeliveredStatus=true`);
    expect(columns(after.body, '1', 'A')['1'].statuses).toEqual(['NotStarted', 'NotStarted']);

    const ready = await call(`${SESSION}/readyOrdersBySeat?onlyOrdersCompletelyReady=true`);
    expect(ready.body.sessionId).toBe(2031030302);
    const numbers = ready.body.readyOrdersBySeat.flatMap(
      (e: { readyOrders: { orderNumber: number }[] }) => e.readyOrders.map((o) => o.orderNumber),
    );
    expect(numbers).toEqual([105, 106, 110]);
    const at = new Date().toISOString();
    const marked = await call('/Aislo/api/v1/itemDelivery/markAsDelivered', {
      orderSequences: [{ orderNumber: 106, orderSequenceNumber: 1, deliveryDateTime: at }],
    });
    expect(marked.status).toBe(200);
    const again = await call(`${SESSION}/readyOrdersBySeat?onlyOrdersCompletelyReady=true`);
    expect(
      again.body.readyOrdersBySeat.flatMap((e: { readyOrders: { orderNumber: number }[] }) =>
        e.readyOrders.map((o) => o.orderNumber),
      ),
    ).toEqual([105, 110]);
    expect(
      (await call('/ItemDeliveryInformation/api/v1/inSeatDeliveryItems/session/orderDetails/106'))
        .body.orders[0].deliveryItems[0].status,
    ).toBe('Delivered');
  });

  it.each([
    ['a send without references', '/Aislo/api/v1/booking/sendOrderToKitchen', {}, 400],
    [
      'a mark with an unknown line',
      '/Aislo/api/v1/itemDelivery/markAsDelivered',
      {
        orderSequences: [
          {
            orderNumber: 105,
            orderSequenceNumber: 1,
            deliveryDateTime: '2031-03-03T12:00:00.000Z',
          },
          {
            orderNumber: 105,
            orderSequenceNumber: 9,
            deliveryDateTime: '2031-03-03T12:00:00.000Z',
          },
        ],
      },
      404,
    ],
    [
      'a summary with neither sessions nor a range',
      '/ItemDeliveryInformation/api/v1/itemPreparation',
      { serviceAreaCodes: [] },
      400,
    ],
  ])('refuses %s', async (_name, path, body, status) => {
    expect((await call(path, body)).status).toBe(status);
    // A refused mark changes nothing.
    const ready = await call(`${SESSION}/readyOrdersBySeat?onlyOrdersCompletelyReady=true`);
    expect(ready.body.readyOrdersBySeat.length).toBe(2);
  });

  it('answers the item preparation filter options and summary', async () => {
    const start = new Date(2031, 2, 3, 6).toISOString();
    const end = new Date(2031, 2, 4, 6).toISOString();
    const options = await call(
      `/ItemDeliveryInformation/api/v1/itemPreparation/filterOptions?businessDateStart=${start}&businessDateEnd=${end}`,
    );
    expect(options.body.serviceAreas.map((a: { code: string }) => a.code)).toEqual([
      'BAR',
      'KITCHEN',
    ]);
    expect(options.body.sessionsWithDeliveries[0].sessionId).toBe(2031030301);
    const lines = await call('/ItemDeliveryInformation/api/v1/itemPreparation', {
      serviceAreaCodes: ['BAR'],
      workstationGroupCodes: [],
      includePickup: true,
      useDeliveredStatus: true,
      sessionIds: [2031030301],
    });
    expect(new Set(lines.body.map((l: { itemId: string }) => l.itemId))).toEqual(
      new Set(['cola', 'popcorn', 'wine', 'water']),
    );
  });

  it.each([
    ['1700', false],
    ['1701', true],
  ])('user %s signs in with in-seat delivery, ready orders: %s', async (user, readyOrders) => {
    standIn.token = await signInToken(standIn.server.url, Number(user), user);
    const features = (await call('/Aislo/api/v1/feature/myfeatures')).body as string[];
    expect(features).toContain('ItemDeliveryInformation.InSeatDelivery');
    expect(features.includes('ItemDeliveryInformation.ReadyOrders')).toBe(readyOrders);
  });

  it('wants a signed-in user', async () => {
    standIn.token = 'not-a-token';
    expect(await call(`${SESSION}/seatStatuses`)).toEqual({
      status: 401,
      body: { languageSection: 'shared', languageCode: 'accessDeniedError' },
    });
  });
});
