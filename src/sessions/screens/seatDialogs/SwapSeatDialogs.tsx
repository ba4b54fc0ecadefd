/*
 * Connects the seat-swap dialogs to the store: the components select open flags, a response code,
 * texts and seat labels, and their buttons dispatch the actions that change that state. On the
 * seat map, confirming closes the confirmation and starts the swap flow with the caller's success
 * callback, while a non-empty response code shows the message dialog until OK clears it. The
 * result dialog is exported by itself, because it is drawn over the session details and depends on
 * its own flag.
 */
import React, { memo, useCallback } from 'react';

import {
  getAppRefreshTrigger,
  getSeatingTranslations,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import {
  SwapSeatDialog,
  SwapSeatMessageDialog,
} from '../../components/swapSeat/SwapSeatDialogsView';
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

/** The seats of the swap and the texts of its dialogs. */
function useSwapSeatLabels() {
  // The selected value is not used; subscribing is enough to draw the component again when the
  // trigger changes, even if the texts and labels stay the same.
  useAisloSelector(getAppRefreshTrigger);
  return {
    texts: useAisloSelector(getSeatingTranslations),
    shared: useAisloSelector(getSharedTranslations),
    fromLabel: useAisloSelector(getSeatsToSwapFromLabel),
    toLabel: useAisloSelector(getSeatsToSwapToLabel),
  };
}

function SwapSeatConfirmDialog({ onSwapSeatsSuccess }: { onSwapSeatsSuccess: () => void }) {
  const dispatch = useAisloDispatch();
  const isOpen = useAisloSelector(getIsSwapSeatConfirmDialogOpen);
  const { texts, shared, fromLabel, toLabel } = useSwapSeatLabels();
  const close = useCallback(() => dispatch(setIsSwapSeatConfirmDialogOpen(false)), [dispatch]);
  const confirm = useCallback(() => {
    // Closing comes first, so the confirmation does not stay open waiting for the outcome of the
    // swap.
    dispatch(setIsSwapSeatConfirmDialogOpen(false));
    void dispatch(swapSeats(onSwapSeatsSuccess));
  }, [dispatch, onSwapSeatsSuccess]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, open or closed.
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
      texts={texts}
      fromLabel={fromLabel}
      toLabel={toLabel}
    />
  );
}

/** Shown over the session details once the seat map has closed after a swap. */
export function SwapSeatResultDialog() {
  const dispatch = useAisloDispatch();
  const isOpen = useAisloSelector(getIsSwapSeatResultDialogOpen);
  const { texts, shared, fromLabel, toLabel } = useSwapSeatLabels();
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
      texts={texts}
      fromLabel={fromLabel}
      toLabel={toLabel}
    />
  );
}

/** The swap's confirmation and its message dialog, both on the seat map. */
export const SwapSeatDialogsContainer = memo(function SwapSeatDialogsContainer({
  onSwapSeatsSuccess,
}: {
  onSwapSeatsSuccess: () => void;
}) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const response = useAisloSelector(getSwapSeatResponse);
  const texts = useAisloSelector(getTranslations);
  const dismiss = useCallback(() => dispatch(clearSwapSeatResponse()), [dispatch]);
  // The response code is a key into the texts. A code without a text gives an empty message, but
  // the dialog still opens, because its visibility depends on the code, and OK can still clear it.
  const message = (texts as Readonly<Record<string, string | undefined>>)[response] ?? '';
  return (
    <>
      <SwapSeatConfirmDialog onSwapSeatsSuccess={onSwapSeatsSuccess} />
      {response !== '' ? (
        <SwapSeatMessageDialog message={message} okText={texts.ok} onOk={dismiss} />
      ) : null}
    </>
  );
});
