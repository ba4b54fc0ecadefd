// Kept free of imports so that pure colouring code loads anywhere, the bench in Node included.

/** Item statuses exactly as the server sends them ("Canceled" with one l). */
export const FOOD_SERVICE_STATUS_NONE = 'None';
export const FOOD_SERVICE_STATUS_ORDERED = 'Withheld';
export const FOOD_SERVICE_STATUS_ARRIVED = 'NotStarted';
export const FOOD_SERVICE_STATUS_STARTED = 'Started';
export const FOOD_SERVICE_STATUS_MADE = 'Made';
export const FOOD_SERVICE_STATUS_COLLECTED = 'Collected';
export const FOOD_SERVICE_STATUS_DELIVERED = 'Delivered';
export const FOOD_SERVICE_STATUS_CANCELLED = 'Canceled';
/** Never sent by the server: an order the ready-order legend hides. */
export const FOOD_SERVICE_STATUS_FILTERED = 'Filtered';

export type FoodServiceStatus =
  | typeof FOOD_SERVICE_STATUS_NONE
  | typeof FOOD_SERVICE_STATUS_ORDERED
  | typeof FOOD_SERVICE_STATUS_ARRIVED
  | typeof FOOD_SERVICE_STATUS_STARTED
  | typeof FOOD_SERVICE_STATUS_MADE
  | typeof FOOD_SERVICE_STATUS_COLLECTED
  | typeof FOOD_SERVICE_STATUS_DELIVERED
  | typeof FOOD_SERVICE_STATUS_CANCELLED
  | typeof FOOD_SERVICE_STATUS_FILTERED;
