/**
 * Names the marital statuses a member record can state, including none stated.
 */
export enum MemberMaritalStatus {
  NotSpecified = 'NotSpecified',
  Single = 'Single',
  Married = 'Married',
  Partnered = 'Partnered',
  Divorced = 'Divorced',
  Other = 'Other',
}
