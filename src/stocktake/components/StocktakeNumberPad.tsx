/*
 * Lays out digit, decimal and backspace keys in one of two grids and reports presses to its
 * caller. The grids are constant tables of `Key` values, and `isZebra` chooses between them from
 * the shape of the window. `StocktakeNumberPad` maps the chosen table to `StocktakeNumberPadKey`
 * elements, which sort a press into the digit handler or the plain one. No entered text is held
 * here, so limits on its length or on a second decimal point are up to the caller.
 */
import React from 'react';
import { Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../theme';
import { NumberPadKeyOption, type NumberPadKeyOptionValue } from '../../widgets';
import { StocktakePicture } from './pictures';
import { testIdentifierProps } from '../../kit';

export interface StocktakeNumberPadProps {
  onPressDigitKey: (digit: string) => void;
  onPressDecimalKey: () => void;
  onPressBackspaceKey: () => void;
}

/**
 * `digit` is set for digit keys and left out for the other two, which are told apart by `type`.
 */
type Key = { type: NumberPadKeyOptionValue; digit?: string };

const digit = (d: string): Key => ({ type: NumberPadKeyOption.digit, digit: d });
const DECIMAL: Key = { type: NumberPadKeyOption.decimal };
const BACKSPACE: Key = { type: NumberPadKeyOption.backspace };

/** Wide screens (height over width below 1.7): three rows of four keys. */
const WIDE_ROWS: Key[][] = [
  [digit('7'), digit('8'), digit('9'), DECIMAL],
  [digit('4'), digit('5'), digit('6'), digit('0')],
  [digit('1'), digit('2'), digit('3'), BACKSPACE],
];
/** Tall phone screens: four rows of three. */
const TALL_ROWS: Key[][] = [
  [digit('7'), digit('8'), digit('9')],
  [digit('4'), digit('5'), digit('6')],
  [digit('1'), digit('2'), digit('3')],
  [DECIMAL, digit('0'), BACKSPACE],
];

/** The pad's layout for a window: it follows a change of the window's size. */
export function isZebra(height: number, width: number): boolean {
  // A window of 800 by 480 gives about 1.67 and counts as wide; 844 by 390 gives about 2.16 and
  // counts as tall. Exactly 1.7 is tall.
  return height / width < 1.7;
}

/**
 * Each key carries a right margin of 4, so the pad's right padding of 4 matches the 8 on the left.
 * A row of four needs at least 8 + 4 × (73 + 4) + 4 = 320 in width.
 */
const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  pad: { flex: 1, paddingLeft: 8, paddingRight: 4, paddingVertical: 8 },
  row: { flex: 1, flexDirection: 'row', marginBottom: 4 },
  key: {
    flex: 1,
    minWidth: 73,
    minHeight: 38,
    marginRight: 4,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: stocktake.stocktakeItemCount.keyContainerBackgroundColor,
  },
  keyText: { ...textStyles.medium, fontSize: 23, color: stocktake.stocktakeItemCount.keyText },
  backspace: { color: stocktake.stocktakeItemCount.backspaceIcon },
}));

export interface StocktakeNumberPadKeyProps {
  type: NumberPadKeyOptionValue;
  digit?: string;
  /**
   * Called for decimal and backspace keys; a digit key uses `onPressDigitKey` instead.
   */
  onPressKey?: () => void;
  onPressDigitKey?: (digit: string) => void;
}

export const StocktakeNumberPadKey = React.memo(function StocktakeNumberPadKey({
  type,
  digit: keyDigit,
  onPressKey,
  onPressDigitKey,
}: StocktakeNumberPadKeyProps) {
  const sheet = styles.current;
  const id =
    type === NumberPadKeyOption.digit
      ? `StocktakeNumberPadKey.${keyDigit ?? ''}`
      : `StocktakeNumberPadKey.${type}`;
  const press = () => {
    if (type === NumberPadKeyOption.digit) {
      // A digit key without a digit does nothing, so the handler is sure to get a string.
      if (keyDigit !== undefined) onPressDigitKey?.(keyDigit);
    } else {
      onPressKey?.();
    }
  };
  return (
    <TouchableOpacity
      style={sheet.key}
      onPress={press}
      {...testIdentifierProps(id, type === NumberPadKeyOption.backspace ? 'Backspace' : undefined)}
      accessibilityRole="button"
    >
      {type === NumberPadKeyOption.backspace ? (
        <StocktakePicture name="backspace" color={sheet.backspace.color} width={24} height={24} />
      ) : (
        <Text style={sheet.keyText}>{type === NumberPadKeyOption.decimal ? '.' : keyDigit}</Text>
      )}
    </TouchableOpacity>
  );
});

/** The count screen's own keys; it only reports the presses, the screen keeps the text. */
export const StocktakeNumberPad = React.memo(function StocktakeNumberPad({
  onPressDigitKey,
  onPressDecimalKey,
  onPressBackspaceKey,
}: StocktakeNumberPadProps) {
  const sheet = styles.current;
  // The hook renders the pad again when the window changes size, for example on rotation, and the
  // grid is then chosen afresh.
  const { height, width } = useWindowDimensions();
  const rows = isZebra(height, width) ? WIDE_ROWS : TALL_ROWS;
  // Digit or type is unique within a row, so it serves as the React key. Digit keys are handed the
  // backspace handler as `onPressKey` too, which is harmless because `press` does not call it for
  // them.
  return (
    <View style={sheet.pad} testID="StocktakeNumberPad">
      {rows.map((row, r) => (
        <View key={r} style={sheet.row}>
          {row.map((key) => (
            <StocktakeNumberPadKey
              key={key.digit ?? key.type}
              type={key.type}
              digit={key.digit}
              onPressDigitKey={onPressDigitKey}
              onPressKey={
                key.type === NumberPadKeyOption.decimal ? onPressDecimalKey : onPressBackspaceKey
              }
            />
          ))}
        </View>
      ))}
    </View>
  );
});
