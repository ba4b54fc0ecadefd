import type { IsoDate, IsoDateTimeWithOffset } from '../../dateTexts';
import type { TranslatedText } from '../../translatedText';
import type {
  CastAndCrewMember,
  CensorRating,
  Film,
  Genre,
  ShowtimeAttribute,
} from '../film/types';
import type { Site } from '../site/types';

export interface ShowtimeSchedule {
  /** Its own field: a late show belongs to the day before the one it starts on. */
  businessDate: IsoDate;
  startsAt: IsoDateTimeWithOffset;
  endsAt: IsoDateTimeWithOffset;
  /** At or after `startsAt`: the slot opens with advertising and trailers. */
  filmStartsAt: IsoDateTimeWithOffset;
  filmEndsAt: IsoDateTimeWithOffset;
}

export interface Showtime {
  id: string;
  schedule: ShowtimeSchedule;
  isAllocatedSeating: boolean;
  isSoldOut: boolean;
  seatLayoutId: number;
  filmId: string;
  siteId: string;
  screenId: string;
  attributeIds: string[];
  requires3dGlasses: boolean;
}

/** An auditorium of a site. */
export interface Screen {
  id: string;
  name: TranslatedText;
}

export interface ShowtimeDetails {
  showtime: Showtime;
  relatedData: {
    attributes: ShowtimeAttribute[];
    castAndCrew: CastAndCrewMember[];
    censorRating: CensorRating;
    film: Film;
    genres: Genre[];
    site: Site;
    screen: Screen;
  };
}

export interface ShowtimeDayListDetails {
  businessDate: IsoDate;
  showtimes: Showtime[];
  relatedData: {
    attributes: ShowtimeAttribute[];
    castAndCrew: CastAndCrewMember[];
    censorRatings: CensorRating[];
    films: Film[];
    genres: Genre[];
    sites: Site[];
    screens: Screen[];
  };
}
