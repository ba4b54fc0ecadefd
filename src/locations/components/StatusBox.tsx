/*
 * Turns a status into a small box with matching background, icon and tint, for both the editable
 * and the read-only item rows. It takes the status as a plain value, so the caller decides whether
 * the current or the last one is shown.
 */
import { Image, View } from 'react-native';

import { locationCheckItemStatus } from '../constants';
import { locationImages } from '../images';
import { LocationPerformCheckItemRowStyles } from './itemRowStyles';
import { testIdentifierProps } from '../../kit';

export interface StatusBoxProps {
  status: string | undefined;
  /** The item's name, for the box's test identifier; the read-only row gives none. */
  itemName?: string;
}

/** The small square that shows an item's status. */
export function StatusBox({ status, itemName }: StatusBoxProps) {
  const s = LocationPerformCheckItemRowStyles.current;
  // Box, icon, tint and id are chosen together so that they can't disagree. A new status needs its
  // own branch, or it falls through to null.
  const shown =
    status === locationCheckItemStatus.NOT_AVAILABLE
      ? {
          box: s.boxNotAvailable,
          icon: locationImages.rectangle,
          tint: s.iconNotAvailable,
          id: 'NA',
        }
      : status === locationCheckItemStatus.GOOD
        ? { box: s.boxGood, icon: locationImages.check, tint: s.iconGood, id: 'GOOD' }
        : status === locationCheckItemStatus.FAILED_OR_BAD
          ? { box: s.boxBad, icon: locationImages.cross, tint: s.iconBad, id: 'BAD' }
          : null;
  // An empty, undefined or unknown status keeps the plain box, so the row's layout stays the same
  // when a mark appears.
  if (shown === null) return <View style={s.statusBox} />;
  // For an item called Door marked good, this gives "Door status is GOOD".
  const label = itemName === undefined ? undefined : `${itemName} status is ${shown.id}`;
  return (
    <View style={[s.statusBox, shown.box]} {...testIdentifierProps(label)}>
      <Image source={shown.icon} style={[s.boxIcon, shown.tint]} />
    </View>
  );
}
