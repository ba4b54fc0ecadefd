/*
 * Supplies the expiring part of the sample balance, dated without a time.
 */
import type { MemberBalanceExpiry } from './types';

export const exampleMemberBalanceExpiry: MemberBalanceExpiry = {
  expiringValue: 150,
  expiresAt: '2026-06-30',
};
