export * from './ticketPrices';
export type { TicketPrice } from './types';
