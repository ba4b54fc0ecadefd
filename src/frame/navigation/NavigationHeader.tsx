import type { StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable } from 'react-native';

import { ShadowStyles, useStyleSheetTheme } from '../../kit';
import { LaterSecretMenuModal } from '../devmenu';
import { headerStyles } from './headerStyles';
import { StackHeader } from './stackHeader';
import { useSecretMenuPresses } from './useSecretMenuPresses';

/**
 * The header of every non-modal stack screen. It hides the developer menu: ten presses on the
 * header itself (not on its buttons, which take their own presses) open it.
 */
export function NavigationHeader(props: StackHeaderProps) {
  useStyleSheetTheme();
  const secretMenu = useSecretMenuPresses();

  return (
    <>
      {/* Not one accessible element: the buttons inside must stay reachable on their own. */}
      <Pressable
        onPress={secretMenu.onPress}
        accessible={false}
        style={[ShadowStyles.header, headerStyles.header]}
      >
        <StackHeader {...props} />
      </Pressable>
      <LaterSecretMenuModal isVisible={secretMenu.visible} onPressClose={secretMenu.onPressClose} />
    </>
  );
}
