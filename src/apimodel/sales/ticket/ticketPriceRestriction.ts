/**
 * A condition under which a ticket price applies. Each one that needs an identifier is paired
 * with a field of the price: `thirdPartyMemberSchemeId`, `voucherTypeCodes`, `loyaltyRewardId`,
 * `loyaltySubscriptionId` or `discountId`.
 */
export enum TicketPriceRestriction {
  LoyaltyMembership = 'LoyaltyMembership',
  ThirdPartyMemberCard = 'ThirdPartyMemberCard',
  Voucher = 'Voucher',
  LoyaltyReward = 'LoyaltyReward',
  LoyaltySubscriptionCard = 'LoyaltySubscriptionCard',
  Discount = 'Discount',
}
