/*
 * Pairs the sample member with the records its ids point to: club 10, level 2, balance type 1 and
 * subscription 501.
 */
import { exampleBalanceType, exampleClub, exampleClubLevel } from '../club';
import { exampleSubscription } from '../subscription';
import { exampleMember } from './member';
import type { MemberDetails } from './types';

export const exampleMemberDetails: MemberDetails = {
  member: exampleMember,
  relatedData: {
    balanceTypes: [exampleBalanceType],
    club: exampleClub,
    clubLevel: exampleClubLevel,
    subscriptions: [exampleSubscription],
  },
};
