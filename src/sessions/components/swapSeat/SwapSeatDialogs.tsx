/*
 * Draws the seat swap's dialogs from the store: a confirmation and a response message for the seat
 * map, and a separate result dialog. The confirmation and the result share one body, which selects
 * the seat labels itself, so they supply just the title, buttons and test ID. No dialog keeps an
 * open state of its own: the buttons dispatch actions, and what the store then holds decides what
 * is shown. Confirming also starts the swap and hands it the caller's success callback.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  getAppRefreshTrigger,
  getSeatingTranslations,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet, dialogStyles, textStyles } from '../../../theme';
import { ModalDialog, widgetImages } from '../../../widgets';
import {
  getIsSwapSeatConfirmDialogOpen,
  getIsSwapSeatResultDialogOpen,
  getSwapSeatResponse,
  getTranslations,
} from '../../model/seatingSelectors';
import {
  clearSwapSeatResponse,
  setIsSwapSeatConfirmDialogOpen,
  setIsSwapSeatResultDialogOpen,
} from '../../model/swapSeatActions';
import {
  getSeatsToSwapFromLabel,
  getSeatsToSwapToLabel,
  swapSeats,
} from '../../model/swapSeatFlow';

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

/**
 * Holds no colours, so it can be a plain sheet, created once outside the themed styles.
 */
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
}

/** The body both swap dialogs share: the seats that move and where they go. */
export function SwapSeatDialog(props: SwapSeatDialogProps) {
  // The value is not needed, only the subscription: a changed trigger renders the body again,
  // which reads the current styles anew.
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getSeatingTranslations);
  // Either label may be missing; its line then stays in place with empty text, and its test ID can
  // still be found.
  const fromLabel = useAisloSelector(getSeatsToSwapFromLabel);
  const toLabel = useAisloSelector(getSeatsToSwapToLabel);
  // Read at each render rather than once for the module, since the current sheet can change with
  // the theme.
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
          {fromLabel ?? ''}
        </Text>
        <Text style={s.heading}>{texts.newSeats}</Text>
        <Text style={s.seats} testID="Swap seats to">
          {toLabel ?? ''}
        </Text>
      </View>
    </ModalDialog>
  );
}

export function SwapSeatConfirmDialog({ onSwapSeatsSuccess }: { onSwapSeatsSuccess: () => void }) {
  const dispatch = useAisloDispatch();
  const isOpen = useAisloSelector(getIsSwapSeatConfirmDialogOpen);
  const texts = useAisloSelector(getSeatingTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const close = useCallback(() => dispatch(setIsSwapSeatConfirmDialogOpen(false)), [dispatch]);
  const confirm = useCallback(() => {
    // The dialog is closed before the swap starts, so it does not stay up while the swap runs,
    // however that ends.
    dispatch(setIsSwapSeatConfirmDialogOpen(false));
    // Nothing here waits for the swap: void drops the result on purpose, and success is left to
    // the callback passed along.
    void dispatch(swapSeats(onSwapSeatsSuccess));
  }, [dispatch, onSwapSeatsSuccess]);
  // This return must stay below the hooks, which React needs to run in the same order at every
  // render. While closed, the shared body is not mounted, so its label selectors do not run for
  // this dialog.
  if (!isOpen) return null;
  return (
    <SwapSeatDialog
      title={texts.swapSeatsConfirm}
      isVisible
      leftButtonText={shared.cancel}
      onLeftButtonPress={close}
      rightButtonText={shared.confirm}
      onRightButtonPress={confirm}
      testID="Swap seats confirmation"
    />
  );
}

/** Shown over the session details once the seat map has closed after a swap. */
export function SwapSeatResultDialog() {
  const dispatch = useAisloDispatch();
  const isOpen = useAisloSelector(getIsSwapSeatResultDialogOpen);
  const texts = useAisloSelector(getSeatingTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  // Closing touches only the result dialog's own flag, apart from the one that governs the
  // confirmation.
  const close = useCallback(() => dispatch(setIsSwapSeatResultDialogOpen(false)), [dispatch]);
  if (!isOpen) return null;
  return (
    <SwapSeatDialog
      title={texts.swapSeatsResultTitle}
      isVisible
      rightButtonText={shared.close}
      onRightButtonPress={close}
      withCheckMark
      testID="Swap seats result"
    />
  );
}

/** The swap's confirmation and its message dialog, both on the seat map. */
export function SwapSeatDialogsContainer({
  onSwapSeatsSuccess,
}: {
  onSwapSeatsSuccess: () => void;
}) {
  const dispatch = useAisloDispatch();
  // Subscribed for the redraw alone, as in the shared body: the message's text style is read from
  // the current theme during render.
  useAisloSelector(getAppRefreshTrigger);
  const response = useAisloSelector(getSwapSeatResponse);
  const texts = useAisloSelector(getTranslations);
  // The message dialog has no open flag; it is shown for as long as the store holds a response, so
  // dismissing it means clearing that response.
  const dismiss = useCallback(() => dispatch(clearSwapSeatResponse()), [dispatch]);
  // The response serves as a key into the translations. One without an entry there gives an empty
  // message, but the dialog still opens and its button still dismisses it. The cast lets an
  // arbitrary string be looked up and keeps the possible undefined in the type.
  const message = (texts as Readonly<Record<string, string | undefined>>)[response] ?? '';
  return (
    <>
      <SwapSeatConfirmDialog onSwapSeatsSuccess={onSwapSeatsSuccess} />
      {response !== '' ? (
        <ModalDialog isDialogVisible rightButtonText={texts.ok} onRightButtonPress={dismiss}>
          <Text style={dialogStyles.current.standaloneText} testID="Swap seats message">
            {message}
          </Text>
        </ModalDialog>
      ) : null}
    </>
  );
}
