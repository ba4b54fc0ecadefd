import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';

import { listenToHardwareKeyboard } from '../../platform';
import { ThemedStyleSheet, getColorTemplate, textStyles } from '../../theme';
import { useAisloSelector } from '../../core';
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
  check: { width: 28, height: 28 },
}));

export interface BarcodeInputProps {
  isVerifyingEnteredCode: boolean;
  placeholder: string;
  onCodeEntered: (code: string) => void;
}

export interface BarcodeInputHandle {
  clearBarcode(): void;
}

/** The typed-reference field; an attached keyboard types into it and submits with Enter. */
export const BarcodeInput = forwardRef<BarcodeInputHandle, BarcodeInputProps>(function BarcodeInput(
  { isVerifyingEnteredCode, placeholder, onCodeEntered },
  ref,
) {
  const colors = useAisloSelector(getColorTemplate);
  const [text, setText] = useState('');
  const textRef = useRef(text);
  const onCodeEnteredRef = useRef(onCodeEntered);
  useLayoutEffect(() => {
    textRef.current = text;
    onCodeEnteredRef.current = onCodeEntered;
  });

  useImperativeHandle(ref, () => ({ clearBarcode: () => setText('') }), []);

  const submit = () => onCodeEnteredRef.current(textRef.current.trim());

  useEffect(
    () =>
      listenToHardwareKeyboard({
        onCharacter: (character) => {
          textRef.current = `${textRef.current}${character}`;
          setText(textRef.current);
        },
        onEnter: () => onCodeEnteredRef.current(textRef.current.trim()),
      }),
    [],
  );

  const sheet = styles.current;
  return (
    <View style={sheet.row}>
      <Image source={qrPicture} style={sheet.qr} resizeMode="contain" />
      <TextInput
        style={sheet.field}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder={placeholder}
        placeholderTextColor={colors.shared.barCodeInput.textInputPlaceholder}
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="done"
        testID="barcodeInputField"
        accessibilityLabel="barcodeInputField"
      />
      {text === '' ? null : isVerifyingEnteredCode ? (
        <View style={sheet.enter}>
          <MorvaActivityIndicator size="small" testID="barcodeInputVerifying" />
        </View>
      ) : (
        <Pressable
          style={sheet.enter}
          onPress={submit}
          focusable={false}
          testID="barcodeInputEnter"
          accessibilityLabel="barcodeInputEnter"
          accessibilityRole="button"
        >
          <Image source={checkPicture} style={sheet.check} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
});
