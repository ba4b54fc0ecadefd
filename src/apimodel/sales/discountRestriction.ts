/** What a discount requires. */
export const DiscountRestriction = {
  None: 'None',
  LoyaltyReward: 'LoyaltyReward',
  Voucher: 'Voucher',
} as const;

export type DiscountRestriction = (typeof DiscountRestriction)[keyof typeof DiscountRestriction];
