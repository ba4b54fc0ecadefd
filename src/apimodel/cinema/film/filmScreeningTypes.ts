import type { IsoDate } from '../../dateTexts';

export interface FilmScreeningSiteLink {
  filmId: string;
  /** The sites that screen the film. */
  siteIds: string[];
}

export interface FilmScreeningDate {
  filmScreenings: FilmScreeningSiteLink[];
  businessDate: IsoDate;
}

export interface FilmScreeningDateListDetails {
  filmScreeningDates: FilmScreeningDate[];
}
