/*
 * Draws the heading above a group of location rows, with the group's name and a count worded for
 * one or for several. The wording comes from the caller, so no language rule lives here beyond the
 * choice between those two texts.
 */
import { Text, View } from 'react-native';

import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../theme';

export interface LocationListSectionHeaderProps {
  name: string;
  itemsCount: number;
  translations: { item: string; items: string };
}

const styles = ThemedStyleSheet.build(({ locations }) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: 10,
    paddingTop: 14,
    paddingBottom: 8,
    backgroundColor: locations.locationList.container,
  },
  name: { ...textStyles.default, fontSize: 16, color: locations.locationListSectionHeader.text },
  count: {
    ...textStyles.medium,
    fontSize: 14,
    marginLeft: 8,
    color: locations.locationListSectionHeader.itemsCount,
  },
}));

/** A section's title and how many rows it holds; nothing for an empty section. */
export function LocationListSectionHeader({
  name,
  itemsCount,
  translations,
}: LocationListSectionHeaderProps) {
  // A count of 0 removes the whole heading, so the texts below only deal with 1 or more.
  if (itemsCount === 0) return null;
  const s = styles.current;
  // A count of 1 shows the item text as it stands; a count of 3 passes the items text and 3 to
  // convertToDynamicString.
  return (
    <View style={s.header} testID={`locationSection ${name}`}>
      <Text style={s.name}>{name}</Text>
      <Text style={s.count}>
        {itemsCount === 1
          ? translations.item
          : convertToDynamicString(translations.items, itemsCount)}
      </Text>
    </View>
  );
}
