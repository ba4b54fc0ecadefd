/** Whether a film is on screen now or announced; a film may be both. */
export enum FilmCategory {
  NowShowing = 'NowShowing',
  ComingSoon = 'ComingSoon',
}
