/**
 * Names the genders a member record can state, including none stated.
 */
export enum MemberGender {
  NotSpecified = 'NotSpecified',
  Male = 'Male',
  Female = 'Female',
}
