import { Header, type StackHeaderProps } from '@react-navigation/stack';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { ShadowStyles, useStyleSheetTheme } from '../../kit';
import { SecretMenuModal } from '../devmenu';
import { ShellStyleSheet } from '../theme';
import { NAVIGATION_HEADER_HEIGHT } from './constants';

const PRESSES_TO_OPEN_MENU = 10;

const styles = ShellStyleSheet.create({
  header: {
    height: NAVIGATION_HEADER_HEIGHT,
    backgroundColor: ShellStyleSheet.themeDefinition.header.background,
  },
});

/**
 * The header of every non-modal stack screen. It hides the developer menu: ten presses on the
 * header itself (not on its buttons, which take their own presses) open it. The count has no time
 * limit and belongs to this header alone, so every screen's header counts from zero.
 */
export function NavigationHeader(props: StackHeaderProps) {
  useStyleSheetTheme();
  const [secretModalVisible, setSecretModalVisible] = useState(false);
  const pressCount = useRef(0);

  const onPress = useCallback(() => {
    pressCount.current += 1;
    if (pressCount.current < PRESSES_TO_OPEN_MENU) return;
    pressCount.current = 0;
    setSecretModalVisible(true);
  }, []);

  const onPressClose = useCallback(() => {
    pressCount.current = 0;
    setSecretModalVisible(false);
  }, []);

  return (
    <>
      {/* Not one accessible element: the buttons inside must stay reachable on their own. */}
      <Pressable onPress={onPress} accessible={false} style={[ShadowStyles.header, styles.header]}>
        <Header {...props} />
      </Pressable>
      <SecretMenuModal isVisible={secretModalVisible} onPressClose={onPressClose} />
    </>
  );
}
