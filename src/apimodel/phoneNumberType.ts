/** The kind of line a phone number reaches. */
export enum PhoneNumberType {
  Home = 'Home',
  Mobile = 'Mobile',
  Work = 'Work',
  Business = 'Business',
  Fax = 'Fax',
}
