import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';

import { MorvaActivityIndicator, testIdentifierProps } from '../../kit';

import { listenToHardwareKeyboard } from '../../platform';
import { ThemedStyleSheet, getColorTemplate, textStyles } from '../../theme';
import { useAisloSelector } from '../../core';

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
  checkTinted: { tintColor: shared.barCodeInput.buttonImage },
}));

/** How a code reached the caller: the camera or a paired scanner, the field, or a keyboard. */
export type BarcodeSource = 'scan' | 'manual' | 'externalKeyboard';

/** The field's test ids; each screen keeps the ids its tests know. */
export interface BarcodeInputTestIds {
  field: string;
  enter: string;
  verifying: string;
}

const DEFAULT_INPUT_TEST_IDS: BarcodeInputTestIds = {
  field: 'barcodeInputField',
  enter: 'barcodeInputEnter',
  verifying: 'barcodeInputVerifying',
};

export interface BarcodeInputProps {
  isVerifyingEnteredCode: boolean;
  placeholder: string;
  onCodeEntered: (code: string, source: BarcodeSource) => void;
  /** The field's text when the caller holds it; the field holds its own otherwise. */
  code?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  editable?: boolean;
  /**
   * An attached keyboard (or a scanner in keyboard mode) types apart from the field: its
   * keystrokes, taken only while the field is editable, go on at each Enter as a keyboard code.
   * Otherwise they type into the field and Enter submits it.
   */
  keyboardApart?: boolean;
  /** The enter button's check in the theme's button colour. */
  tintCheck?: boolean;
  /** No underline under the field on Android; it keeps the platform's underline otherwise. */
  hideUnderline?: boolean;
  testIDs?: Partial<BarcodeInputTestIds>;
}

export interface BarcodeInputHandle {
  clearBarcode(): void;
}

/** The typed-reference field, and the keystrokes of an attached keyboard. */
export const BarcodeInput = forwardRef<BarcodeInputHandle, BarcodeInputProps>(
  function BarcodeInput(props, ref) {
    const { isVerifyingEnteredCode, placeholder, editable = true, tintCheck = false } = props;
    const ids = { ...DEFAULT_INPUT_TEST_IDS, ...props.testIDs };
    const colors = useAisloSelector(getColorTemplate);
    const [ownText, setOwnText] = useState('');
    const text = props.code ?? ownText;
    const setText = (next: string) => {
      setOwnText(next);
      props.onChangeText?.(next);
    };
    const textRef = useRef(text);
    // Keystrokes since the last Enter when the keyboard types apart; no drawing depends on them.
    const keyboardStream = useRef('');
    const latest = useRef({ props, editable, setText });
    useLayoutEffect(() => {
      textRef.current = text;
      latest.current = { props, editable, setText };
    });

    useImperativeHandle(ref, () => ({ clearBarcode: () => latest.current.setText('') }), []);

    const submit = () => latest.current.props.onCodeEntered(textRef.current.trim(), 'manual');

    useEffect(
      () =>
        listenToHardwareKeyboard({
          onCharacter: (character) => {
            const current = latest.current;
            if (current.props.keyboardApart === true) {
              if (current.editable) keyboardStream.current += character;
              return;
            }
            textRef.current = `${textRef.current}${character}`;
            current.setText(textRef.current);
          },
          onEnter: () => {
            const current = latest.current.props;
            if (current.keyboardApart !== true) {
              current.onCodeEntered(textRef.current.trim(), 'manual');
              return;
            }
            const entered = keyboardStream.current.trim();
            keyboardStream.current = '';
            current.onCodeEntered(entered, 'externalKeyboard');
          },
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
          editable={editable}
          onChangeText={setText}
          onSubmitEditing={submit}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          placeholder={placeholder}
          placeholderTextColor={colors.shared.barCodeInput.textInputPlaceholder}
          autoCapitalize="characters"
          autoCorrect={false}
          spellCheck={false}
          underlineColorAndroid={props.hideUnderline === true ? 'transparent' : undefined}
          returnKeyType="done"
          {...testIdentifierProps(ids.field)}
        />
        {text === '' ? null : isVerifyingEnteredCode ? (
          <View style={sheet.enter}>
            <MorvaActivityIndicator size="small" testID={ids.verifying} />
          </View>
        ) : (
          <Pressable
            style={sheet.enter}
            onPress={submit}
            focusable={false}
            {...testIdentifierProps(ids.enter, 'Enter')}
            accessibilityRole="button"
          >
            <Image
              source={checkPicture}
              style={tintCheck ? [sheet.check, sheet.checkTinted] : sheet.check}
              resizeMode="contain"
            />
          </Pressable>
        )}
      </View>
    );
  },
);
