/*
 * Draws a modal sheet with a header of reset, title and done, above whatever content its owner
 * passes in. It holds no state: visibility comes from isVisible, and presses go out through
 * onClose and onReset. The owner must therefore hide the sheet itself after onClose, and must pass
 * changed content after onReset.
 */
import React from 'react';
import { Modal, Pressable, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { ThemedStyleSheet, shadowStyles, textStyles } from '../../../theme';

export interface StocktakeFilterDialogProps {
  headerTitle: string;
  isVisible: boolean;
  /**
   * Placed straight under the header with no scrolling of its own, so content that can outgrow the
   * sheet has to bring its own ScrollView.
   */
  content: React.ReactNode;
  onClose: () => void;
  /**
   * Called by the header's left button, which leaves the sheet open; a change made by it is handed
   * on with the next close.
   */
  onReset: () => void;
  resetText: string;
  doneText: string;
  testID: string;
}

/** The stack header's height and a little: the sheet never covers the screen's header. */
const MIN_TOP_AREA = 48 + 5;
/**
 * Keeps a short list from shrinking the sheet to a strip. The area above grows into whatever
 * height is left, which pushes the sheet to the foot of the screen.
 */
const MIN_SHEET_HEIGHT = 300;

const styles = ThemedStyleSheet.build(({ shared }) => ({
  layer: { flex: 1, backgroundColor: shared.filterDialog.outerContainer },
  above: { flexGrow: 1, minHeight: MIN_TOP_AREA },
  sheet: { minHeight: MIN_SHEET_HEIGHT, backgroundColor: shared.filterDialog.contentContainer },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: shared.filterDialog.headerContainer,
  },
  third: { flex: 1 },
  reset: { ...textStyles.medium, fontSize: 15, color: shared.filterDialog.buttonText },
  title: {
    ...textStyles.default,
    fontSize: 16,
    textAlign: 'center',
    color: shared.filterDialog.titleText,
  },
  done: {
    ...textStyles.medium,
    fontSize: 15,
    textAlign: 'right',
    color: shared.filterDialog.buttonText,
  },
}));

/**
 * A sheet at the foot of the screen over a dimmed layer. Done, a tap above it and the back key
 * all close it; its owner applies what was chosen on every close.
 */
export function StocktakeFilterDialog({
  headerTitle,
  isVisible,
  content,
  onClose,
  onReset,
  resetText,
  doneText,
  testID,
}: StocktakeFilterDialogProps) {
  const sheet = styles.current;
  // Follows rotation and resizing, so the sheet's upper limit is worked out again from the new
  // height: 800 gives a maxHeight of 725, and 600 gives 525.
  const { height } = useWindowDimensions();
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="none"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={sheet.layer} testID={testID}>
        <Pressable style={sheet.above} onPress={onClose} testID={`${testID}.outside`} />
        <View style={[sheet.sheet, { maxHeight: height - 75 }]}>
          <View style={[shadowStyles.current.shadowHeader, sheet.header]}>
            <TouchableOpacity style={sheet.third} onPress={onReset} testID={`${testID}.reset`}>
              <Text style={sheet.reset}>{resetText}</Text>
            </TouchableOpacity>
            <View style={sheet.third}>
              <Text style={sheet.title} numberOfLines={1}>
                {headerTitle}
              </Text>
            </View>
            <TouchableOpacity style={sheet.third} onPress={onClose} testID={`${testID}.done`}>
              <Text style={sheet.done}>{doneText}</Text>
            </TouchableOpacity>
          </View>
          {content}
        </View>
      </View>
    </Modal>
  );
}
