import React, { memo, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  DARK_THEME,
  LIGHT_THEME,
  MorvaModal,
  MorvaText,
  showDialog,
  useStyleSheetTheme,
  testIdentifierProps,
} from '../../kit';
import { enableActionLogging, enableOfflineQueueLogging } from '../app';
import {
  clearWorkstationToken,
  refreshUserIdAndPinAccessToken,
  refreshWorkstationBindingToken,
} from '../auth';
import { messageText, MorvaLog } from '../log';
import { MorvaLogView } from '../logview';
import { setOfflineQueueModalVisible } from '../offline';
import {
  getActionLoggingEnabled,
  getGitInfo,
  getOfflineQueueLoggingEnabled,
  getSecretMenuEntries,
  getUserLoggedIn,
  type ShellDispatch,
} from '../store';
import { getActiveTheme, setActiveTheme, ShellStyleSheet } from '../theme';
import { uploadDeviceLogs, uploadStoreState } from '../uploads';
import { isDevelopmentBuild } from '../utils';
import { versionText } from './versionText';

export interface SecretMenuModalProps {
  isVisible: boolean;
  /** Called when the menu closes itself; the owner then hides it. */
  onPressClose: () => void;
}

type SecretContentType = 'options' | 'openLog';

interface MenuEntry {
  label: string;
  onPress: () => void;
  /** Drawn unless exactly false. */
  visible?: boolean;
}

export const SECRET_MENU_TEST_ID = 'Shell.SecretMenu';

/** The upload from this menu takes more rows than the automatic one. */
const UPLOAD_ROW_LIMIT = 1000;

const ANIMATION_DURATION = 500;

const logger = new MorvaLog('Shell.SecretMenu');

const t = ShellStyleSheet.themeDefinition.header;

const styles = ShellStyleSheet.create({
  overlay: { backgroundColor: t.closeSecretModalBackground },
  fill: { flex: 1 },
  list: { paddingVertical: 8, paddingHorizontal: 16 },
  entry: { paddingVertical: 8 },
  entryText: { fontSize: 16, color: t.closeSecretModalActionText },
  close: {
    height: 44,
    margin: 10,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: t.closeSecretModalButtonBackground,
  },
  closeText: { fontSize: 16, textAlign: 'center', color: t.closeSecretModalButtonText },
});

/** Nobody waits on what the menu starts; a failure (no token to refresh, say) shows nothing. */
function ignoreOutcome(result: unknown): void {
  if (result instanceof Promise) result.catch(() => {});
}

function SecretMenuModalView({ isVisible, onPressClose }: SecretMenuModalProps) {
  useStyleSheetTheme();
  const dispatch = useDispatch<ShellDispatch>();
  const actionLogging = useSelector(getActionLoggingEnabled);
  const offlineQueueLogging = useSelector(getOfflineQueueLoggingEnabled);
  const gitInfo = useSelector(getGitInfo);
  const userLoggedIn = useSelector(getUserLoggedIn);
  const activeTheme = useSelector(getActiveTheme);
  const moduleEntries = useSelector(getSecretMenuEntries);
  const [secretContentType, setSecretContentType] = useState<SecretContentType>('options');

  const close = () => {
    setSecretContentType('options');
    onPressClose();
  };

  const thenClose = (action: () => unknown) => () => {
    ignoreOutcome(action());
    close();
  };

  const entries: MenuEntry[] = [
    {
      label: 'Change theme',
      visible: isDevelopmentBuild(),
      onPress: () =>
        dispatch(setActiveTheme(activeTheme === DARK_THEME ? LIGHT_THEME : DARK_THEME)),
    },
    {
      label: 'View Version Info',
      // The platform's alert shows nothing in the browser; the kit's dialog works everywhere.
      onPress: () =>
        showDialog({
          title: 'App Info',
          message: versionText(gitInfo),
          testIdentifier: `${SECRET_MENU_TEST_ID}.versionInfo`,
        }),
    },
    { label: 'Open Log', onPress: () => setSecretContentType('openLog') },
    {
      label: 'Upload Log',
      onPress: thenClose(() => dispatch(uploadDeviceLogs(UPLOAD_ROW_LIMIT))),
    },
    { label: 'Upload State', onPress: thenClose(() => dispatch(uploadStoreState())) },
    {
      label: actionLogging ? 'Disable Action Logging' : 'Enable Action Logging',
      onPress: () => dispatch(enableActionLogging(!actionLogging)),
    },
    {
      label: offlineQueueLogging ? 'Disable Offline Queue Logging' : 'Enable Offline Queue Logging',
      onPress: () => dispatch(enableOfflineQueueLogging(!offlineQueueLogging)),
    },
    {
      label: 'View Offline Queue',
      visible: userLoggedIn,
      onPress: thenClose(() => dispatch(setOfflineQueueModalVisible(true))),
    },
    {
      label: 'Refresh User number / pin Tokens',
      visible: userLoggedIn,
      onPress: thenClose(() => dispatch(refreshUserIdAndPinAccessToken())),
    },
    {
      label: 'Refresh Workstation Tokens',
      onPress: thenClose(() => dispatch(refreshWorkstationBindingToken())),
    },
    {
      label: 'Clear Workstation Tokens',
      onPress: thenClose(() => dispatch(clearWorkstationToken())),
    },
    ...moduleEntries.map((entry): MenuEntry => ({
      label: entry.text,
      visible: userLoggedIn ? entry.visiblePostLogin : entry.visiblePreLogin,
      onPress: thenClose(() => {
        try {
          return entry.onPress();
        } catch (error) {
          // A module's entry must not take the menu down with it.
          void logger.error(`menu entry ${entry.text} failed: ${messageText(error)}`);
        }
      }),
    })),
  ];

  return (
    <MorvaModal
      visible={isVisible}
      animationType={MorvaModal.animations.slideFade}
      animationDuration={ANIMATION_DURATION}
      blurType={MorvaModal.blurTypes.dark}
      overlayStyle={styles.overlay}
      onRequestClose={close}
      testIdentifier={SECRET_MENU_TEST_ID}
    >
      <View style={styles.fill}>
        {secretContentType === 'openLog' ? (
          <MorvaLogView />
        ) : (
          <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
            {entries
              .filter((entry) => entry.visible !== false)
              .map((entry, index) => (
                <TouchableOpacity
                  key={`${index}:${entry.label}`}
                  style={styles.entry}
                  onPress={entry.onPress}
                  {...testIdentifierProps(entry.label)}
                  accessibilityRole="button"
                >
                  <MorvaText weight="bold" style={styles.entryText}>
                    {entry.label}
                  </MorvaText>
                </TouchableOpacity>
              ))}
          </ScrollView>
        )}
        <TouchableOpacity
          style={styles.close}
          onPress={close}
          {...testIdentifierProps(`${SECRET_MENU_TEST_ID}.close`)}
          accessibilityRole="button"
        >
          <MorvaText style={styles.closeText}>Close</MorvaText>
        </TouchableOpacity>
      </View>
    </MorvaModal>
  );
}

/**
 * The hidden maintenance menu: build information, the live device log, uploads, logging switches,
 * the offline queue, token maintenance and the modules' own entries. It asks for no code.
 */
export const SecretMenuModal = memo(SecretMenuModalView);
