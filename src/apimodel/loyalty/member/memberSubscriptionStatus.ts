/**
 * Names the states that a member's subscription can be in.
 */
export enum MemberSubscriptionStatus {
  Active = 'Active',
  Frozen = 'Frozen',
  OnHold = 'OnHold',
  NotStarted = 'NotStarted',
}
