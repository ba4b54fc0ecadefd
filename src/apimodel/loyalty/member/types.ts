import type { PhoneNumber } from '../../contactRecords';
import type { IsoDate, IsoDateTimeWithOffset } from '../../dateTexts';
import type { PersonName } from '../../personName';
import type { BalanceType, Club, ClubLevel } from '../club/types';
import type { Subscription } from '../subscription/types';
import type { MemberContactMethod } from './memberContactMethod';
import type { MemberGender } from './memberGender';
import type { MemberMailerFrequency } from './memberMailerFrequency';
import type { MemberMaritalStatus } from './memberMaritalStatus';
import type { MemberSubscriptionStatus } from './memberSubscriptionStatus';

// Rewards, interest subscriptions and custom preferences are empty in every record we hold, so
// their elements are not modelled: a reader has to check them as unknown data.

export interface MemberCard {
  cardNumber: string;
  isPrimary: boolean;
}

export interface MemberBalanceExpiry {
  /** The part of the balance that expires. */
  expiringValue: number;
  expiresAt: IsoDate;
}

export interface MemberBalance {
  currentValue: number;
  balanceTypeId: number;
  expiries: MemberBalanceExpiry[];
}

export interface MemberSubscription {
  subscriptionId: number;
  startsAt: IsoDate;
  status: MemberSubscriptionStatus;
  contractedTermEndsAt: IsoDateTimeWithOffset;
  billingDetails: {
    isRecurring: boolean;
    /** An outside payment provider bills the subscription. */
    isUsingThirdPartyPaymentProvider: boolean;
    currentBillingPeriodStartsAt: IsoDateTimeWithOffset;
    nextBillingPeriodStartsAt: IsoDateTimeWithOffset;
    /** Absent while billing has not failed. */
    billingError?: { willBeRetried: boolean };
  };
}

export interface MemberPreferences {
  contact: {
    contactMethods: MemberContactMethod[];
    mailerFrequency: MemberMailerFrequency;
    allowThirdPartyContact: boolean;
  };
  customPreferences: unknown[];
  genres: { preferredGenreIds: string[] };
  sites: {
    pickupSiteId: string;
    primarySiteId: string;
    preferredSiteIds: string[];
  };
  allowThirdPartyProfiling: boolean;
}

export interface MemberPersonalDetails {
  name: PersonName;
  contactDetails: {
    email: string;
    phoneNumbers: PhoneNumber[];
  };
  maritalStatus: MemberMaritalStatus;
  interestSubscriptions: unknown[];
  birthDate: IsoDate;
  gender: MemberGender;
  preferences: MemberPreferences;
}

export interface Member {
  id: string;
  isAnonymous: boolean;
  credentials: { username: string };
  personalDetails: MemberPersonalDetails;
  clubMembership: { clubId: number; levelId: number };
  cards: MemberCard[];
  balances: MemberBalance[];
  rewards: unknown[];
  subscriptions: {
    current: MemberSubscription;
    canPurchaseFutureSubscription: boolean;
    /** From when a further subscription may be bought. */
    canPurchaseFutureSubscriptionAt: IsoDateTimeWithOffset;
  };
}

export interface MemberDetails {
  member: Member;
  relatedData: {
    balanceTypes: BalanceType[];
    club: Club;
    clubLevel: ClubLevel;
    subscriptions: Subscription[];
  };
}
