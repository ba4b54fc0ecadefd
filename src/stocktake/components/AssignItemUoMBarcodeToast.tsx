import React, { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedStyleSheet, convertToDynamicString, shadowStyles, textStyles } from '../../theme';
import { testIdentifierProps } from '../../kit';

export interface StocktakeToastProps {
  style: StyleProp<ViewStyle>;
  content: React.ReactNode;
}

/** A placed area that centres its content and lets touches beside it through. */
export function StocktakeToast({ style, content }: StocktakeToastProps) {
  return (
    <View
      pointerEvents="box-none"
      style={[{ position: 'absolute', alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {content}
    </View>
  );
}

export interface AssignToastTexts {
  confirmation: string;
  undo: string;
  undone: string;
}

export interface AssignItemUoMBarcodeToastProps {
  /** The unit the barcode goes to: the one the count that showed the toast was added in. */
  unitDescription: string;
  texts: AssignToastTexts;
  onShown: () => void;
  onDismiss: () => void;
  onUndo: () => void;
}

const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: stocktake.assignItemUoMBarcodeToast.toastContainer,
  },
  text: {
    ...textStyles.medium,
    flex: 1,
    fontSize: 14,
    color: stocktake.assignItemUoMBarcodeToast.toastText,
  },
  // A finger's size around the word, the toast's layout unchanged.
  undoTarget: {
    minHeight: 24,
    minWidth: 44,
    paddingVertical: 4,
    marginVertical: -4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  undo: {
    ...textStyles.default,
    fontSize: 14,
    color: stocktake.assignItemUoMBarcodeToast.toastUndoText,
  },
}));

/**
 * "Barcode assigned to ..." with Undo, while its owner shows it. Hidden without Undo it tells
 * `onDismiss`, which sends the assignment; undone it reads "Barcode unassigned" until hidden.
 */
export function AssignItemUoMBarcodeToast({
  unitDescription,
  texts,
  onShown,
  onDismiss,
  onUndo,
}: AssignItemUoMBarcodeToastProps) {
  const sheet = styles.current;
  const [undone, setUndone] = useState(false);
  const latest = useRef({ undone, onDismiss });
  useEffect(() => {
    latest.current = { undone, onDismiss };
  });
  useEffect(() => {
    onShown();
    return () => {
      if (!latest.current.undone) latest.current.onDismiss();
    };
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[shadowStyles.current.shadowItem, sheet.row]} testID="AssignItemUoMBarcodeToast">
      {undone ? (
        <Text style={sheet.text}>{texts.undone}</Text>
      ) : (
        <>
          <Text style={sheet.text}>
            {convertToDynamicString(texts.confirmation, unitDescription)}
          </Text>
          <TouchableOpacity
            onPress={() => {
              onUndo();
              setUndone(true);
            }}
            {...testIdentifierProps('AssignItemUoMBarcodeToast.undo')}
            accessibilityRole="button"
            style={sheet.undoTarget}
          >
            <Text style={sheet.undo}>{texts.undo}</Text>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}
