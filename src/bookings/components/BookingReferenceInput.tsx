/*
 * Takes a booking reference from two sources: the on-screen field, whose text the parent owns, and
 * a hardware keyboard listener, which gathers characters in a ref until Enter. Both end in
 * onCodeEntered, with a trigger type that tells them apart. The listener is set up once per mount
 * and reaches current props through a second ref.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';

import { getAppRefreshTrigger, useAisloSelector } from '../../core';
import { listenToHardwareKeyboard } from '../../platform';
import { ThemedStyleSheet, getColorTemplate, textStyles } from '../../theme';
import { BOOKING_SCAN_TRIGGER_TYPES, type BookingScanTriggerType } from '../constants';
import { MorvaActivityIndicator } from '../../kit';

const qrPicture = require('../../../assets/images/smallqr.png') as number;
const checkPicture = require('../../../assets/images/check.png') as number;

const styles = ThemedStyleSheet.build(({ shared }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 48,
    backgroundColor: shared.barCodeInput.container,
  },
  qr: { width: 24, height: 24, marginRight: 8 },
  field: {
    ...textStyles.medium,
    flex: 1,
    fontSize: 16,
    paddingVertical: 8,
    color: shared.barCodeInput.textInputCommentText,
  },
  enter: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  check: { width: 28, height: 28, tintColor: shared.barCodeInput.buttonImage },
}));

export interface BookingReferenceInputProps {
  isVerifyingEnteredCode: boolean;
  placeholder: string;
  /**
   * The field is controlled: typed text appears only once the parent stores what onChangeText
   * reports and passes it back here. An empty string hides both the enter button and the spinner.
   */
  code: string;
  onCodeEntered: (code: string, trigger: BookingScanTriggerType) => void;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  textInputEnabled: boolean;
}

/** The typed reference, and the keystrokes of an attached keyboard (or a keyboard-mode scanner). */
export function BookingReferenceInput(props: BookingReferenceInputProps) {
  // The returned value is dropped on purpose; the call subscribes the component, so a theme switch
  // redraws it and styles.current is read afresh.
  useAisloSelector(getAppRefreshTrigger);
  const colors = useAisloSelector(getColorTemplate);
  const { code, textInputEnabled, isVerifyingEnteredCode } = props;

  // Keystrokes since the last Enter; kept outside state, as no drawing depends on them.
  const codeStream = useRef('');
  const latest = useRef(props);
  // With no dependency list this runs after every commit, so the keyboard handlers see the props
  // of the latest finished render.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The empty dependency list keeps one subscription for the life of the component. The arrow
  // returns the listener call's result, which React takes as the effect's cleanup. Handlers must
  // read props through latest, since anything captured directly would stay as it was at mount.
  useEffect(
    () =>
      listenToHardwareKeyboard({
        onCharacter: (character) => {
          // Characters that arrive while input is disabled are dropped, not held for later.
          if (latest.current.textInputEnabled) codeStream.current += character;
        },
        onEnter: () => {
          const entered = codeStream.current.trim();
          // Cleared before the callback runs, so the next scan starts empty even if the callback
          // throws. Keys A, B, 1, space and Enter report "AB1" and leave nothing behind.
          codeStream.current = '';
          latest.current.onCodeEntered(entered, BOOKING_SCAN_TRIGGER_TYPES.externalKeyboard);
        },
      }),
    [],
  );

  // Shared by the keyboard's done key and the enter button. It sends the field's text, not the
  // gathered keystrokes.
  const submit = () => props.onCodeEntered(code.trim(), BOOKING_SCAN_TRIGGER_TYPES.manual);

  const sheet = styles.current;
  return (
    <View style={sheet.row}>
      <Image source={qrPicture} style={sheet.qr} resizeMode="contain" />
      <TextInput
        style={sheet.field}
        value={code}
        editable={textInputEnabled}
        onChangeText={props.onChangeText}
        onSubmitEditing={submit}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        placeholder={props.placeholder}
        placeholderTextColor={colors.shared.barCodeInput.textInputPlaceholder}
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        underlineColorAndroid="transparent"
        returnKeyType="done"
        testID="bookingReferenceField"
        accessibilityLabel="bookingReferenceField"
      />
      {code === '' ? null : isVerifyingEnteredCode ? (
        <View style={sheet.enter}>
          <MorvaActivityIndicator size="small" testID="bookingReferenceVerifying" />
        </View>
      ) : (
        <Pressable
          style={sheet.enter}
          onPress={submit}
          focusable={false}
          testID="bookingReferenceEnter"
          accessibilityLabel="bookingReferenceEnter"
          accessibilityRole="button"
        >
          <Image source={checkPicture} style={sheet.check} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
}
