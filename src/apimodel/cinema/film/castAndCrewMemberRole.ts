/** A person's part in a film. */
export enum CastAndCrewMemberRole {
  Actor = 'Actor',
  Director = 'Director',
  Producer = 'Producer',
}
