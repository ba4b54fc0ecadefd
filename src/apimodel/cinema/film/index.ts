export * from './castAndCrewList';
export * from './censorRatingsList';
export * from './filmDetails';
export * from './filmListDetails';
export * from './filmScreeningDateListDetails';
export * from './filmScreeningDates';
export * from './filmScreeningSiteLink';
export * from './films';
export * from './genresList';
export * from './castAndCrewMemberRole';
export * from './filmCategory';
export type {
  FilmScreeningDate,
  FilmScreeningDateListDetails,
  FilmScreeningSiteLink,
} from './filmScreeningTypes';
export type {
  CastAndCrewMember,
  CensorRating,
  Film,
  FilmCredit,
  FilmDetails,
  FilmListDetails,
  Genre,
  ShowtimeAttribute,
} from './types';
