/*
 * Shows how an item came out of the previous check, with a status box, the name and possibly a
 * comment. It reads only the item's last values, so marks made in a check in progress don't appear
 * here. Phone and tablet share the comment element and differ in the order and styling around it.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { locationCheckItemStatus } from '../constants';
import type { LocationCheckItem } from '../types';
import { LocationPerformCheckItemRowStyles } from './itemRowStyles';
import { StatusBox } from './StatusBox';

export interface LocationPerformCheckItemRowReadOnlyProps {
  locationCheckItem: LocationCheckItem;
  isTablet: boolean;
}

/** One item's last result, drawn without any control. */
export const LocationPerformCheckItemRowReadOnly = memo(
  function LocationPerformCheckItemRowReadOnly({
    locationCheckItem: item,
    isTablet,
  }: LocationPerformCheckItemRowReadOnlyProps) {
    const s = LocationPerformCheckItemRowStyles.current;
    // A comment is shown only with a bad result; one stored beside another status stays hidden,
    // and an empty one adds no line.
    const comment =
      item.lastStatus === locationCheckItemStatus.FAILED_OR_BAD && item.lastComment ? (
        <Text style={s.readOnlyComment} numberOfLines={1}>
          {item.lastComment}
        </Text>
      ) : null;
    // Tablets put the box after the texts, phones before them.
    if (isTablet) {
      return (
        <View style={s.tabletRow} testID={item.name}>
          <View style={s.texts}>
            <Text style={s.readOnlyTabletName} numberOfLines={1}>
              {item.name}
            </Text>
            {comment}
          </View>
          <StatusBox status={item.lastStatus} />
        </View>
      );
    }
    return (
      <View style={[s.phoneRow, s.readOnlyPhone]} testID={item.name}>
        <StatusBox status={item.lastStatus} />
        <View style={[s.texts, s.phoneTexts]}>
          <Text style={s.name}>{item.name}</Text>
          {comment}
        </View>
      </View>
    );
  },
);
