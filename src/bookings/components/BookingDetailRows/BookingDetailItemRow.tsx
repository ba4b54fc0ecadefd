/*
 * Draws a concession as a pressable checkbox row with its description and, when loyalty applies, a
 * picture of 3D glasses. The row holds no state: the parent passes the selection in, and a press
 * hands the whole concession back through the callback. The press handler and the checkbox props
 * share that callback, so both routes select alike.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { checkableProps } from '../../../kit';

import { ThemedStyleSheet, shadowStyles, textStyles } from '../../../theme';
import type { BookingItem } from '../../types';
import { CheckBox } from './CheckBox';

const glassesPicture = require('../../../../assets/images/3DGlassesIcon.png') as number;

const styles = ThemedStyleSheet.build(({ bookings }) => ({
  holder: {
    backgroundColor: bookings.bookingCard.bookingDetailRowItemContainer,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: bookings.bookingCard.itemDetailContainer,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 12,
  },
  text: {
    ...textStyles.default,
    flex: 1,
    fontSize: 14,
    marginLeft: 16,
    color: bookings.bookingCard.itemDetailDescriptionText,
  },
  picture: { width: 60, height: 60, borderRadius: 4, tintColor: bookings.bookingCard.glassesIcon },
}));

export interface BookingDetailItemRowProps {
  concession: BookingItem;
  hasLoyaltyInfo: boolean;
  isItemSelected: boolean;
  /**
   * Called with the item itself, not its new state, so the parent decides whether the press
   * selects or clears. A new function on each parent render would defeat the memo.
   */
  onPressItemRow: (item: BookingItem) => void;
  /** Raised by a theme switch, which redraws the row in the new colours. */
  appRefreshTrigger: number;
}

/** One uncollected pair (or pairs) of 3D glasses. */
export const BookingDetailItemRow = memo(function BookingDetailItemRow({
  concession,
  hasLoyaltyInfo,
  isItemSelected,
  onPressItemRow,
}: BookingDetailItemRowProps) {
  // Read on each render, so the row picks up the current theme. The body never reads
  // appRefreshTrigger; its changed value is what makes memo's shallow comparison fail and lets
  // this line run again.
  const sheet = styles.current;
  return (
    <View style={sheet.holder}>
      <Pressable
        onPress={() => onPressItemRow(concession)}
        {...checkableProps('checkbox', isItemSelected, () => onPressItemRow(concession))}
        testID={`bookingItemRow.${concession.sequenceNumber}`}
      >
        <View style={[shadowStyles.current.shadowItem, sheet.row]}>
          <CheckBox state={isItemSelected ? 'all' : 'none'} />
          <Text style={sheet.text} numberOfLines={2}>
            {concession.description ?? ''}
          </Text>
          {hasLoyaltyInfo ? (
            <Image source={glassesPicture} style={sheet.picture} resizeMode="contain" />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
});
