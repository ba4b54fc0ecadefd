import React, { useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ShadowStyles, testIdentifierProps } from '../../kit/boot';
import type { CogMenuEntry } from '../modules/types';
import { ShellStyleSheet } from '../theme/ShellStyleSheet';
import { getTranslations } from '../translations/selectors';
import { CogMenuAction } from './CogMenuAction';
import { CogMenuModal } from './CogMenuModal';
import { frameText } from './frameText';
import { CogIcon } from './pictures';

export interface LoginCogMenuProps {
  cogMenuEntries: readonly CogMenuEntry[];
  onNavigateToSettings: () => void;
  testIdentifier?: string;
}

const t = ShellStyleSheet.themeDefinition;

const COG_TOP = 16;
const COG_PADDING = 8;
const COG_SIZE = 28;

/** Where the cog's pressable area ends, down from the top of the screen. */
export const COG_AREA_BOTTOM = COG_TOP + 2 * COG_PADDING + COG_SIZE;

const styles = ShellStyleSheet.create({
  cog: { position: 'absolute', top: COG_TOP, left: 16, padding: COG_PADDING },
  overlay: { backgroundColor: t.headerMenu.overlay },
  outside: { flex: 1 },
  popup: {
    position: 'absolute',
    top: 56,
    left: 16,
    minWidth: 220,
    borderRadius: 4,
    paddingVertical: 4,
    backgroundColor: t.headerMenu.background,
  },
});

const COG_TEST_ID = 'Login Cog Menu';

/**
 * The cog at the top left of the sign-in screen. Without module entries it leads straight to the
 * connection settings; with some it opens a menu of them below "Connection Settings".
 */
export function LoginCogMenu({
  cogMenuEntries,
  onNavigateToSettings,
  testIdentifier = COG_TEST_ID,
}: LoginCogMenuProps) {
  const texts = useSelector(getTranslations);
  const [visible, setVisible] = useState(false);
  // Runs once the menu has closed, so that what it opens is not covered by the closing menu.
  const afterClose = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (visible || afterClose.current === null) return;
    const callback = afterClose.current;
    afterClose.current = null;
    callback();
  }, [visible]);

  const onPressNotifyMenu = useCallback((callback?: () => void) => {
    afterClose.current = callback ?? null;
    setVisible(false);
  }, []);

  const close = useCallback(() => setVisible(false), []);

  const onPressCog = () => {
    if (cogMenuEntries.length === 0) onNavigateToSettings();
    else setVisible(true);
  };

  return (
    <>
      <TouchableOpacity
        style={styles.cog}
        onPress={onPressCog}
        {...testIdentifierProps(testIdentifier, 'Settings menu')}
        accessibilityRole="button"
      >
        <CogIcon color={ShellStyleSheet.theme.login.settingsCogIcon} size={COG_SIZE} />
      </TouchableOpacity>
      <CogMenuModal
        visible={visible}
        animationType={CogMenuModal.animations.fade}
        overlayStyle={styles.overlay}
        onRequestClose={close}
        testIdentifier={`${testIdentifier}.menu`}
      >
        <TouchableWithoutFeedback onPress={close} accessible={false}>
          <View style={styles.outside} />
        </TouchableWithoutFeedback>
        {/* Taking the touch keeps a tap on the popup from reaching the area that closes it. */}
        <View style={[ShadowStyles.header, styles.popup]} onStartShouldSetResponder={() => true}>
          <CogMenuAction
            label={frameText(texts, 'login', 'connectionSettings')}
            onPress={onNavigateToSettings}
            onPressNotifyMenu={onPressNotifyMenu}
          />
          {cogMenuEntries.map(({ key, component: Entry }) => (
            <Entry key={key} onPressNotifyMenu={onPressNotifyMenu} />
          ))}
        </View>
      </CogMenuModal>
    </>
  );
}
