/** One session (screening) as the server sends it; date-times are ISO texts. */
export interface Session {
  sessionId: string;
  screenId: string;
  screenName: string;
  screenNumber?: number;
  screenLayoutId?: number;
  filmId: string;
  filmTitle: string;
  filmRating: string;
  attributes?: string[];
  seatsAllocation: number;
  seatsSold?: number;
  seatsEntered?: number;
  seatsHouse?: number;
  seatsFree?: number;
  seatsBooked?: number;
  seatCapacity?: number;
  startDate: string;
  endDate: string;
  /** Minutes after midnight of the business day's first date; 1440 and more after midnight. */
  startTime: number;
  endTime: number;
  filmColorScheme?: Record<string, unknown>;
  featureStartTime: string;
  creditRollStartTime: string;
  midpointTime: string;
  turnAroundInMinutes?: number;
  timeStamp?: string;
  [field: string]: unknown;
}

/** Figures of one session, laid over the session of the same id wherever sessions are read. */
export interface SessionStatistics {
  sessionId: string;
  [field: string]: unknown;
}

export type SessionStatisticsMap = Record<string, SessionStatistics>;

export interface SessionDeliveryStatistics {
  waiting?: number;
  delivered?: number;
}
