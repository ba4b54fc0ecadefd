/** A person's part in a film. */
export const CastAndCrewMemberRole = {
  Actor: 'Actor',
  Director: 'Director',
  Producer: 'Producer',
} as const;

export type CastAndCrewMemberRole =
  (typeof CastAndCrewMemberRole)[keyof typeof CastAndCrewMemberRole];
