/** Who may buy an item. */
export const ItemSalesRestriction = {
  None: 'None',
  LoyaltyMembership: 'LoyaltyMembership',
  /** Obtained only as a loyalty reward. */
  LoyaltyReward: 'LoyaltyReward',
} as const;

export type ItemSalesRestriction = (typeof ItemSalesRestriction)[keyof typeof ItemSalesRestriction];
