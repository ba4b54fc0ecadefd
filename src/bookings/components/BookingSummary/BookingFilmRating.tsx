import { memo, useState } from 'react';
import { Image, PixelRatio, Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import { getFilmRatingIconAddress } from './filmRatingAddress';

const ICON_SIZE = 16;

const styles = ThemedStyleSheet.build(({ bookings }) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 3 },
  text: { ...textStyles.default, fontSize: 16, color: bookings.bookingCard.filmInfoText },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
}));

export interface BookingFilmRatingProps {
  filmRatingCode?: string;
  filmRatingText?: string;
  /** The content server's address, the icons' base. */
  base: string | null;
}

/** The rating icon from the content server, with the rating text until (or unless) it loads. */
export const BookingFilmRating = memo(function BookingFilmRating({
  filmRatingCode,
  filmRatingText,
  base,
}: BookingFilmRatingProps) {
  // The address is fixed for the life of the rating: each booking's card draws a new one.
  const [address] = useState(() =>
    getFilmRatingIconAddress(base, filmRatingCode, PixelRatio.getPixelSizeForLayoutSize(ICON_SIZE)),
  );
  const [failed, setFailed] = useState(address === null);
  const [loaded, setLoaded] = useState(false);
  const sheet = styles.current;
  const fallback = filmRatingText ? (
    <Text style={sheet.text} testID="bookingFilmRating.text">{`(${filmRatingText})`}</Text>
  ) : null;
  if (failed || address === null) return <View style={sheet.row}>{fallback}</View>;
  return (
    <View style={sheet.row}>
      {loaded ? null : fallback}
      <Image
        source={{ uri: address }}
        style={[sheet.icon, { opacity: loaded ? 1 : 0 }]}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        testID="bookingFilmRating.icon"
      />
    </View>
  );
});
