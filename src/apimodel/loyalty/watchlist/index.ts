export * from './watchlistFilms';
export * from './watchlistDetails';
export * from './watchlistRelatedData';
export type { WatchlistDetails, WatchlistFilm, WatchlistRelatedData } from './types';
