export * from './ticketTypes';
export type { PackageContents, PackageTicket, TicketType } from './types';
