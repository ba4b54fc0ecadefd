import type { LocationSectionStatus } from './constants';

/** One thing to check at a location. Fields the server sends beyond these travel unchanged. */
export interface LocationCheckItem {
  id: number;
  name: string;
  includeInCheck?: boolean;
  sessionSegmentType?: string;
  /** In a list the last recorded result; in the check in progress the result being entered. */
  status?: string;
  comment?: string;
  lastStatus?: string;
  lastComment?: string;
  /** Check in progress only: the user has set this item during this check. */
  isDirty?: boolean;
  readonly [field: string]: unknown;
}

/** One location to check, as the server sends it; absent and null values are both left out. */
export interface Location {
  locationCheckId: number;
  locationName: string;
  /** "General" or "Screen", in any letter case. */
  locationType: string;
  /** The server's identifier, number or text, compared by value. */
  screenId?: number | string;
  barcode: string;
  barcodeScanRequired: boolean;
  dailyCheckIsOutstanding: boolean;
  nextCheckTime?: string;
  nextCheckTimeType?: string;
  nextCheckTimeSessionSegmentType?: string;
  lastCheckTime?: string;
  lastCheckedByName?: string;
  lastComment?: string;
  locationCheckItems: LocationCheckItem[];
  /** Set here: the check of this entry was queued and has not been sent. */
  locationCheckedOffline?: boolean;
  readonly [field: string]: unknown;
}

/** The check the user is performing: a copy of the selected location with its check fields. */
export interface LocationPerformCheck extends Location {
  checkReason: string;
  /** The location's own barcode was read during this check. */
  barcodeScanned?: boolean;
  /** The notification that requested the check, for a check opened from one. */
  notificationSourceId?: number | string;
}

/** A location as the grouped list hands it out: item results reset, its section and time-to. */
export interface GroupedLocation extends Location {
  sectionStatus: LocationSectionStatus;
  timeTo?: number;
  timeToChar?: string;
}

export interface LocationsSection {
  name: string;
  locations: GroupedLocation[];
}

export interface LocationsGroupedByOverdue {
  overdue: LocationsSection;
  upcoming: LocationsSection;
  otherLocations: LocationsSection;
  toBeSynced: LocationsSection;
}

/** One general location or one screen offered as a filter choice. */
export interface LocationFilterEntry {
  id: number | string;
  name: string;
}

/** The server's filter choices. */
export interface LocationFilter {
  locationFilters: LocationFilterEntry[];
  screenFilters: LocationFilterEntry[];
  screenActionFilters: unknown[];
}

/** The user's own filter; an empty list restricts nothing on its dimension. */
export interface UserLocationFilter {
  locationIds: (number | string)[];
  screenIds: (number | string)[];
  screenActions: string[];
}

/** The identifying triple of a list entry: one screen is due once per segment and time. */
export interface LocationEntryKey {
  locationCheckId: number;
  nextCheckTimeSessionSegmentType?: string;
  nextCheckTime?: string;
}

/** One check of a location's history, as the server sends it. */
export interface LocationCheckHistoryEntry {
  locationCheckHistoryId: number;
  checkTime: string;
  usersFullname: string;
  numberOfFailedItems: number;
}

/** A daily location as the daily lists hand it out: items unset, a list key and its section. */
export interface DailyLocation extends Location {
  id: string;
  sectionStatus: 0 | 1 | null;
}

export interface DailyInspectionSection {
  id: string;
  name: string | null;
  locations: DailyLocation[];
}

export interface DailyInspectionGrouped {
  notCompleted: DailyInspectionSection;
  completed: DailyInspectionSection;
}

export interface DailyInspectionUngrouped {
  locationsByCategory: DailyInspectionSection;
}
