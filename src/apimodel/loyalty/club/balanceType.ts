/*
 * Supplies the points balance type whose id the member and transaction samples reuse.
 */
import type { BalanceType } from './types';

export const exampleBalanceType: BalanceType = {
  id: 1,
  name: { text: 'Points', translations: [] },
  isPrimary: true,
};
