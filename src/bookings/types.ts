import type { TranslationReference } from '../core';

export interface OriginalTicket {
  seatRow?: string;
  seatNumber?: string;
  screenName?: string;
  sessionStartDate?: string;
  sessionEndDate?: string;
}

export interface LoyaltyInfo {
  firstName?: string;
  lastName?: string;
  status?: string;
  statusColor?: string;
  message?: string;
  image?: string;
}

export interface BookingTicket {
  sequenceNumber: number;
  ticketType?: string;
  isChildTicket?: boolean;
  seatRow?: string;
  seatNumber?: string;
  screenName?: string;
  filmName?: string;
  filmRating?: string;
  filmRatingCode?: string;
  sessionStartDate?: string;
  sessionEndDate?: string;
  originalTicket?: OriginalTicket;
  loyaltyInfo?: LoyaltyInfo;
}

export interface BookingItem {
  sequenceNumber: number;
  description?: string;
  quantity?: number;
  isThreeDimensionalGlasses?: boolean;
  dateCollected?: string | null;
}

/** The reference being verified merged with what the server said of it. */
export interface Booking {
  bookingReference?: string;
  tickets?: BookingTicket[];
  items?: BookingItem[];
  hasInSeatDelivery?: boolean;
  hasThreeDimensionalSession?: boolean;
  /** Further reply fields are kept as they came. */
  [field: string]: unknown;
}

export interface VerifyReply {
  booking?: Booking;
  warning?: TranslationReference;
  error?: TranslationReference;
}

/** A verification or update failure: a text reference, with the server's message and values. */
export type BookingError = TranslationReference;
