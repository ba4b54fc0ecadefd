/** What a discount requires. */
export enum DiscountRestriction {
  None = 'None',
  LoyaltyReward = 'LoyaltyReward',
  Voucher = 'Voucher',
}
