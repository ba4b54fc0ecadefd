/*
 * Draws the chosen item, with its class and id above the description, and a button at the bottom
 * that sets it. It holds no state: texts, flags and the press callback come from useSetFocusItem,
 * and a failure opens the error dialog while this view stays mounted, so the button can be pressed
 * again.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { MorvaButton } from '../../../kit';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import { FocusItemErrorDialog, type FocusItemErrorDialogProps } from './FocusItemErrorDialog';

export interface SetFocusItemViewProps {
  classDescription: string;
  /**
   * Already formatted with its prefix; empty when no item is selected.
   */
  itemIdText: string;
  itemDescription: string;
  buttonText: string;
  /**
   * Follows the network connection and not the request state; progress is reported separately
   * through inProgress.
   */
  buttonEnabled: boolean;
  inProgress: boolean;
  errorDialog: FocusItemErrorDialogProps;
  onSetPressed: () => void;
}

const styles = ThemedStyleSheet.build(({ user: { focusItem } }) => {
  const set = focusItem.setFocusItem;
  return {
    screen: { flex: 1, padding: 16, backgroundColor: set.container },
    topLine: { flexDirection: 'row', justifyContent: 'space-between' },
    classText: {
      ...textStyles.medium,
      flexShrink: 1,
      fontSize: 15,
      marginRight: 8,
      color: set.itemClassText,
    },
    idText: { ...textStyles.medium, fontSize: 15, color: set.itemIdText },
    description: {
      ...textStyles.default,
      marginTop: 12,
      fontSize: 23,
      color: set.itemDescriptionText,
    },
    spacer: { flex: 1 },
    // Drawn on the screen's own background, so the loading indicator shows inside it.
    button: { height: 44, borderWidth: 1, borderColor: set.buttonColor },
    buttonText: { ...textStyles.medium, fontSize: 16, textAlign: 'center', color: set.buttonColor },
    loading: { color: set.buttonLoadingColor },
  };
});

/** Step 3: what is about to be set, and the button that sets it. */
export function SetFocusItemView(props: SetFocusItemViewProps) {
  const sheet = styles.current;
  // The spacer's flex of 1 takes the height left under the texts and so pushes the button to the
  // bottom, inside the screen's padding of 16. The loading colour sits in the sheet to come from
  // the theme like the others, but is read out because the button takes it as a prop.
  return (
    <View style={sheet.screen} testID="Aislo.Dashboard.Settings.FocusItems.SetItem.Screen">
      <View style={sheet.topLine}>
        <Text allowFontScaling={false} numberOfLines={1} style={sheet.classText}>
          {props.classDescription}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={sheet.idText}>
          {props.itemIdText}
        </Text>
      </View>
      <Text allowFontScaling={false} numberOfLines={2} style={sheet.description}>
        {props.itemDescription}
      </Text>
      <View style={sheet.spacer} />
      <MorvaButton
        testIdentifier="setFocusItem.button"
        style={sheet.button}
        disabled={!props.buttonEnabled}
        isLoading={props.inProgress}
        loadingColor={String(sheet.loading.color)}
        onPress={props.onSetPressed}
      >
        <Text allowFontScaling={false} style={sheet.buttonText}>
          {props.buttonText}
        </Text>
      </MorvaButton>
      <FocusItemErrorDialog {...props.errorDialog} />
    </View>
  );
}
