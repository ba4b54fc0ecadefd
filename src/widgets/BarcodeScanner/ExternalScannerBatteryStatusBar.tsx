import { Image, Text, View } from 'react-native';

import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../theme';
import {
  getAppRefreshTrigger,
  getExternalScannerBatteryInfo,
  getSharedTranslations,
  useAisloSelector,
} from '../../core';

const batteryPicture = require('../../../assets/images/battery_power.png') as number;

const styles = ThemedStyleSheet.build(({ externalScanner }) => ({
  bar: {
    height: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: externalScanner.batteryStatus.background,
  },
  text: { ...textStyles.medium, fontSize: 11, color: externalScanner.batteryStatus.batteryText },
  level: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 20,
    height: 10,
    marginLeft: 4,
    tintColor: externalScanner.batteryStatus.batteryImage,
  },
}));

/** The connected scanner's battery; nothing while there is no reading. */
export function ExternalScannerBatteryStatusBar() {
  useAisloSelector(getAppRefreshTrigger);
  const battery = useAisloSelector(getExternalScannerBatteryInfo);
  const texts = useAisloSelector(getSharedTranslations);
  const level = battery?.level;
  if (level === undefined || level < 0) return null;
  const sheet = styles.current;
  return (
    <View style={sheet.bar} testID="externalScannerBatteryStatusBar">
      <Text style={sheet.text}>{texts.connectedScanner}</Text>
      <View style={sheet.level}>
        <Text style={sheet.text}>{convertToDynamicString(texts.batteryLevel, String(level))}</Text>
        <Image source={batteryPicture} style={sheet.picture} resizeMode="contain" />
      </View>
    </View>
  );
}
