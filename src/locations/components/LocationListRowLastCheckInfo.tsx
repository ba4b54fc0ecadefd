/*
 * Renders one line for a location row on tablets: an icon, the checker's name and the time of the
 * last check. The parent passes raw values, and the component formats the time with the pattern it
 * receives. It keeps no state, so each render follows from the props alone.
 */
import dayjs from 'dayjs';
import { Image, Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../theme';
import { locationImages } from '../images';

export interface LocationListRowLastCheckInfoProps {
  lastCheckedByName?: string;
  lastCheckTime?: string;
  isTablet: boolean;
  /** The device clock's pattern: "HH:mm" or "h:mmA". */
  timeFormat: string;
}

const styles = ThemedStyleSheet.build(({ locations }) => ({
  line: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  icon: {
    width: 14,
    height: 14,
    marginRight: 6,
    resizeMode: 'contain',
    tintColor: locations.locationsListRowLastCheckInfo.lastCheckIcon,
  },
  text: {
    ...textStyles.medium,
    fontSize: 14,
    color: locations.locationsListRowLastCheckInfo.lastCheckText,
  },
}));

/** Who checked the location last and when; tablets only. */
export function LocationListRowLastCheckInfo({
  lastCheckedByName,
  lastCheckTime,
  isTablet,
  timeFormat,
}: LocationListRowLastCheckInfoProps) {
  if (!isTablet) return null;
  const s = styles.current;
  // An undefined time must not reach dayjs, because dayjs(undefined) means the current moment and
  // the row would show now as the last check. A text dayjs can't parse fails isValid below and
  // leaves the time blank.
  const when = lastCheckTime === undefined ? null : dayjs(lastCheckTime);
  const time = when !== null && when.isValid() ? when.format(timeFormat) : '';
  // The trailing space separates name from time, so it is added only when there is a name.
  const name = lastCheckedByName ? `${lastCheckedByName} ` : '';
  const hasSomething = Boolean(lastCheckedByName) || lastCheckTime !== undefined;
  return (
    <View style={s.line}>
      {hasSomething ? <Image source={locationImages.timeToSession} style={s.icon} /> : null}
      <Text style={s.text} numberOfLines={1}>
        {name}
        {time}
      </Text>
    </View>
  );
}
