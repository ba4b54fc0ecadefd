/*
 * Joins the shared barcode scanner and a one-button dialog into a screen that decides nothing
 * itself. A code goes out through a callback; the owner judges it and answers by passing dialog
 * props with visible set. The forwarded ref lands on the scanner, so the owner works with the
 * scanner's handle directly.
 */
import { forwardRef } from 'react';
import { Text, View } from 'react-native';

import { ThemedStyleSheet, dialogStyles } from '../../theme';
import { BarcodeScanner, ModalDialog, type BarcodeScannerHandle } from '../../widgets';

export interface LocationBarcodeScanViewProps {
  placeholder: string;
  beepOnBarcodeDetected: boolean;
  vibrateOnBarcodeDetected: boolean;
  /**
   * The scanner is never marked as verifying, so the owner must be ready for another code while it
   * still handles the last one.
   */
  onCodePresented: (code: string) => void;
  /** The dialog shown over the scanner: a wrong or unknown code. */
  dialog: {
    visible: boolean;
    title: string;
    /**
     * Undefined leaves just the title and button, while an empty string still draws a padded,
     * blank text.
     */
    message?: string;
    button: string;
    onClose: () => void;
  };
  /**
   * Also the stem of the dialog's id: "scan" gives "scan.dialog".
   */
  testID: string;
}

const styles = ThemedStyleSheet.build(({ defaults, locations }) => ({
  screen: { flex: 1, backgroundColor: defaults.background },
  message: { padding: 20, color: locations.locationSearchByBarCodeScan.dialogErrorMessage },
}));

/** The shared scanner with a dialog over it; scanning stays on while the dialog is open. */
export const LocationBarcodeScanView = forwardRef<
  BarcodeScannerHandle,
  LocationBarcodeScanViewProps
>(function LocationBarcodeScanView(props, ref) {
  const s = styles.current;
  const { dialog } = props;
  return (
    <View style={s.screen} testID={props.testID}>
      <BarcodeScanner
        ref={ref}
        isScannerEnabled
        isVerifyingPresentedCode={false}
        onCodePresented={props.onCodePresented}
        placeholder={props.placeholder}
        beepOnBarcodeDetected={props.beepOnBarcodeDetected}
        vibrateOnBarcodeDetected={props.vibrateOnBarcodeDetected}
      >
        <ModalDialog
          isDialogVisible={dialog.visible}
          title={dialog.title}
          titleNumberOfLines={0}
          rightButtonText={dialog.button}
          onRightButtonPress={dialog.onClose}
          testIdentifier={`${props.testID}.dialog`}
        >
          {dialog.message === undefined ? null : (
            <Text style={[dialogStyles.current.standaloneText, s.message]}>{dialog.message}</Text>
          )}
        </ModalDialog>
      </BarcodeScanner>
    </View>
  );
});
