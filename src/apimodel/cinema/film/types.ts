import type { IsoDate } from '../../dateTexts';
import type { PersonName } from '../../personName';
import type { TranslatedText } from '../../translatedText';
import type { CastAndCrewMemberRole } from './castAndCrewMemberRole';
import type { FilmCategory } from './filmCategory';

export interface CastAndCrewMember {
  id: string;
  name: PersonName;
}

export interface FilmCredit {
  castAndCrewMemberId: string;
  /** One person may hold several roles in one film. */
  roles: CastAndCrewMemberRole[];
}

export interface CensorRating {
  id: string;
  /** The short mark, such as "M". */
  classification: TranslatedText;
  classificationDescription: TranslatedText;
}

export interface Genre {
  id: string;
  name: TranslatedText;
  description?: TranslatedText;
}

/** A mark of a showtime or film: picture or sound format, 3D, seating class, captions, a saver price. */
export interface ShowtimeAttribute {
  id: string;
  shortName: TranslatedText;
  description: TranslatedText;
  displayPriority: number;
  isPromoted: boolean;
}

export interface Film {
  id: string;
  title: TranslatedText;
  synopsis?: TranslatedText;
  censorRatingId: string;
  /** Content advice that goes with the rating. */
  censorRatingNote?: TranslatedText;
  releaseDate: IsoDate;
  runtimeMinutes: number;
  displayPriority: number;
  castAndCrew: FilmCredit[];
  genreIds: string[];
  showtimeAttributeIds: string[];
  categories: FilmCategory[];
  /** The film's identifier per outside film-data service; empty when it has none. */
  externalIds: Record<string, string>;
}

export interface FilmDetails {
  film: Film;
  relatedData: {
    castAndCrew: CastAndCrewMember[];
    censorRating: CensorRating;
    genres: Genre[];
    showtimeAttributes: ShowtimeAttribute[];
  };
}

export interface FilmListDetails {
  films: Film[];
  relatedData: {
    censorRatings: CensorRating[];
    castAndCrew: CastAndCrewMember[];
    genres: Genre[];
    showtimeAttributes: ShowtimeAttribute[];
  };
}
