/**
 * A person's name in two parts, both of them required.
 */
export interface PersonName {
  givenName: string;
  familyName: string;
}
