/*
 * Draws the fixed-height badge with a number and its unit that tells how soon a location needs
 * checking. The section status comes first: one section gets no badge, and the overdue one gets
 * its own background and text colours. Only outside the overdue section does the number itself
 * affect the colour, through isNearlyDue.
 */
import { Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../theme';
import {
  LOCATION_SECTION_STATUS_OTHER,
  LOCATION_SECTION_STATUS_OVERDUE,
  type LocationSectionStatus,
} from '../constants';

export interface LocationListRowMinutesToProps {
  sectionStatus: LocationSectionStatus;
  timeTo?: number;
  timeToChar?: string;
  isTablet: boolean;
}

const styles = ThemedStyleSheet.build(({ locations }) => {
  const badge = locations.locationsListRowMinutesTo;
  return {
    box: {
      height: 59,
      flexDirection: 'row',
      alignItems: 'baseline',
      justifyContent: 'center',
      paddingTop: 12,
      backgroundColor: badge.background,
    },
    overdueBox: { backgroundColor: badge.backgroundOverdue },
    value: { ...textStyles.medium, fontSize: 25, color: badge.text },
    unit: { ...textStyles.medium, fontSize: 18, color: badge.text },
    overdue: { color: badge.textOverdue },
    nearlyDue: { color: badge.textNearlyDue },
  };
});

/** A value from 1 to 19 counts as nearly due, whatever its unit. */
export const isNearlyDue = (timeTo: number | undefined) =>
  timeTo !== undefined && timeTo >= 1 && timeTo <= 19;

/** How long until, or since, a location's next check is due. */
export function LocationListRowMinutesTo({
  sectionStatus,
  timeTo,
  timeToChar,
  isTablet,
}: LocationListRowMinutesToProps) {
  // Locations in this section get no badge at all, even when a timeTo is passed.
  if (sectionStatus === LOCATION_SECTION_STATUS_OTHER) return null;
  const s = styles.current;
  const overdue = sectionStatus === LOCATION_SECTION_STATUS_OVERDUE;
  // Overdue wins over nearly due: 5 in the overdue section takes the overdue colour, 5 elsewhere
  // the nearly due one, while 0, 20 or undefined keep the base colour.
  const colour = overdue ? s.overdue : isNearlyDue(timeTo) ? s.nearlyDue : null;
  // The fallbacks use ?? so that a timeTo of 0 is still printed; only a missing value leaves its
  // text empty.
  return (
    <View
      style={[s.box, { minWidth: isTablet ? 85 : 70 }, overdue ? s.overdueBox : null]}
      testID="locationTimeTo"
    >
      <Text style={[s.value, colour]}>{timeTo ?? ''}</Text>
      <Text style={[s.unit, colour]}>{timeToChar ?? ''}</Text>
    </View>
  );
}
