export * from './member';
export * from './memberBalance';
export * from './memberBalanceExpiry';
export * from './memberCard';
export * from './memberDetails';
export * from './memberSubscription';
export * from './memberContactMethod';
export * from './memberGender';
export * from './memberMailerFrequency';
export * from './memberMaritalStatus';
export * from './memberSubscriptionStatus';
export type {
  Member,
  MemberBalance,
  MemberBalanceExpiry,
  MemberCard,
  MemberDetails,
  MemberPersonalDetails,
  MemberPreferences,
  MemberSubscription,
} from './types';
