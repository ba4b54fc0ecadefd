import { Image, StyleSheet, Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../theme';
import { getAppRefreshTrigger, getSharedTranslations, useAisloSelector } from '../../core';

const scannerPicture = require('../../../assets/images/scanner.png') as number;

const BADGE_SIZE = 160;

const styles = ThemedStyleSheet.build(({ shared }) => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shared.barCodeScan.externalScannerConnectedIconCircle,
  },
  badgeDisconnected: { backgroundColor: shared.barCodeScan.messageText },
  picture: { width: 96, height: 96 },
  label: {
    ...textStyles.default,
    fontSize: 18,
    marginTop: 16,
    color: shared.barCodeScan.messageText,
  },
  labelConnected: { color: shared.barCodeScan.externalScannerConnectedText },
}));

export interface ExternalScannerConnectedViewProps {
  connected: boolean;
}

/** Tells whether a scanner is connected. */
export function ExternalScannerConnectedView({ connected }: ExternalScannerConnectedViewProps) {
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getSharedTranslations);
  const sheet = styles.current;
  return (
    <View style={sheet.container} testID="externalScannerConnectedView">
      <View style={StyleSheet.compose(sheet.badge, connected ? null : sheet.badgeDisconnected)}>
        <Image source={scannerPicture} style={sheet.picture} resizeMode="contain" />
      </View>
      <Text style={StyleSheet.compose(sheet.label, connected ? sheet.labelConnected : null)}>
        {connected ? texts.scannerConnected : texts.scannerNotConnected}
      </Text>
    </View>
  );
}
