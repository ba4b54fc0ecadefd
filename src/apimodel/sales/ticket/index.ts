export * from './price';
export * from './ticketPriceRestriction';
