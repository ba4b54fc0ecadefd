/*
 * Shows a modal message with one or two buttons and, while it is visible and has a code handler, a
 * hidden text field for keyboard input. Keystrokes gather in `code`; Enter trims them, empties the
 * field and hands the result to the caller. The dialog does not close itself: `visible` belongs to
 * the caller, whose button handlers decide what happens next.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { MorvaModal, isAndroid, testIdentifierProps } from '../../kit';
import { ThemedStyleSheet, textStyles } from '../../theme';
import { BOOKING_SCAN_TRIGGER_TYPES, type BookingScanTriggerType } from '../constants';

const styles = ThemedStyleSheet.build(({ shared }) => ({
  // The modal's own overlay is opaque unless told otherwise: the dialog's dim colour replaces
  // it, so the scan screen stays in sight behind the message.
  overlay: { backgroundColor: shared.errorDialog.outerContainer },
  backdrop: { flex: 1, justifyContent: 'center' },
  box: { backgroundColor: shared.errorDialog.container, padding: 24 },
  title: { ...textStyles.medium, fontSize: 16, color: shared.errorDialog.title, marginBottom: 8 },
  description: { ...textStyles.default, fontSize: 14, color: shared.errorDialog.description },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 24,
  },
  hiddenField: { height: 0, width: 0, padding: 0, opacity: 0 },
  button: { ...textStyles.medium, fontSize: 14, color: shared.errorDialog.buttonText },
  // A finger's size around each button's text, not only the text's own line.
  buttonTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  leftButton: { marginRight: 25 },
}));

/**
 * Two optional props shape the layout: without `onBarcodeEntered` there is no input field, and
 * without `leftButtonText` no left button.
 */
export interface BarcodeInputErrorDialogProps {
  visible: boolean;
  title: string;
  description: string;
  rightButtonText: string;
  onRightButtonPress: () => void;
  leftButtonText?: string;
  onLeftButtonPress?: () => void;
  /**
   * The code comes trimmed and may be empty, since Enter on a blank field is passed on as well.
   */
  onBarcodeEntered?: (code: string, trigger: BookingScanTriggerType) => void;
  /**
   * Gates both typing and Enter; the buttons work either way.
   */
  barcodeScanningEnabled: boolean;
  /** Raised by a theme switch, which redraws the dialog in the new colours. */
  appRefreshTrigger: number;
  /**
   * Prefix for the ids of the parts: 'bookingExitConfirmation' gives
   * 'bookingExitConfirmation.leftButton'.
   */
  testID?: string;
}

/**
 * Android shows 'Continue' as 'CONTINUE'; other platforms keep the text as given.
 */
const buttonLabel = (text: string) => (isAndroid() ? text.toUpperCase() : text);

/**
 * A message that covers the scan screen while a scanner working as a keyboard can still present
 * the next code: a field of no size keeps the focus and takes the keystrokes.
 */
export function BarcodeInputErrorDialog(props: BarcodeInputErrorDialogProps) {
  const {
    visible,
    onBarcodeEntered,
    barcodeScanningEnabled,
    testID = 'barcodeInputErrorDialog',
  } = props;
  const [code, setCode] = useState('');
  const field = useRef<TextInput>(null);

  // The effect runs after the commit that mounts the field, so the ref is already set when the
  // dialog opens. It is null when there is no code handler, hence the optional call. Only a change
  // of `visible` moves the focus here, not a new code or handler.
  useEffect(() => {
    if (visible && isAndroid()) field.current?.focus();
  }, [visible]);

  // Runs on Enter. The field's `submitBehavior` of "submit" keeps the focus through it, so the
  // next code can follow without a tap.
  const submit = () => {
    // Leaving here keeps `code` as it was: 'ABC' typed before scanning went off stays in the
    // field.
    if (!barcodeScanningEnabled || onBarcodeEntered === undefined) return;
    const entered = code.trim();
    // The code is copied first and the field emptied before the handler runs, so the next code
    // does not get appended to this one.
    setCode('');
    field.current?.clear();
    onBarcodeEntered(entered, BOOKING_SCAN_TRIGGER_TYPES.externalKeyboard);
  };

  // Read on each render and not once at module load, so a redraw after a theme switch can take up
  // the new sheet.
  const sheet = styles.current;
  return (
    <MorvaModal
      visible={visible}
      animationType="none"
      animationDuration={0}
      supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
      testIdentifier={testID}
      overlayStyle={sheet.overlay}
    >
      <View style={sheet.backdrop}>
        <View style={sheet.box}>
          <Text style={sheet.title} testID={`${testID}.title`}>
            {props.title}
          </Text>
          <Text style={sheet.description} testID={`${testID}.description`}>
            {props.description}
          </Text>
          <View style={sheet.buttons}>
            {visible && onBarcodeEntered !== undefined ? (
              <TextInput
                ref={field}
                style={sheet.hiddenField}
                value={code}
                onChangeText={(text) => {
                  // The field is controlled by `code`, so text that arrives while scanning is off
                  // is left out of the state and a later Enter cannot pass it on.
                  if (barcodeScanningEnabled) setCode(text);
                }}
                onSubmitEditing={submit}
                showSoftInputOnFocus={false}
                submitBehavior="submit"
                autoCorrect={false}
                {...testIdentifierProps(`${testID}.keyboardField`, 'Scanned code')}
              />
            ) : null}
            {props.leftButtonText !== undefined ? (
              <Pressable
                style={[sheet.buttonTarget, sheet.leftButton]}
                onPress={props.onLeftButtonPress}
                accessibilityRole="button"
                testID={`${testID}.leftButton`}
              >
                <Text style={sheet.button}>{buttonLabel(props.leftButtonText)}</Text>
              </Pressable>
            ) : null}
            <Pressable
              style={sheet.buttonTarget}
              onPress={props.onRightButtonPress}
              accessibilityRole="button"
              testID={`${testID}.rightButton`}
            >
              <Text style={sheet.button}>{buttonLabel(props.rightButtonText)}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </MorvaModal>
  );
}
