import { memo } from 'react';
import { Image, View } from 'react-native';

import { ThemedStyleSheet } from '../../../theme';

const tickPicture = require('../../../../assets/images/check.png') as number;

const styles = ThemedStyleSheet.build(({ bookings, shared }) => ({
  box: { width: 16, height: 16, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: bookings.bookingCard.selectedCheckIconContainer },
  unselected: {
    backgroundColor: bookings.bookingCard.unselectedCheckboxContainerBackgroundColor,
    borderWidth: 1,
    borderColor: bookings.bookingCard.unselectedCheckboxContainerBorderColor,
  },
  // The theme tints the tick in its box's own fill; a filled button's label colour shows on it.
  tick: { width: 11, height: 11, tintColor: shared.button.textColor },
  bar: { width: 8, height: 2, backgroundColor: bookings.bookingCard.selectAllSomeSelected },
}));

/** The rows' box: ticked, empty, or (for select-all) a bar for some. */
export const CheckBox = memo(function CheckBox({ state }: { state: 'all' | 'some' | 'none' }) {
  const sheet = styles.current;
  if (state === 'all') {
    return (
      <View style={[sheet.box, sheet.selected]} testID="checkBox.ticked">
        <Image source={tickPicture} style={sheet.tick} resizeMode="contain" />
      </View>
    );
  }
  return (
    <View style={[sheet.box, sheet.unselected]} testID={`checkBox.${state}`}>
      {state === 'some' ? <View style={sheet.bar} /> : null}
    </View>
  );
});
