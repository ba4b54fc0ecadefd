import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { type SecretMenuComponent, StartupHeader } from '../navigation/StartupHeader';
import type { ConnectionSettings } from '../settings/types';
import { getTranslations } from '../translations/selectors';
import { ConnectionSettingsForm } from './ConnectionSettingsForm';
import type { ConnectionSettingsFormDraft } from './formState';

export interface StartupSettingsScreenProps {
  /** Keeps the entered values for the navigators' settings screen, which takes over. */
  draft: ConnectionSettingsFormDraft;
  loadSecretMenu: () => Promise<SecretMenuComponent>;
  onDone: (settings: ConnectionSettings) => void;
  onClearData: () => void;
}

/**
 * The connection settings screen as a fresh device shows it first, before the navigation code is
 * there: the same form under the same header, without a back button, as the stack draws it.
 */
export function StartupSettingsScreen({
  draft,
  loadSecretMenu,
  onDone,
  onClearData,
}: StartupSettingsScreenProps) {
  const title = useSelector(getTranslations).hxShell.login.connectionSettings;
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <StartupHeader title={title} loadSecretMenu={loadSecretMenu} />
      </View>
      <View style={styles.scene}>
        <ConnectionSettingsForm draft={draft} onDone={onDone} onClearData={onClearData} />
      </View>
    </View>
  );
}

// The boxes of a stack card with its header: the header above the scene, drawn over it.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { zIndex: 1 },
  scene: { flex: 1 },
});
