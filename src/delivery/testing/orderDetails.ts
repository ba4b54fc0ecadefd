/** An order details answer as the delivery service sends it. */
export const deliveryItemAnswer = (
  orderNumber: number,
  orderSequenceNumber: number,
  name: string,
  status: string,
) => ({
  key: `${orderNumber}-${orderSequenceNumber}-${name}`,
  orderNumber,
  orderSequenceNumber,
  name,
  quantity: 1,
  status,
});

/**
 * Each inner array becomes one order. The first shares the booking's reference and later ones
 * count from R1, so two arrays give B7K2Q and R1. An empty outer array gives a booking without
 * orders.
 */
export const orderDetailsAnswer = (orders: ReturnType<typeof deliveryItemAnswer>[][]) => ({
  reference: 'B7K2Q',
  bookingName: 'Jo Bloggs',
  screenName: 'Screen 3',
  applicationCode: 'MORVA_WEB',
  bookedDateTime: '2026-12-17T12:00:00.000Z',
  seats: [{ areaId: 1, rowName: 'F', columnName: '7' }],
  orders: orders.map((items, index) => ({
    key: `order-${index}`,
    reference: index === 0 ? 'B7K2Q' : `R${index}`,
    applicationCode: 'MORVA_WEB',
    createdDateTime: '2026-12-17T12:01:00.000Z',
    deliveryDateTime: '',
    deliveryItems: items,
  })),
});
