/*
 * A watchlist entry names its film by id alone, and the full film records travel beside the
 * entries in the related data.
 */
import type { IsoDateTimeUtc } from '../../dateTexts';
import type {
  CastAndCrewMember,
  CensorRating,
  Film,
  Genre,
  ShowtimeAttribute,
} from '../../cinema/film/types';

export interface WatchlistFilm {
  /**
   * Matches the `id` of one of the related `films`.
   */
  filmId: string;
  addedAt: IsoDateTimeUtc;
  displayPriority: number;
}

export interface WatchlistRelatedData {
  films: Film[];
  castAndCrew: CastAndCrewMember[];
  censorRatings: CensorRating[];
  genres: Genre[];
  attributes: ShowtimeAttribute[];
}

export interface WatchlistDetails {
  films: WatchlistFilm[];
  relatedData: WatchlistRelatedData;
}
