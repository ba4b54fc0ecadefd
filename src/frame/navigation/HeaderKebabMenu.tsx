import React, { memo } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { MorvaDot, MorvaKebabMenu, type KebabMenuAction } from '../../kit';
import { NAVIGATION_BUTTON_WIDTH, NAVIGATION_HEADER_HEIGHT } from './constants';

export type HeaderKebabMenuProps = {
  testIdentifier?: string;
  menuActions?: readonly KebabMenuAction[];
  menuEntryContainerStyle?: StyleProp<ViewStyle>;
  /** Also marks the button itself with a dot of this colour. */
  dotColor?: ColorValue;
  onKebabMenuHidden?: () => void;
  /** Extra rows under the actions. */
  children?: React.ReactNode;
};

const DOT_RADIUS = 3;

/** A kebab menu sized for the frame's header, its popup opening just under the button. */
function HeaderKebabMenuBase({
  testIdentifier,
  menuActions,
  menuEntryContainerStyle,
  dotColor,
  onKebabMenuHidden,
  children,
}: HeaderKebabMenuProps) {
  return (
    <View>
      <MorvaKebabMenu
        testIdentifier={testIdentifier}
        menuActions={menuActions}
        menuEntryContainerStyle={menuEntryContainerStyle}
        onKebabMenuHidden={onKebabMenuHidden}
        menuTop={NAVIGATION_HEADER_HEIGHT / 2}
        menuRight={NAVIGATION_BUTTON_WIDTH / 2 - 4}
        buttonWidth={NAVIGATION_BUTTON_WIDTH}
        menuEntryDotColor={dotColor}
      >
        {children}
      </MorvaKebabMenu>
      {dotColor ? (
        <View style={styles.dot}>
          <MorvaDot radius={DOT_RADIUS} color={dotColor} />
        </View>
      ) : null}
    </View>
  );
}

export const HeaderKebabMenu = memo(HeaderKebabMenuBase);
HeaderKebabMenu.displayName = 'HeaderKebabMenu';

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    pointerEvents: 'none',
    top: NAVIGATION_HEADER_HEIGHT / 4,
    left: NAVIGATION_BUTTON_WIDTH / 4,
    marginRight: 5,
  },
});
