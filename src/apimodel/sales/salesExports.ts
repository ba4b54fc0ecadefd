export * from './discountRestriction';
export * from './itemProfile';
export * from './item';
export * from './ticket';
export * from './ticketType';
