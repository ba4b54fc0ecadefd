/*
 * Checks the pure rules behind an order's display: how items split into sections, when the header
 * offers its button, how ages and the closing line read, and what a mark contains. Small builders
 * make items and orders, and every time is set against a fixed NOW, so no case depends on the real
 * clock.
 */
import type { DeliveryItem, DeliveryOrder } from '../../types';
import {
  itemAgeText,
  markOfOrder,
  offersMarkAsDelivered,
  orderAgeText,
  sourceAndTimeLine,
  splitOrderSections,
} from './orderLayout';

const item = (status: string, sequence = 1, orderNumber = 77): DeliveryItem => ({
  key: `${status}-${sequence}`,
  orderNumber,
  orderSequenceNumber: sequence,
  name: 'Nachos',
  quantity: 1,
  status,
});
const order = (items: DeliveryItem[]): DeliveryOrder => ({
  key: 'o',
  applicationCode: 'MORVA_WEB',
  createdDateTime: '2025-03-01T09:00:00Z',
  deliveryDateTime: '',
  deliveryItems: items,
});

describe('an order split into sections, and whether its header offers Mark as Delivered', () => {
  // The first row shows that one delivered item shares the collected section yet withholds the
  // button. The last shows an empty order, which counts as all collected but still offers none.
  it.each([
    // statuses, in progress, collected, single section, all collected, supported, callback, button
    [['Collected', 'Delivered'], 0, 2, true, false, true, true, false],
    [['Collected', 'Collected'], 0, 2, true, true, true, true, true],
    [['Collected', 'Collected'], 0, 2, true, true, false, true, false],
    [['Collected', 'Collected'], 0, 2, true, true, true, false, false],
    [['Made', 'Collected'], 1, 1, false, false, true, true, false],
    [['Withheld', 'None', 'NotStarted'], 3, 0, true, false, true, true, false],
    [[], 0, 0, true, true, true, true, false],
  ])(
    '%j: %i in progress, %i collected, single %s, all collected %s; supported %s, callback %s → button %s',
    (statuses, inProgress, collected, single, allCollected, supported, callback, button) => {
      const sections = splitOrderSections(order(statuses.map((s, i) => item(s, i))));
      expect(sections.inProgress).toHaveLength(inProgress);
      expect(sections.collected).toHaveLength(collected);
      expect(sections.singleSection).toBe(single);
      expect(sections.allCollected).toBe(allCollected);
      const o = order(statuses.map((s, i) => item(s, i)));
      // The button needs both halves: offersMarkAsDelivered does not look at the statuses, so the
      // sections must supply that part.
      expect(sections.allCollected && offersMarkAsDelivered(o, supported, callback)).toBe(button);
    },
  );

  it('offers no button when the first item carries no order number', () => {
    const o = order([item('Collected', 1, Number.NaN)]);
    expect(offersMarkAsDelivered(o, true, true)).toBe(false);
  });
});

describe('ages and the closing line', () => {
  const NOW = Date.parse('2025-03-01T12:00:00Z');
  const seating = { inMinutes: 'in %1m', minutesAgo: '%1m ago' };

  // Minutes are cut towards zero: 210 s ahead is 3.5 minutes and reads 3, while 30 s ago reads 0.
  it.each([
    ['3.5 minutes ahead', new Date(NOW + 210_000).toISOString(), 'in 3m'],
    ['30 s ago', new Date(NOW - 30_000).toISOString(), '0m ago'],
    ['no change recorded', undefined, '0m ago'],
    ['12 min ago', new Date(NOW - 720_000).toISOString(), '12m ago'],
    ['not a date-time', 'soon', null],
  ])('an item changed %s reads %j', (_, change, expected) => {
    expect(itemAgeText(change, NOW, seating)).toBe(expected);
  });

  const texts = {
    unknown: 'Unknown',
    minuteChar: 'm',
    ago: 'ago',
    reference: '#%1',
    bookedVia: '%1 (%2)',
    posSale: 'POS Sale',
  };
  // Six hours before NOW, so an order from two hours ago belongs to the same business day and one
  // from the evening before does not.
  const dayStart = Date.parse('2025-03-01T06:00:00Z');

  // Unlike an item's age, an order's age never reads 0: one created at this very moment shows 1m.
  it.each([
    ['missing', null, 'Unknown'],
    ['invalid', 'nope', 'Unknown'],
    ['5 minutes ago', new Date(NOW - 300_000).toISOString(), '5m ago'],
    ['just now (at least 1)', new Date(NOW).toISOString(), '1m ago'],
  ])('an order created %s reads %j', (_, created, expected) => {
    expect(orderAgeText(created, NOW, dayStart, texts)).toBe(expected);
  });

  // Only the shape is matched, because the printed hour depends on the time zone of the machine
  // running the test.
  it('writes the date before the business day and the time of day after an hour', () => {
    const yesterday = orderAgeText('2025-02-28T20:00:00Z', NOW, dayStart, texts);
    const twoHours = orderAgeText(new Date(NOW - 7_200_000).toISOString(), NOW, dayStart, texts);
    expect(yesterday).toMatch(/2025/);
    expect(twoHours).toMatch(/\d{1,2}:\d{2}/);
    expect(twoHours).not.toMatch(/2025/);
  });

  // A reference of blanks counts as none, just like null, and gives the point-of-sale wording.
  it.each([
    ['B7K2Q', '#B7K2Q, Web (5m ago)'],
    ['  ', 'POS Sale, 5m ago'],
    [null, 'POS Sale, 5m ago'],
  ])('reference %j gives %j', (reference, expected) => {
    expect(sourceAndTimeLine(reference, 'Web', '5m ago', texts)).toBe(expected);
  });
});

// Sequence 2 occurs twice and is sent once; an order without items has nothing to mark.
it('marks an order with its distinct sequence numbers in first-seen order', () => {
  const o = order([
    item('Collected', 1),
    item('Collected', 2),
    item('Collected', 2),
    item('Collected', 3),
  ]);
  expect(markOfOrder(o)).toEqual({ orderNumber: 77, sequenceNumbers: [1, 2, 3] });
  expect(markOfOrder(order([]))).toBeNull();
});
