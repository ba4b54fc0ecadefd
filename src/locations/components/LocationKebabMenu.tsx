/*
 * Shows a small button that opens a floating box with two options for one location. Pressing the
 * button measures where it sits in the window, and the stored position doubles as the open flag:
 * the modal is visible exactly while a position is held. Choosing an enabled option or pressing
 * outside the box clears the position, which closes the menu.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { MorvaModal, testIdentifierProps } from '../../kit';
import { ThemedStyleSheet, shadowStyles, textStyles } from '../../theme';
import { locationImages } from '../images';
import { getHasLastCheckInfo } from '../selectors';
import type { Location } from '../types';

export interface LocationKebabMenuProps {
  /** The location the menu judges. */
  location: Location | null;
  /**
   * While false, both options stay listed but are disabled.
   */
  isOnline: boolean;
  /**
   * Gates the request option alone; the history option depends on the location's last check
   * instead.
   */
  canRequestLocationCheck: boolean;
  texts: { viewHistory: string; requestCheck: string };
  /** Called first when an item is chosen. */
  onSelectOption?: () => void;
  onLocationHistorySelected: () => void;
  onRequestCheck: () => void;
  iconColour?: string;
  /**
   * Puts the box's top 50 above the button's top edge instead of 18 below it.
   */
  shouldPopUpFloatUp?: boolean;
  /**
   * Also the prefix of both option ids; any value but the default is passed on as the button's
   * label too.
   */
  testID?: string;
}

/**
 * Shared by the box's style and the position sum in `open`, which must agree for the right edges
 * to line up.
 */
const MENU_WIDTH = 150;

const styles = ThemedStyleSheet.build(({ locations }) => {
  const menu = locations.locationPerformCheck.kebabMenu;
  return {
    trigger: { padding: 20, alignItems: 'center', justifyContent: 'center' },
    icon: { width: 4, height: 16, resizeMode: 'contain', tintColor: menu.kebabMenuIcon },
    // The options float over the screen they came from, which stays in sight around them.
    outside: { flex: 1 },
    overlay: { backgroundColor: 'transparent' },
    options: {
      position: 'absolute',
      width: MENU_WIDTH,
      paddingVertical: 6,
      borderRadius: 2,
      backgroundColor: menu.menuOptions,
    },
    option: { paddingVertical: 10, paddingHorizontal: 16 },
    optionText: { ...textStyles.medium, fontSize: 16, color: menu.menuOptionText },
    disabledText: { color: menu.disabledMenuOptionText },
  };
});

/** A location's menu: its history, and a request for someone to check it. */
export function LocationKebabMenu({
  location,
  isOnline,
  canRequestLocationCheck,
  texts,
  onSelectOption,
  onLocationHistorySelected,
  onRequestCheck,
  iconColour,
  shouldPopUpFloatUp = false,
  testID = 'locationKebabMenu',
}: LocationKebabMenuProps) {
  const s = styles.current;
  // Points at the outer view, whose `collapsable={false}` keeps Android from flattening it away;
  // without a native view there would be nothing to measure.
  const trigger = useRef<View>(null);
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);
  const open = () => {
    const node = trigger.current;
    if (node === null) return;
    // The result arrives in a callback, so the menu opens only once the position is known.
    // Measuring on each press picks up a button that has scrolled since.
    node.measureInWindow((x, y, width) => {
      // Right edges are aligned: a button at x 300, y 200, width 44 gives left 300 + 44 - 150 =
      // 194 and top 218, or 150 when floating up. Near the left edge the sum can go negative, so
      // it stops at 0.
      setPlace({
        top: y + (shouldPopUpFloatUp ? -50 : 18),
        left: Math.max(0, x + width - MENU_WIDTH),
      });
    });
  };
  const close = () => setPlace(null);
  const items = [
    {
      label: texts.viewHistory,
      enabled: isOnline && getHasLastCheckInfo(location),
      run: onLocationHistorySelected,
      id: `${testID}.viewHistory`,
    },
    {
      label: texts.requestCheck,
      enabled: isOnline && canRequestLocationCheck,
      run: onRequestCheck,
      id: `${testID}.requestCheck`,
    },
  ];
  return (
    <View ref={trigger} collapsable={false}>
      <TouchableOpacity
        style={s.trigger}
        onPress={open}
        // A row's menu is named after its location (its id is the location's name and "menu").
        {...testIdentifierProps(testID, testID === 'locationKebabMenu' ? 'More options' : testID)}
        accessibilityRole="button"
      >
        <Image
          source={locationImages.kebabMenu}
          style={[s.icon, iconColour === undefined ? null : { tintColor: iconColour }]}
        />
      </TouchableOpacity>
      <MorvaModal
        visible={place !== null}
        animationType={MorvaModal.animations.fade}
        overlayStyle={s.overlay}
        onRequestClose={close}
      >
        <Pressable style={s.outside} onPress={close} accessible={false}>
          <View style={[shadowStyles.current.shadowHeader, s.options, place ?? undefined]}>
            {items.map((item) => (
              <TouchableOpacity
                key={item.id}
                style={s.option}
                disabled={!item.enabled}
                onPress={() => {
                  // Closing comes first, then the general callback, then the option's own action,
                  // so a caller can tidy up before the action runs.
                  close();
                  onSelectOption?.();
                  item.run();
                }}
                {...testIdentifierProps(item.id)}
                accessibilityRole="menuitem"
                accessibilityState={{ disabled: !item.enabled }}
              >
                <Text style={[s.optionText, item.enabled ? null : s.disabledText]}>
                  {item.label}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </MorvaModal>
    </View>
  );
}
