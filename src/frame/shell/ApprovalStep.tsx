import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { preloadChunkOf, type PreloadChunk } from '../../platform';
import { PersistSettingsApproval } from '../connection/PersistSettingsAuthenticationScreen';
import type { ConnectionSettings } from '../settings/types';
import { type SecretMenuComponent, StartupHeader } from '../navigation/StartupHeader';
import { STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE } from '../startup/routes';
import { getTranslations } from '../translations/selectors';

export interface ApprovalStepProps {
  entered: ConnectionSettings | undefined;
  loadSecretMenu: () => Promise<SecretMenuComponent>;
  onBack: () => void;
  /** Called once the step is drawn: the user fills it in now. */
  onShown?: (preload: PreloadChunk) => void;
}

/** The manager's approval as the start-up road draws it: under the header the stack gives it. */
export function ApprovalStep({ entered, loadSecretMenu, onBack, onShown }: ApprovalStepProps) {
  const title = useSelector(getTranslations).hxShell.login.connectionSettings;
  useEffect(() => {
    onShown?.(preloadChunkOf);
  }, [onShown]);
  return (
    <View style={styles.screen} testID={STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE}>
      <View style={styles.header}>
        <StartupHeader title={title} loadSecretMenu={loadSecretMenu} onBack={onBack} />
      </View>
      <View style={styles.screen}>
        <PersistSettingsApproval entered={entered} />
      </View>
    </View>
  );
}

// The boxes of a stack card with its header: the header above the scene, drawn over it.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { zIndex: 1 },
});
