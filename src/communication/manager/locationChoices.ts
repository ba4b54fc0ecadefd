import { getSearchRegExp } from '../../core';
import type { LocationChoice } from '../communicationHandlers';

export interface LocationPickerSections {
  screens: LocationChoice[];
  otherLocations: LocationChoice[];
  /** The typed place as it is sent, between double quotes; null while only blanks are typed. */
  customLocation: string | null;
}

/**
 * The picker's choices for a search text: the names that hold it anywhere, in any letter case and
 * taken literally, and the typed place itself. A text of only blanks filters like any other but
 * offers no typed place.
 */
export function locationPickerSections(
  searchText: string,
  screens: readonly LocationChoice[],
  otherLocations: readonly LocationChoice[],
): LocationPickerSections {
  const pattern = getSearchRegExp(searchText);
  const matching = (choices: readonly LocationChoice[]) =>
    choices.filter((choice) => pattern.test(choice.name));
  return {
    screens: matching(screens),
    otherLocations: matching(otherLocations),
    customLocation: searchText.trim() === '' ? null : `"${searchText}"`,
  };
}
