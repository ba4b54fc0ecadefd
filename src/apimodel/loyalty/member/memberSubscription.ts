/*
 * Supplies the sample member's current subscription, linked to its product by id 501. It is active
 * although billingError is present, so it shows a failed billing that will be retried.
 */
import { exampleSubscription } from '../subscription';
import { MemberSubscriptionStatus } from './memberSubscriptionStatus';
import type { MemberSubscription } from './types';

export const exampleMemberSubscription: MemberSubscription = {
  subscriptionId: exampleSubscription.id,
  startsAt: '2025-09-01',
  status: MemberSubscriptionStatus.Active,
  contractedTermEndsAt: '2026-08-31T23:59:59+12:00',
  billingDetails: {
    isRecurring: true,
    isUsingThirdPartyPaymentProvider: false,
    currentBillingPeriodStartsAt: '2026-02-01T00:00:00+13:00',
    nextBillingPeriodStartsAt: '2026-03-01T00:00:00+13:00',
    billingError: { willBeRetried: true },
  },
};
