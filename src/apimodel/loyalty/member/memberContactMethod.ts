/** A way in which a loyalty member may be contacted. */
export enum MemberContactMethod {
  ThirdParty = 'ThirdParty',
  Sms = 'Sms',
  Email = 'Email',
  Mail = 'Mail',
  Phone = 'Phone',
  Fax = 'Fax',
}
