/** How often a member receives mailings. */
export enum MemberMailerFrequency {
  Never = 'Never',
  Weekly = 'Weekly',
  Fortnightly = 'Fortnightly',
  Monthly = 'Monthly',
}
