/*
 * Decides what work follows when the watched store values move from one reading to the next:
 * prompting for service areas, saving them, or loading the summary. summaryChange holds the rules,
 * and sameWatch is a cheaper test for readings that need no work. The two treat lists differently:
 * summaryChange ignores order, while sameWatch counts a reordering as a difference.
 */
import type { TimeFilter } from '../../itemPreparation/timeFilters';

/** What the site summary page watches of the store between two drawings. */
export interface SummaryWatch {
  timeFilter: TimeFilter;
  sessionIds: readonly number[];
  serviceAreaCodes: readonly string[];
  workstationGroupCodes: readonly string[];
  /**
   * The change from true to false is what matters: it marks the moment the stored list has been
   * read.
   */
  loadingStoredServiceAreas: boolean;
  /**
   * Kept apart from the codes because a set choice may hold an empty list.
   */
  serviceAreasSet: boolean;
}

export interface SummaryChange {
  /** No stored service areas: ask for them and do nothing else. */
  promptForServiceAreas: boolean;
  /**
   * Whenever this is true, load is true as well.
   */
  saveServiceAreas: boolean;
  load: boolean;
}

/**
 * Compares as sets, so order and duplicates don't count. Both directions are needed: going from
 * [1, 2] to [1, 2, 3], the first check finds nothing and the second finds 3.
 */
function differ<T>(a: readonly T[], b: readonly T[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return [...left].some((x) => !right.has(x)) || [...right].some((x) => !left.has(x));
}

export function summaryChange(before: SummaryWatch, after: SummaryWatch): SummaryChange {
  const justRead = before.loadingStoredServiceAreas && !after.loadingStoredServiceAreas;
  // Returning here keeps a time change that arrives in the same step from causing a load.
  if (justRead && !after.serviceAreasSet) {
    return { promptForServiceAreas: true, saveServiceAreas: false, load: false };
  }
  // Needed for a choice that becomes set with no codes: [] against [] does not differ, yet it must
  // be saved and loaded.
  const becameSet = !before.serviceAreasSet && after.serviceAreasSet;
  const serviceAreas =
    after.serviceAreasSet &&
    (justRead || becameSet || differ(before.serviceAreaCodes, after.serviceAreaCodes));
  const load =
    before.timeFilter !== after.timeFilter ||
    differ(before.sessionIds, after.sessionIds) ||
    serviceAreas ||
    differ(before.workstationGroupCodes, after.workstationGroupCodes);
  return { promptForServiceAreas: false, saveServiceAreas: serviceAreas, load };
}

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a === b || (a.length === b.length && a.every((x, i) => x === b[i]));

/** Two readings of the store that no rule tells apart need no work. */
export const sameWatch = (a: SummaryWatch, b: SummaryWatch) =>
  a.timeFilter === b.timeFilter &&
  a.loadingStoredServiceAreas === b.loadingStoredServiceAreas &&
  a.serviceAreasSet === b.serviceAreasSet &&
  sameList(a.sessionIds, b.sessionIds) &&
  sameList(a.serviceAreaCodes, b.serviceAreaCodes) &&
  sameList(a.workstationGroupCodes, b.workstationGroupCodes);
