/** Who may buy an item. */
export enum ItemSalesRestriction {
  None = 'None',
  LoyaltyMembership = 'LoyaltyMembership',
  /** Obtained only as a loyalty reward. */
  LoyaltyReward = 'LoyaltyReward',
}
