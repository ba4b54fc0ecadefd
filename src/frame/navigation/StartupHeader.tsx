import React from 'react';
import {
  type DimensionValue,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ShadowStyles, useStyleSheetTheme, testIdentifierProps } from '../../kit/boot';
import { type SecretMenuComponent, useLoadedSecretMenu } from '../devmenu/secretMenuLoader';
import { ShellStyleSheet } from '../theme/ShellStyleSheet';
import { NAVIGATION_BUTTON_WIDTH, NAVIGATION_HEADER_HEIGHT, testIds } from './constants';
import { headerStyles } from './headerStyles';
import { NavigationHeaderTitle } from './NavigationHeaderTitle';
import { NavigationIcon } from './NavigationIcon';
import { useSecretMenuPresses } from './useSecretMenuPresses';

export type { SecretMenuComponent } from '../devmenu/secretMenuLoader';

export interface StartupHeaderProps {
  title: string;
  /** The developer menu, which comes with the navigation code; fetched when first opened. */
  loadSecretMenu: () => Promise<SecretMenuComponent>;
  /** Draws the back button, as the stack does on a screen with one below it. */
  onBack?: () => void;
}

const BACK_ICON_SIZE = 16;

/**
 * The header of a start-up screen, drawn before the navigation library is there: the same boxes,
 * sizes and colours as the stack's header drawn by `NavigationHeader`, its back button where
 * there is one, so that the screen looks the same whichever draws it, and the same ten presses
 * open the developer menu.
 */
export function StartupHeader({ title, loadSecretMenu, onBack }: StartupHeaderProps) {
  useStyleSheetTheme();
  const { width } = useWindowDimensions();
  const secretMenu = useSecretMenuPresses();
  const SecretMenu = useLoadedSecretMenu(
    secretMenu.visible,
    loadSecretMenu,
    secretMenu.onPressClose,
  );

  const background = ShellStyleSheet.theme.navigationHeader.backgroundColor;
  // The stack caps its title at the window's width less the title's margins. A browser is told
  // the same in the style's own terms, so that the drawing does not depend on the window it was
  // made in: the web export's page keeps a copy of the first screen made when it was built.
  const titleMaxWidth: DimensionValue =
    Platform.OS === 'web' ? ('calc(100% - 32px)' as DimensionValue) : width - 32;
  return (
    <>
      <Pressable
        onPress={secretMenu.onPress}
        accessible={false}
        style={[ShadowStyles.header, headerStyles.header]}
      >
        <View pointerEvents="box-none" style={styles.bar}>
          <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            <View style={[styles.background, { backgroundColor: background }]} />
          </View>
          <View pointerEvents="box-none" style={styles.content}>
            <View pointerEvents="box-none" style={styles.start}>
              {onBack ? (
                <Pressable
                  style={styles.back}
                  onPress={onBack}
                  {...testIdentifierProps(testIds.headerNavigationBackButton, 'Back')}
                  accessibilityRole="button"
                >
                  <NavigationIcon
                    name="back"
                    color={ShellStyleSheet.theme.header.backIcon}
                    size={BACK_ICON_SIZE}
                  />
                </Pressable>
              ) : null}
            </View>
            <View
              pointerEvents="box-none"
              style={[styles.title, onBack && styles.titleAfterBack, { maxWidth: titleMaxWidth }]}
            >
              <NavigationHeaderTitle allowFontScaling={false}>{title}</NavigationHeaderTitle>
            </View>
            <View pointerEvents="box-none" style={[styles.end, styles.expand]} />
          </View>
        </View>
      </Pressable>
      {SecretMenu ? (
        <SecretMenu.Menu isVisible={secretMenu.visible} onPressClose={secretMenu.onPressClose} />
      ) : null}
    </>
  );
}

// The stack header's own layout (its title to the left, as on Android and the web) with the
// frame's header options applied.
const styles = StyleSheet.create({
  bar: { height: NAVIGATION_HEADER_HEIGHT },
  background: { flex: 1, borderBottomWidth: 0 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  back: {
    width: NAVIGATION_BUTTON_WIDTH,
    height: NAVIGATION_HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
  title: {
    justifyContent: 'center',
    marginHorizontal: 16,
    left: NAVIGATION_BUTTON_WIDTH,
    right: NAVIGATION_BUTTON_WIDTH,
  },
  // The back button's slot holds the room the title otherwise keeps free.
  titleAfterBack: { left: 0 },
});
