/*
 * Declares the shapes shared by the item preparation code: the filter, the item lines, the filter
 * choices, the summary entries and the summary request. Lines and sessions accept extra fields,
 * which lets the parsers carry over what they do not check.
 */
import type { StatusText } from '../types';
import type { TimeFilter } from './timeFilters';

export interface ItemPreparationFilter {
  sessionIds: number[];
  timeFilter: TimeFilter;
  /** null: not chosen yet on this device; []: all. */
  serviceAreaCodes: string[] | null;
  /**
   * Unlike the service areas this has no null state, so it cannot show whether a choice was made.
   */
  workstationGroupCodes: string[];
}

export interface PreparationItemModifier {
  description?: string;
  contentType?: string;
  quantity?: number;
  parentSequence?: number;
  sequence?: number;
}

/** One ordered item line, kept as the server sent it beyond the fields read here. */
export interface PreparationItem {
  itemId: string;
  name: string;
  status: StatusText;
  /**
   * The parser stores null when the number is missing or not numeric, and such a line joins no
   * order count.
   */
  orderNumber?: number | null;
  key?: string;
  modifiers?: PreparationItemModifier[];
  [field: string]: unknown;
}

export interface SessionWithDeliveries {
  sessionId: number;
  actualStart: string;
  actualEnd: string;
  screenName?: string;
  filmTitle?: string;
  [field: string]: unknown;
}

export interface ItemPreparationFilterOption {
  code: string;
  /**
   * Falls back to the code when the reply has no description text.
   */
  description: string;
}

export interface ItemPreparationFilterOptions {
  sessionsWithDeliveries: SessionWithDeliveries[];
  serviceAreas: ItemPreparationFilterOption[];
  workstationGroups: ItemPreparationFilterOption[];
}

export interface ItemSummaryEntry {
  itemId: string;
  name: string;
  items: PreparationItem[];
  total: number;
  ordered: number;
  notStarted: number;
  started: number;
  made: number;
  collected: number;
}

export interface ItemPreparationSummaryRequest {
  serviceAreaCodes: string[];
  workstationGroupCodes: string[];
  includePickup: boolean;
  useDeliveredStatus: boolean;
  sessionIds?: number[];
  dateTimeRange?: { from: string; to: string };
}
