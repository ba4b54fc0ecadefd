import { exampleCastAndCrewList } from './castAndCrewList';
import { exampleCensorRatingsList } from './censorRatingsList';
import { exampleGenresList } from './genresList';
import type { CastAndCrewMember, CensorRating, Film, Genre } from './types';

// The records a film refers to, looked up in the example lists. They keep the lists' order, not
// the film's, because that is the order in which the server lists related data.

export function creditedCastAndCrew(film: Film): CastAndCrewMember[] {
  const credited = new Set(film.castAndCrew.map((credit) => credit.castAndCrewMemberId));
  return exampleCastAndCrewList.filter((member) => credited.has(member.id));
}

export function censorRatingOf(film: Film): CensorRating {
  const rating = exampleCensorRatingsList.find((candidate) => candidate.id === film.censorRatingId);
  // Failing here, while the package loads, beats handing out a details record without its rating.
  if (rating === undefined) throw new Error(`no example censor rating ${film.censorRatingId}`);
  return rating;
}

export function genresOf(film: Film): Genre[] {
  const genreIds = new Set(film.genreIds);
  return exampleGenresList.filter((genre) => genreIds.has(genre.id));
}
