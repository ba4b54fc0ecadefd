import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import { BookingCardConstants } from '../../constants';
import { BarcodeInputErrorDialog } from '../BarcodeInputErrorDialog';
import { FLASHLIGHT_BUTTON_DIAMETER } from '../FlashlightFloatingButtonView';
import type { EnterExitPlacement } from './BookingCardView';

export const MODE_ROW_HEIGHT = FLASHLIGHT_BUTTON_DIAMETER + 56;

const styles = ThemedStyleSheet.build(({ bookings, shared }) => {
  const card = bookings.bookingCard;
  return {
    area: { position: 'absolute', left: 0, right: 0 },
    row: { height: MODE_ROW_HEIGHT, justifyContent: 'flex-end' },
    buttons: { flexDirection: 'row', height: 40, marginHorizontal: 16 },
    button: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
    left: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
    right: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
    // The other mode's border and fill take the theme keys crosswise, as the theme names them.
    // The theme gives the selected mode the same colours, which would hide which mode is on: it is
    // filled with its background colour instead, its label in a filled button's label colour.
    selected: {
      borderColor: card.selectedEnterExitButtonBackgroundColor,
      backgroundColor: card.selectedEnterExitButtonBackgroundColor,
    },
    unselected: {
      borderColor: card.enterExitButtonBackgroundColor,
      backgroundColor: card.enterExitButtonBorderColor,
    },
    text: { ...textStyles.medium, fontSize: 14 },
    selectedText: { color: shared.button.textColor },
    // The theme's label blue does not read on the other mode's grey fill: a chip's label does.
    unselectedText: { color: card.chipText },
    gap: { height: BookingCardConstants.CARD_DISTANCE_FROM_ENTER_EXIT_BUTTON },
    handle: {
      height: BookingCardConstants.CARD_TOP_HEIGHT,
      backgroundColor: card.cardTop,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    handleBar: { width: 30, height: 4, borderRadius: 3, backgroundColor: card.cardTopIcon },
  };
});

export interface BookingEnterExitButtonsProps extends EnterExitPlacement {
  isExitMode: boolean;
  warningsEnabled: boolean;
  /** The last verification's warning; a new one takes the screen from the exit confirmation. */
  warningText: string | undefined;
  texts: Readonly<Record<string, string>>;
  appRefreshTrigger: number;
  /** The flashlight's button, drawn in the mode row. */
  flashlight: React.ReactNode;
  onSelectEntryMode: () => void;
  onSelectExitMode: () => void;
}

/** The mode row over the card with its handle and the flashlight button. */
export const BookingEnterExitButtons = memo(function BookingEnterExitButtons({
  enterExitButtonsVisible,
  bookingCardListOnScroll,
  bottom,
  animationInputRange,
  isExitMode,
  warningsEnabled,
  warningText,
  texts,
  appRefreshTrigger,
  flashlight,
  onSelectEntryMode,
  onSelectExitMode,
}: BookingEnterExitButtonsProps) {
  const [showSwitchToExitWarning, setShowSwitchToExitWarning] = useState(false);

  // A verify warning takes the screen from the confirmation.
  const seenWarning = useRef(warningText);
  useEffect(() => {
    const before = seenWarning.current;
    seenWarning.current = warningText;
    if (!before && warningText && warningsEnabled) setShowSwitchToExitWarning(false);
  }, [warningText, warningsEnabled]);

  const range = Math.max(animationInputRange, 0);
  const rideUp =
    range > 0
      ? bookingCardListOnScroll.interpolate({
          inputRange: [0, range],
          outputRange: [0, -range],
          extrapolate: 'clamp',
        })
      : 0;

  const sheet = styles.current;
  const modeButton = (exit: boolean) => {
    const selected = exit === isExitMode;
    return (
      <Pressable
        style={[
          sheet.button,
          exit ? sheet.right : sheet.left,
          selected ? sheet.selected : sheet.unselected,
        ]}
        disabled={selected}
        onPress={() => {
          if (exit) {
            setShowSwitchToExitWarning(true);
          } else {
            onSelectEntryMode();
          }
        }}
        accessibilityRole="tab"
        accessibilityState={{ selected, disabled: selected }}
        aria-selected={selected}
        testID={exit ? 'bookingModeExit' : 'bookingModeEnter'}
      >
        <Text style={[sheet.text, selected ? sheet.selectedText : sheet.unselectedText]}>
          {exit ? texts.exit : texts.enter}
        </Text>
      </Pressable>
    );
  };

  return (
    <>
      {enterExitButtonsVisible ? (
        <Animated.View
          style={[
            sheet.area,
            {
              // The area holds the row, the gap and the handle; the row's bottom edge is `bottom`.
              bottom:
                bottom -
                BookingCardConstants.CARD_DISTANCE_FROM_ENTER_EXIT_BUTTON -
                BookingCardConstants.CARD_TOP_HEIGHT,
              transform: [{ translateY: rideUp }],
            },
          ]}
          pointerEvents="box-none"
        >
          <View style={sheet.row} pointerEvents="box-none">
            <View style={sheet.buttons} accessibilityRole="tablist">
              {modeButton(false)}
              {modeButton(true)}
            </View>
            {flashlight}
          </View>
          <View style={sheet.gap} pointerEvents="none" />
          <View style={sheet.handle} pointerEvents="none">
            <View style={sheet.handleBar} />
          </View>
        </Animated.View>
      ) : null}
      <BarcodeInputErrorDialog
        visible={showSwitchToExitWarning}
        title={texts.selectExitModeWarningTitle}
        description={texts.selectExitModeWarningText}
        rightButtonText={texts.continue}
        onRightButtonPress={() => {
          setShowSwitchToExitWarning(false);
          onSelectExitMode();
        }}
        leftButtonText={texts.cancel}
        onLeftButtonPress={() => setShowSwitchToExitWarning(false)}
        barcodeScanningEnabled={false}
        appRefreshTrigger={appRefreshTrigger}
        testID="bookingExitConfirmation"
      />
    </>
  );
});
