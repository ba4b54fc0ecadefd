/*
 * Assembles one complete member from the smaller club, card, balance and subscription samples. The
 * club and level are copied as ids, here 10 and 2, while the card, balance and subscription are
 * the shared objects themselves, so a change to one of those samples shows up here too.
 */
import { PhoneNumberType } from '../../phoneNumberType';
import { exampleClub, exampleClubLevel } from '../club';
import { MemberGender } from './memberGender';
import { MemberMailerFrequency } from './memberMailerFrequency';
import { MemberMaritalStatus } from './memberMaritalStatus';
import { exampleMemberBalance } from './memberBalance';
import { exampleMemberCard } from './memberCard';
import { exampleMemberSubscription } from './memberSubscription';
import type { Member } from './types';

/**
 * Lists in which the member has nothing are empty rather than left out, because the type requires
 * them and loyalty.test.ts expects []. The pickup and primary site S01 is also among the preferred
 * sites.
 */
export const exampleMember: Member = {
  id: 'M-0042117',
  isAnonymous: false,
  credentials: { username: 'juniper.ashdown' },
  personalDetails: {
    name: { givenName: 'Juniper', familyName: 'Ashdown' },
    contactDetails: {
      email: 'juniper.ashdown@example.com',
      phoneNumbers: [
        { type: PhoneNumberType.Home, number: '+64 9 555 0142' },
        { type: PhoneNumberType.Mobile, number: '+64 21 555 0199' },
      ],
    },
    maritalStatus: MemberMaritalStatus.NotSpecified,
    interestSubscriptions: [],
    birthDate: '1991-07-14',
    gender: MemberGender.Female,
    preferences: {
      contact: {
        contactMethods: [],
        mailerFrequency: MemberMailerFrequency.Monthly,
        allowThirdPartyContact: false,
      },
      customPreferences: [],
      genres: { preferredGenreIds: ['DRA', 'COM'] },
      sites: { pickupSiteId: 'S01', primarySiteId: 'S01', preferredSiteIds: ['S01', 'S04'] },
      allowThirdPartyProfiling: false,
    },
  },
  clubMembership: { clubId: exampleClub.id, levelId: exampleClubLevel.id },
  cards: [exampleMemberCard],
  balances: [exampleMemberBalance],
  rewards: [],
  subscriptions: {
    current: exampleMemberSubscription,
    canPurchaseFutureSubscription: false,
    canPurchaseFutureSubscriptionAt: '2026-08-01T00:00:00+12:00',
  },
};
