/*
 * Shows a barcode scanner and hands it the last presented code to draw as its child; each new code
 * replaces the one before.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BarcodeScanner } from './BarcodeScanner';

export const LOCATIONS_BARCODE_SCAN_ROUTE = 'Aislo.Locations.BarcodeScan';

const styles = StyleSheet.create({
  lastCode: { padding: 16, fontSize: 16, textAlign: 'center' },
});

/** Holds the scan route of the locations stack until the location checks take it over. */
export function LocationsBarcodeScanScreen() {
  // Null means nothing has been scanned yet. The check is for null alone, so even an empty code
  // would draw the text.
  const [lastCode, setLastCode] = useState<string | null>(null);
  return (
    <View style={{ flex: 1 }}>
      <BarcodeScanner onCodePresented={(code) => setLastCode(code)} placeholder="Location barcode">
        {lastCode === null ? null : (
          <Text style={styles.lastCode} testID="lastScannedCode">
            {lastCode}
          </Text>
        )}
      </BarcodeScanner>
    </View>
  );
}
