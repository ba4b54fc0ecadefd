import type { TicketPriceRestriction } from '../ticketPriceRestriction';

export interface TicketPrice {
  ticketTypeId: string;
  price: number;
  bookingFee: { amount: number };
  /** Empty when anyone may buy at this price. */
  restrictions: TicketPriceRestriction[];
  // Each identifier below is present exactly when its restriction is listed.
  loyaltyRewardId?: number;
  /** The loyalty subscription whose card is needed. */
  loyaltySubscriptionId?: number;
  voucherTypeCodes?: string[];
  thirdPartyMemberSchemeId?: string;
  discountId?: string;
  /** Whether a buyer who does not meet the restrictions still sees the price, as a preview. */
  isShownAsPreviewWhenRestricted: boolean;
  displayPriority: number;
  isDefault: boolean;
}
