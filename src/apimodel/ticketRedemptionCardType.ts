/** The kind of card shown to redeem a ticket. */
export const TicketRedemptionCardType = {
  LoyaltySubscriptionCard: 'LoyaltySubscriptionCard',
  ThirdPartyMemberCard: 'ThirdPartyMemberCard',
} as const;

export type TicketRedemptionCardType =
  (typeof TicketRedemptionCardType)[keyof typeof TicketRedemptionCardType];
