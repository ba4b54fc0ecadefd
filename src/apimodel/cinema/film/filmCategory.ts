/** Whether a film is on screen now or announced; a film may be both. */
export const FilmCategory = {
  NowShowing: 'NowShowing',
  ComingSoon: 'ComingSoon',
} as const;

export type FilmCategory = (typeof FilmCategory)[keyof typeof FilmCategory];
