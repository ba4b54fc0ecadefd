import React, { memo, useCallback, useState } from 'react';

import {
  MorvaLog,
  getAppRefreshTrigger,
  getSeatingTranslations,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import {
  BreakSeatDialog,
  BreakSeatDurationOptionDialog,
  requestEndDate,
  type BreakRequestNotification,
} from '../../components/breakSeat/BreakSeatDialogsView';
import { BreakSeatDateTimePicker } from '../../components/breakSeat/BreakSeatDateTimePicker';
import {
  setBreakSeatDurationOption,
  setIsBreakSeatConfirmDialogOpen,
  setIsBreakSeatDurationOptionDialogOpen,
  setIsBreakSeatResultDialogOpen,
} from '../../model/breakSeatActions';
import {
  BREAK_OPTION_CANCELLED,
  BREAK_SEAT_ACTIONS_LOG_NAME,
  approveBreakSeatRequest,
  breakSeats,
  breakUntilPickedDate,
  continueFromDurationOption,
  denyBreakSeatRequest,
  getBreakSeatConfirmDialogRightButtonText,
  getBreakSeatConfirmDialogTitle,
  getBreakSeatResultDialogTitle,
  getSeatsToBreakLabel,
} from '../../model/breakSeatFlow';
import type { BreakSeatDurationOption } from '../../model/breakSeatReducer';
import {
  getBreakSeatDurationOption,
  getBreakSeatEndDate,
  getBreakSeatResponse,
  getIsBreakSeatConfirmDialogOpen,
  getIsBreakSeatDurationOptionDialogOpen,
  getIsBreakSeatResultDialogOpen,
} from '../../model/seatingSelectors';

const log = new MorvaLog(BREAK_SEAT_ACTIONS_LOG_NAME);

/** The duration dialog while the slice has it open; `onClosed` runs once a press has closed it. */
function BreakSeatDurationOptionDialogContainer({ onClosed }: { onClosed?: () => void }) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const isOpen = useAisloSelector(getIsBreakSeatDurationOptionDialogOpen);
  const option = useAisloSelector(getBreakSeatDurationOption);
  const texts = useAisloSelector(getSeatingTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const cancel = useCallback(() => {
    dispatch(setIsBreakSeatDurationOptionDialogOpen(false));
    dispatch(setBreakSeatDurationOption(BREAK_OPTION_CANCELLED));
    onClosed?.();
  }, [dispatch, onClosed]);
  const proceed = useCallback(() => {
    dispatch(setIsBreakSeatDurationOptionDialogOpen(false));
    onClosed?.();
  }, [dispatch, onClosed]);
  const select = useCallback(
    (value: BreakSeatDurationOption) => dispatch(setBreakSeatDurationOption(value)),
    [dispatch],
  );
  if (!isOpen) return null;
  return (
    <BreakSeatDurationOptionDialog
      option={option}
      texts={texts}
      shared={shared}
      onSelectOption={select}
      onCancel={cancel}
      onProceed={proceed}
    />
  );
}

export function BreakSeatConfirmDialog({ onBreakSeatSuccess }: { onBreakSeatSuccess: () => void }) {
  const dispatch = useAisloDispatch();
  const isOpen = useAisloSelector(getIsBreakSeatConfirmDialogOpen);
  const title = useAisloSelector(getBreakSeatConfirmDialogTitle);
  const right = useAisloSelector(getBreakSeatConfirmDialogRightButtonText);
  const shared = useAisloSelector(getSharedTranslations);
  const texts = useAisloSelector(getSeatingTranslations);
  const label = useAisloSelector(getSeatsToBreakLabel);
  const endDate = useAisloSelector(getBreakSeatEndDate);
  const close = useCallback(() => dispatch(setIsBreakSeatConfirmDialogOpen(false)), [dispatch]);
  const confirm = useCallback(() => {
    dispatch(setIsBreakSeatConfirmDialogOpen(false));
    dispatch(breakSeats(endDate, onBreakSeatSuccess)).catch((reason: unknown) => {
      void log.error(reason instanceof Error ? reason : String(reason));
    });
  }, [dispatch, endDate, onBreakSeatSuccess]);
  if (!isOpen) return null;
  return (
    <BreakSeatDialog
      title={title}
      isVisible
      leftButtonText={shared.cancel}
      onLeftButtonPress={close}
      rightButtonText={right}
      onRightButtonPress={confirm}
      seatsToBreakLabel={label}
      breakSeatEndDate={endDate}
      breakSeatResponse={null}
      texts={texts}
      testID="Break seats confirmation"
    />
  );
}

export function BreakSeatResultDialog() {
  const dispatch = useAisloDispatch();
  const isOpen = useAisloSelector(getIsBreakSeatResultDialogOpen);
  const title = useAisloSelector(getBreakSeatResultDialogTitle);
  const shared = useAisloSelector(getSharedTranslations);
  const label = useAisloSelector(getSeatsToBreakLabel);
  const endDate = useAisloSelector(getBreakSeatEndDate);
  const response = useAisloSelector(getBreakSeatResponse);
  const texts = useAisloSelector(getSeatingTranslations);
  const close = useCallback(() => dispatch(setIsBreakSeatResultDialogOpen(false)), [dispatch]);
  if (!isOpen) return null;
  return (
    <BreakSeatDialog
      title={title}
      isVisible
      rightButtonText={shared.close}
      onRightButtonPress={close}
      image="check"
      seatsToBreakLabel={label}
      breakSeatEndDate={endDate}
      breakSeatResponse={response}
      texts={texts}
      testID="Break seats result"
    />
  );
}

/** The duration dialog, the picker and the confirmation, and the step from one to the next. */
export const BreakSeatDialogsContainer = memo(function BreakSeatDialogsContainer({
  onBreakSeatSuccess,
}: {
  onBreakSeatSuccess: () => void;
}) {
  const dispatch = useAisloDispatch();
  const [pickerFrom, setPickerFrom] = useState<Date | null>(null);
  const closed = useCallback(() => {
    const now = new Date();
    if (dispatch(continueFromDurationOption(now)) === 'pickDate') setPickerFrom(now);
  }, [dispatch]);
  const picked = useCallback(
    (date: Date) => {
      setPickerFrom(null);
      dispatch(breakUntilPickedDate(date));
    },
    [dispatch],
  );
  const cancelled = useCallback(() => setPickerFrom(null), []);
  const shared = useAisloSelector(getSharedTranslations);
  return (
    <>
      <BreakSeatDurationOptionDialogContainer onClosed={closed} />
      <BreakSeatDateTimePicker
        texts={shared}
        isVisible={pickerFrom !== null}
        minimumDate={pickerFrom ?? new Date()}
        initialDate={pickerFrom ?? new Date()}
        onConfirm={picked}
        onCancel={cancelled}
      />
      <BreakSeatConfirmDialog onBreakSeatSuccess={onBreakSeatSuccess} />
    </>
  );
});

/** The answer to a break request another user sent, drawn by the notifications. */
export function BreakSeatRequestResponseDialog({
  pushNotification,
  onClose,
}: {
  pushNotification: BreakRequestNotification;
  onClose: () => void;
}) {
  const dispatch = useAisloDispatch();
  const texts = useAisloSelector(getSeatingTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const items = pushNotification.customItems ?? {};
  const endDate = requestEndDate(items.endDate);
  const shown = endDate !== null && endDate.getUTCFullYear() === 9999 ? null : endDate;
  const answer = (respond: typeof approveBreakSeatRequest) => () => {
    void dispatch(
      respond(
        pushNotification.id,
        items.sessionId ?? '',
        items.areaNum ?? '',
        items.seats ?? '',
        endDate,
      ),
    );
    onClose();
  };
  return (
    <BreakSeatDialog
      title={texts.breakSeatsConfirm}
      isVisible
      image="cross"
      onImagePress={onClose}
      leftButtonText={shared.decline}
      onLeftButtonPress={answer(denyBreakSeatRequest)}
      rightButtonText={shared.accept}
      onRightButtonPress={answer(approveBreakSeatRequest)}
      seatsToBreakLabel={items.seats ?? null}
      breakSeatEndDate={shown}
      breakSeatResponse={null}
      texts={texts}
      testID="Break seats request"
    />
  );
}
