/** The kind of card shown to redeem a ticket. */
export enum TicketRedemptionCardType {
  LoyaltySubscriptionCard = 'LoyaltySubscriptionCard',
  ThirdPartyMemberCard = 'ThirdPartyMemberCard',
}
