/*
 * Draws the two dialogs of a seat swap from props alone: one names the seats that move and the
 * seats they go to, the other shows a single message with an OK button. Neither keeps state or
 * dispatches anything, so visibility, texts and button handlers come from the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SeatingTranslations } from '../../../core';
import { ThemedStyleSheet, dialogStyles, textStyles } from '../../../theme';
import { ModalDialog, widgetImages } from '../../../widgets';

/**
 * These entries take their colours from the theme and are read through `current` during render.
 * `layout` below has no themed value, so it is created once as a plain style sheet.
 */
const styles = ThemedStyleSheet.build(({ seating: { swapSeat } }) => ({
  heading: { ...textStyles.default, fontSize: 14, color: swapSeat.swapSeatDialog.titleText },
  seats: {
    ...textStyles.medium,
    fontSize: 22,
    color: swapSeat.swapSeatDialog.seatsText,
    marginBottom: 12,
  },
  check: { width: 16, height: 12, tintColor: swapSeat.swapSeatResultDialog.checkIcon },
}));

const layout = StyleSheet.create({ body: { paddingHorizontal: 20, paddingVertical: 12 } });

export interface SwapSeatDialogProps {
  title: string;
  isVisible: boolean;
  leftButtonText?: string;
  onLeftButtonPress?: () => void;
  rightButtonText?: string;
  onRightButtonPress?: () => void;
  withCheckMark?: boolean;
  testID?: string;
  texts: SeatingTranslations;
  /**
   * Null is drawn as an empty text, so the line and its test id stay in place.
   */
  fromLabel: string | null;
  toLabel: string | null;
}

/** The body both swap dialogs share: the seats that move and where they go. */
export function SwapSeatDialog(props: SwapSeatDialogProps) {
  const { texts } = props;
  const s = styles.current;
  return (
    <ModalDialog
      isDialogVisible={props.isVisible}
      title={props.title}
      leftButtonText={props.leftButtonText}
      onLeftButtonPress={props.onLeftButtonPress}
      rightButtonText={props.rightButtonText}
      onRightButtonPress={props.onRightButtonPress}
      imageSource={props.withCheckMark ? widgetImages.check : undefined}
      imageStyle={s.check}
    >
      <View style={layout.body} testID={props.testID}>
        <Text style={s.heading}>{texts.swappedSeats}</Text>
        <Text style={s.seats} testID="Swap seats from">
          {props.fromLabel ?? ''}
        </Text>
        <Text style={s.heading}>{texts.newSeats}</Text>
        <Text style={s.seats} testID="Swap seats to">
          {props.toLabel ?? ''}
        </Text>
      </View>
    </ModalDialog>
  );
}

/** A refused swap's text, with its OK button. */
export function SwapSeatMessageDialog({
  message,
  okText,
  onOk,
}: {
  message: string;
  okText: string;
  onOk: () => void;
}) {
  // The dialog is visible whenever it is mounted, so the caller hides the message by no longer
  // rendering this component, usually from `onOk`.
  return (
    <ModalDialog isDialogVisible rightButtonText={okText} onRightButtonPress={onOk}>
      <Text style={dialogStyles.current.standaloneText} testID="Swap seats message">
        {message}
      </Text>
    </ModalDialog>
  );
}
