import { View } from 'react-native';

import { ExternalScannerBatteryStatusBar, ExternalScannerConnectedView } from '../../widgets';

/** What the scan area shows while a paired scanner reads the codes: its battery and its state. */
export function ScannerConnectedPanel() {
  return (
    <View style={{ flex: 1 }} testID="bookingScannerConnected">
      <ExternalScannerBatteryStatusBar />
      <ExternalScannerConnectedView connected />
    </View>
  );
}
