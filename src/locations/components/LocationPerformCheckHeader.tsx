/*
 * Draws the bar above the check's items, with information on the left and the mark-all control on
 * the right. The left part depends on the device and on a ready-made line of text; the right part
 * is always present and changes its look and effect once everything is marked good. The component
 * holds no state: presses go straight to the caller's callbacks.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { ThemedStyleSheet, shadowStyles, textStyles } from '../../theme';
import { TestIds } from '../../core';
import { testIdentifierProps } from '../../kit';
import { locationImages } from '../images';
import { OutlinedIconButton } from './OutlinedIconButton';

export interface LocationPerformCheckHeaderProps {
  isTablet: boolean;
  /** Who made the last check and when; empty when nothing is known. */
  lastCheckLine: string;
  /**
   * Turns the mark-all control grey and makes its press do nothing.
   */
  allMarkedAsGood: boolean;
  texts: { viewAll: string; markAllAsGood: string };
  onMarkAllAsGood: () => void;
  /**
   * Reached through the view-all link, which appears only beside a non-empty last check line on a
   * tablet. Without a handler the link is still drawn, but pressing it has no effect.
   */
  onLocationHistorySelected?: () => void;
}

const styles = ThemedStyleSheet.build(({ locations }) => {
  const header = locations.locationPerformCheck.itemListHeader;
  return {
    bar: {
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: header.container,
    },
    left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    clock: {
      width: 14,
      height: 14,
      marginRight: 6,
      resizeMode: 'contain',
      tintColor: header.clockIcon,
    },
    lastCheck: { ...textStyles.medium, fontSize: 14, color: header.lastCheckText, flexShrink: 1 },
    viewAll: { ...textStyles.default, fontSize: 14, marginLeft: 10, color: header.translationText },
    right: { flexDirection: 'row', alignItems: 'center' },
    markAll: {
      ...textStyles.medium,
      fontSize: 14,
      marginRight: 10,
      color: header.markAllAsGoodText,
    },
    markAllDisabled: { color: header.markAllAsGoodTextDisabled },
    enabled: { color: header.buttonEnabled },
    disabled: { color: header.buttonDisabled },
  };
});

/** The check's header: the last check on tablets, and "Mark all as OK". */
export function LocationPerformCheckHeader({
  isTablet,
  lastCheckLine,
  allMarkedAsGood,
  texts,
  onMarkAllAsGood,
  onLocationHistorySelected,
}: LocationPerformCheckHeaderProps) {
  const s = styles.current;
  // The touchable is not disabled when all items are good, so presses still arrive here and this
  // test is what stops a second marking.
  const markAll = () => {
    if (!allMarkedAsGood) onMarkAllAsGood();
  };
  // The left view is rendered even when it has no content: its flex of 1 takes the free width and
  // keeps the mark-all control at the right edge. The outlined button gets no onPress and so draws
  // a plain ring, which leaves the surrounding touchable as the single press target for both text
  // and icon. Its colour is converted with String because themeColour must be a string, whereas a
  // style's colour has a wider type.
  return (
    <View style={[shadowStyles.current.shadowHeader, s.bar]}>
      <View style={s.left}>
        {isTablet && lastCheckLine !== '' ? (
          <>
            <Image source={locationImages.clock} style={s.clock} />
            <Text style={s.lastCheck} numberOfLines={1}>
              {lastCheckLine}
            </Text>
            <TouchableOpacity
              onPress={onLocationHistorySelected}
              accessibilityRole="link"
              style={{ minHeight: 44, justifyContent: 'center' }}
            >
              <Text style={s.viewAll}>{texts.viewAll}</Text>
            </TouchableOpacity>
          </>
        ) : null}
      </View>
      <TouchableOpacity
        style={s.right}
        onPress={markAll}
        accessibilityRole="button"
        {...testIdentifierProps(TestIds.TESTID_MARK_ALL_AS_GOOD_BUTTON)}
      >
        <Text style={[s.markAll, allMarkedAsGood ? s.markAllDisabled : null]} numberOfLines={1}>
          {texts.markAllAsGood}
        </Text>
        <OutlinedIconButton
          icon={locationImages.check}
          themeColour={String((allMarkedAsGood ? s.disabled : s.enabled).color)}
          width={40}
          height={29}
        />
      </TouchableOpacity>
    </View>
  );
}
