import { Image, Text, View } from 'react-native';

import {
  getAppRefreshTrigger,
  getExternalScannerBatteryInfo,
  getSharedTranslations,
  useAisloSelector,
} from '../../core';
import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../theme';

const scannerPicture = require('../../../assets/images/scanner.png') as number;
const BADGE_SIZE = 160;

const styles = ThemedStyleSheet.build(({ shared }) => ({
  fill: { flex: 1 },
  battery: {
    height: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: shared.barCodeScan.externalScannerRow,
  },
  batteryText: {
    ...textStyles.default,
    fontSize: 12,
    color: shared.barCodeScan.externalScannerRowBatteryText,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shared.barCodeScan.externalScannerConnectedIconCircle,
  },
  picture: { width: 96, height: 96 },
  label: {
    ...textStyles.default,
    fontSize: 18,
    marginTop: 16,
    color: shared.barCodeScan.externalScannerConnectedText,
  },
}));

/** What the scan area shows while a paired scanner reads the codes: its battery and its state. */
export function ScannerConnectedPanel() {
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getSharedTranslations);
  const level = useAisloSelector(getExternalScannerBatteryInfo)?.level;
  const sheet = styles.current;
  return (
    <View style={sheet.fill} testID="bookingScannerConnected">
      {level === undefined || level < 0 ? null : (
        <View style={sheet.battery}>
          <Text style={sheet.batteryText}>{texts.connectedScanner}</Text>
          <Text style={sheet.batteryText}>
            {convertToDynamicString(texts.batteryLevel, String(level))}
          </Text>
        </View>
      )}
      <View style={sheet.centred}>
        <View style={sheet.badge}>
          <Image source={scannerPicture} style={sheet.picture} resizeMode="contain" />
        </View>
        <Text style={sheet.label}>{texts.scannerConnected}</Text>
      </View>
    </View>
  );
}
