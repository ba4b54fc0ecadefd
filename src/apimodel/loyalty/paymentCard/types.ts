export interface MemberPaymentCard {
  id: string;
  /** The first six and last four digits with six X between: never the whole number. */
  maskedCardNumber: string;
  /** 1 to 12. */
  cardExpiryMonth: number;
  /** The year's last two digits. */
  cardExpiryYear: number;
  /** The name of the card scheme. */
  cardType: string;
  isPrimary: boolean;
}

export interface MemberPaymentCards {
  cards: MemberPaymentCard[];
}
