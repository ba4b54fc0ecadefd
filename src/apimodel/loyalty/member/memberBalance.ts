/*
 * Supplies a balance of 1250, of which 150 will expire, linked to its type by id.
 */
import { exampleBalanceType } from '../club';
import { exampleMemberBalanceExpiry } from './memberBalanceExpiry';
import type { MemberBalance } from './types';

export const exampleMemberBalance: MemberBalance = {
  currentValue: 1250,
  balanceTypeId: exampleBalanceType.id,
  expiries: [exampleMemberBalanceExpiry],
};
