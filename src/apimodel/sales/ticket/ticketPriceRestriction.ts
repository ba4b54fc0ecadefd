/**
 * A condition under which a ticket price applies. Each one that needs an identifier is paired
 * with a field of the price: `thirdPartyMemberSchemeId`, `voucherTypeCodes`, `loyaltyRewardId`,
 * `loyaltySubscriptionId` or `discountId`.
 */
export const TicketPriceRestriction = {
  LoyaltyMembership: 'LoyaltyMembership',
  ThirdPartyMemberCard: 'ThirdPartyMemberCard',
  Voucher: 'Voucher',
  LoyaltyReward: 'LoyaltyReward',
  LoyaltySubscriptionCard: 'LoyaltySubscriptionCard',
  Discount: 'Discount',
} as const;

export type TicketPriceRestriction =
  (typeof TicketPriceRestriction)[keyof typeof TicketPriceRestriction];
