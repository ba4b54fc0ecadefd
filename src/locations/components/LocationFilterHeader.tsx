/*
 * Sums up the active filters as two chips at opposite ends of a bar, one for locations and one for
 * screens. Each count is turned into a text by the same helper, and a tap is passed to the owner,
 * which holds the filter state and opens the matching form. Dialogs handed in are drawn as the
 * bar's last child.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { FILTER_HEADER_HEIGHT } from '../../core';
import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../theme';
import { locationImages } from '../images';

export interface LocationFilterHeaderProps {
  /**
   * Zero selects the "all" text, so an empty selection reads as no filter and not as nothing
   * shown.
   */
  locationCount: number;
  screenCount: number;
  texts: {
    allLocationsFilter: string;
    oneLocationFilter: string;
    /**
     * This and multipleScreensFilter are templates that receive the count; the other four texts
     * are shown as they stand.
     */
    multipleLocationsFilter: string;
    allScreensFilter: string;
    oneScreenFilter: string;
    multipleScreensFilter: string;
  };
  onLocationChip: () => void;
  onScreenChip: () => void;
  /** The tablet's filter dialogs, kept mounted in the bar. */
  dialogs?: React.ReactNode;
}

const styles = ThemedStyleSheet.build(({ locations }) => {
  const filter = locations.locationFilter;
  return {
    bar: {
      height: FILTER_HEADER_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
      backgroundColor: filter.outerContainer,
    },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 30,
      paddingHorizontal: 10,
      borderRadius: 15,
      backgroundColor: filter.chip,
    },
    text: { ...textStyles.medium, fontSize: 14, color: filter.chipText },
    circle: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      borderColor: filter.filterIconCircle,
    },
    before: { marginRight: 6 },
    after: { marginLeft: 6 },
    plus: { width: 10, height: 10, resizeMode: 'contain', tintColor: filter.filterIcon },
  };
});

/**
 * Picks the wording by count: 0 returns none, 1 returns one unchanged, and 3 passes many together
 * with 3 to convertToDynamicString. The singular text never receives the number, so it must
 * already read complete.
 */
function chipText(count: number, none: string, one: string, many: string): string {
  if (count === 0) return none;
  return count === 1 ? one : convertToDynamicString(many, count);
}

/** The chosen location and screen filters as two chips; a tap opens the filter. */
export function LocationFilterHeader(props: LocationFilterHeaderProps) {
  const s = styles.current;
  const { texts } = props;
  // A plain function returning elements, not a component, so a redraw of the header does not
  // remount the icons. The place style puts the 6 point gap on the side facing the text: before
  // for the left chip, after for the right one.
  const plus = (place: object) => (
    <View style={[s.circle, place]}>
      <Image source={locationImages.plus} style={s.plus} />
    </View>
  );
  return (
    <View style={s.bar}>
      <TouchableOpacity style={s.chip} onPress={props.onLocationChip} testID="locationFilterChip">
        {plus(s.before)}
        <Text style={s.text}>
          {chipText(
            props.locationCount,
            texts.allLocationsFilter,
            texts.oneLocationFilter,
            texts.multipleLocationsFilter,
          )}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity style={s.chip} onPress={props.onScreenChip} testID="screenFilterChip">
        <Text style={s.text}>
          {chipText(
            props.screenCount,
            texts.allScreensFilter,
            texts.oneScreenFilter,
            texts.multipleScreensFilter,
          )}
        </Text>
        {plus(s.after)}
      </TouchableOpacity>
      {props.dialogs}
    </View>
  );
}
