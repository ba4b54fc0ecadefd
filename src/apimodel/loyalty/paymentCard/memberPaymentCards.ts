/*
 * Supplies three stored cards with the primary one first, as loyalty.test.ts expects. Months 9, 1
 * and 12 include both ends of the range; month 9 with year 28 means September 2028.
 */
import type { MemberPaymentCards } from './types';

export const exampleMemberPaymentCards: MemberPaymentCards = {
  cards: [
    {
      id: 'PC1',
      maskedCardNumber: '411111XXXXXX1111',
      cardExpiryMonth: 9,
      cardExpiryYear: 28,
      cardType: 'Visa',
      isPrimary: true,
    },
    {
      id: 'PC2',
      maskedCardNumber: '545454XXXXXX5454',
      cardExpiryMonth: 1,
      cardExpiryYear: 27,
      cardType: 'Mastercard',
      isPrimary: false,
    },
    {
      id: 'PC3',
      maskedCardNumber: '400005XXXXXX0009',
      cardExpiryMonth: 12,
      cardExpiryYear: 29,
      cardType: 'Visa',
      isPrimary: false,
    },
  ],
};
