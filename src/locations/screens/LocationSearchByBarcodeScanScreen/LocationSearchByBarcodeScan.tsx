/*
 * Draws a full-screen barcode scanner and lays the last code read over its bottom edge. The
 * scanner hands each code to a callback that replaces the one kept in local state, so nothing is
 * looked up here and the code is gone once the screen unmounts. Placeholder and feedback settings
 * arrive as props, which keeps the component free of the store.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import { BarcodeScanner } from '../../../widgets';

export interface LocationSearchByBarcodeScanProps {
  placeholder: string;
  beepOnBarcodeDetected: boolean;
  vibrateOnBarcodeDetected: boolean;
}

const styles = ThemedStyleSheet.build(({ defaults, shared }) => ({
  screen: { flex: 1, backgroundColor: defaults.background },
  lastCode: {
    ...textStyles.medium,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    fontSize: 16,
    textAlign: 'center',
    color: shared.barCodeScan.messageText,
    backgroundColor: defaults.background,
  },
}));

/**
 * Finds a location by its barcode: the least form, which shows the
 * last code read, from whichever source it came.
 */
export function LocationSearchByBarcodeScan(props: LocationSearchByBarcodeScanProps) {
  // Null means nothing has been read yet and hides the strip.
  const [lastCode, setLastCode] = useState<string | null>(null);
  const sheet = styles.current;
  return (
    <View style={sheet.screen} testID="Aislo.Locations.BarcodeScan.Screen">
      <BarcodeScanner
        onCodePresented={(code) => setLastCode(code)}
        placeholder={props.placeholder}
        beepOnBarcodeDetected={props.beepOnBarcodeDetected}
        vibrateOnBarcodeDetected={props.vibrateOnBarcodeDetected}
      >
        {lastCode === null ? null : (
          <Text style={sheet.lastCode} testID="lastScannedCode">
            {lastCode}
          </Text>
        )}
      </BarcodeScanner>
    </View>
  );
}
