/*
 * Feeds hand-built answers to the seat status and order detail readers and checks what comes out.
 * The readers treat damage at two levels: a wrong outermost value throws, while a bad entry deeper
 * down is left out and its neighbours stay. The last test covers the refresh step, where object
 * identity matters as much as content.
 */
import {
  keepIfUnchanged,
  parseInSeatDeliveryOrderDetails,
  parseSeatDeliveryStatuses,
} from './inSeatRecords';

describe('reading answers at the border', () => {
  it('keeps the orders of a seat and drops items it cannot place', () => {
    // The second seat has no column name, `i2` has no order number and `i3` has no status, so each
    // is dropped alone. The text among the orders is no record and goes too, leaving one order
    // with one item.
    const details = parseInSeatDeliveryOrderDetails({
      reference: 'WXYZ01',
      screenName: 'Screen 1',
      seats: [{ areaId: 1, rowName: 'A', columnName: '1' }, { rowName: 'A' }],
      orders: [
        {
          key: 'o1',
          reference: 'WXYZ01',
          applicationCode: 'WEB',
          createdDateTime: '2026-12-17T12:00:00.000Z',
          deliveryDateTime: '2026-12-17T13:00:00.000Z',
          deliveryItems: [
            {
              key: 'i1',
              orderNumber: 101,
              orderSequenceNumber: 1,
              name: 'Cola',
              quantity: 2,
              status: 'Withheld',
              modifiers: [{ sequence: 1, description: 'No ice', quantity: 1 }],
            },
            { key: 'i2', orderSequenceNumber: 2, name: 'No order number', status: 'Made' },
            { key: 'i3', orderNumber: 101, name: 'No status' },
          ],
        },
        'not an order',
      ],
    });
    expect(details?.seats).toEqual([{ areaId: 1, rowName: 'A', columnName: '1' }]);
    expect(details?.orders).toHaveLength(1);
    expect(details?.orders[0].deliveryItems.map((item) => item.key)).toEqual(['i1']);
    expect(details?.orders[0].deliveryItems[0].modifiers).toEqual([
      { sequence: 1, description: 'No ice', quantity: 1 },
    ]);
  });

  it.each([
    ['an empty answer', null, null],
    ['a record without areas', { other: 1 }, {}],
  ])('reads %s as %p', (_name, answer, expected) => {
    // Null and a record without areas stay distinct results: null comes back as null, the record
    // as an empty one.
    expect(parseSeatDeliveryStatuses(answer)).toEqual(expected);
  });

  it.each<[string, (body: unknown) => unknown, unknown]>([
    ['seat statuses that are a list', parseSeatDeliveryStatuses, []],
    ['seat statuses that are text', parseSeatDeliveryStatuses, '<html></html>'],
    ['order details that are a list', parseInSeatDeliveryOrderDetails, [{ orders: [] }]],
    ['order details that are nothing', parseInSeatDeliveryOrderDetails, null],
    ['order details that are a number', parseInSeatDeliveryOrderDetails, 7],
  ])('refuses %s', (_name, reader, answer) => {
    expect(() => reader(answer)).toThrow();
  });

  it('keeps both entry forms and drops entries of neither', () => {
    // The number 7 among the ids becomes '7'. Among the statuses, 3 is neither a text nor a record
    // with item statuses, so it disappears, and column '2' loses its key because its value is no
    // record.
    const parsed = parseSeatDeliveryStatuses({
      areas: {
        '1': {
          rows: {
            A: {
              columns: {
                '1': {
                  itemIds: ['x', 7],
                  statuses: ['Made', { itemStatuses: [{ itemId: 'y', status: 'Collected' }] }, 3],
                },
                '2': 'not an entry',
              },
            },
          },
        },
      },
    });
    expect(parsed).toEqual({
      areas: {
        '1': {
          rows: {
            A: {
              columns: {
                '1': {
                  itemIds: ['x', '7'],
                  statuses: ['Made', { itemStatuses: [{ itemId: 'y', status: 'Collected' }] }],
                },
              },
            },
          },
        },
      },
    });
  });

  it('hands back the earlier record for equal statuses and the new one otherwise', () => {
    const before = {
      areas: { '1': { rows: { A: { columns: { '1': { statuses: ['Made'] } } } } } },
    };
    // The JSON round trip makes a separate object with equal content, so `toBe` passes only if the
    // earlier object itself is returned.
    expect(keepIfUnchanged(before, JSON.parse(JSON.stringify(before)))).toBe(before);
    const changed = {
      areas: { '1': { rows: { A: { columns: { '1': { statuses: ['Collected'] } } } } } },
    };
    expect(keepIfUnchanged(before, changed)).toBe(changed);
    expect(keepIfUnchanged<object | null>(before, null)).toBeNull();
  });
});
