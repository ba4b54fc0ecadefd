/** The kind of line a phone number reaches. */
export const PhoneNumberType = {
  Home: 'Home',
  Mobile: 'Mobile',
  Work: 'Work',
  Business: 'Business',
  Fax: 'Fax',
} as const;

export type PhoneNumberType = (typeof PhoneNumberType)[keyof typeof PhoneNumberType];
