import type { IsoDateTimeUtc } from '../../dateTexts';
import type { TranslatedText } from '../../translatedText';
import type { Film } from '../../cinema/film/types';
import type { Showtime } from '../../cinema/showtime/types';
import type { Site } from '../../cinema/site/types';
import type { TicketType } from '../../sales/ticketType/types';
import type { BalanceType } from '../club/types';

// Ticket and item lines of one transaction share one numbering.

export interface TransactionTicket {
  ticketTypeId: string;
  transactionLineNumber: number;
  price: number;
}

export interface TransactionItem {
  itemId: string;
  transactionLineNumber: number;
  price: number;
}

/** The tickets of one purchase that are for one showtime. */
export interface TransactionShowtime {
  showtimeId: string;
  tickets: TransactionTicket[];
}

export interface BalanceAdjustment {
  balanceTypeId: number;
  /** Negative when balance was spent. */
  adjustmentValue: number;
  /** The balance left after the adjustment. */
  remainingValue: number;
}

export interface MemberTransaction {
  id: number;
  booking: { bookingId: string };
  createdAt: IsoDateTimeUtc;
  showtimes: TransactionShowtime[];
  items: TransactionItem[];
  /** The sum of the prices of every ticket and item line. */
  totalPrice: number;
  balanceAdjustments: BalanceAdjustment[];
}

// A history page carries only what its lines need to be shown.
export type TransactionFilm = Pick<Film, 'id' | 'title'>;
export type TransactionShowtimeSummary = Pick<Showtime, 'id' | 'filmId' | 'siteId'>;
export type TransactionTicketType = Pick<TicketType, 'id' | 'description'>;

export interface TransactionItemSummary {
  id: string;
  description: TranslatedText;
}

/** One page of a member's transaction history. */
export interface TransactionResponse {
  results: MemberTransaction[];
  hasMoreResults: boolean;
  relatedData: {
    sites: Site[];
    films: TransactionFilm[];
    showtimes: TransactionShowtimeSummary[];
    ticketTypes: TransactionTicketType[];
    items: TransactionItemSummary[];
    balanceTypes: BalanceType[];
  };
}
