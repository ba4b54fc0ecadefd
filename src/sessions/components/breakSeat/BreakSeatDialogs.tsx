import dayjs from 'dayjs';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  MorvaLog,
  getAppRefreshTrigger,
  getSeatingTranslations,
  getSharedTranslations,
  getTimeFormat,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import { ModalDialog, widgetImages } from '../../../widgets';
import {
  setBreakSeatDurationOption,
  setIsBreakSeatConfirmDialogOpen,
  setIsBreakSeatDurationOptionDialogOpen,
  setIsBreakSeatResultDialogOpen,
} from '../../model/breakSeatActions';
import {
  BREAK_OPTION_CANCELLED,
  BREAK_OPTION_TODAY,
  BREAK_OPTION_UNTIL_DATE,
  BREAK_OPTION_UNTIL_RESTORED,
  BREAK_SEAT_ACTIONS_LOG_NAME,
  breakSeats,
  breakUntilPickedDate,
  continueFromDurationOption,
  denyBreakSeatRequest,
  approveBreakSeatRequest,
  getBreakSeatConfirmDialogRightButtonText,
  getBreakSeatConfirmDialogTitle,
  getBreakSeatResultDialogTitle,
  getSeatsToBreakLabel,
} from '../../model/breakSeatFlow';
import {
  getBreakSeatDurationOption,
  getBreakSeatEndDate,
  getBreakSeatResponse,
  getIsBreakSeatConfirmDialogOpen,
  getIsBreakSeatDurationOptionDialogOpen,
  getIsBreakSeatResultDialogOpen,
} from '../../model/seatingSelectors';
import { type BreakSeatResult } from '../../model/seatingTypes';
import { BreakSeatDateTimePicker } from './BreakSeatDateTimePicker';

const log = new MorvaLog(BREAK_SEAT_ACTIONS_LOG_NAME);

const styles = ThemedStyleSheet.build(({ seating: { breakSeat } }) => ({
  heading: { ...textStyles.default, fontSize: 14, color: breakSeat.breakSeatDialog.titleText },
  seats: {
    ...textStyles.medium,
    fontSize: 22,
    color: breakSeat.breakSeatDialog.seatsText,
    marginBottom: 12,
  },
  until: {
    ...textStyles.medium,
    fontSize: 16,
    color: breakSeat.breakSeatDialog.brokenUntilText,
    marginBottom: 12,
  },
  affected: {
    ...textStyles.default,
    fontSize: 14,
    color: breakSeat.breakSeatDialog.affectedSeatsText,
  },
  radio: { borderColor: breakSeat.breakSeatDurationDialog.radio },
  radioSelected: { borderColor: breakSeat.breakSeatDurationDialog.radioSelected },
  radioDot: { backgroundColor: breakSeat.breakSeatDurationDialog.radioSelected },
  radioText: {
    ...textStyles.default,
    fontSize: 16,
    color: breakSeat.breakSeatDurationDialog.radioText,
  },
  check: { width: 16, height: 12, tintColor: breakSeat.breakSeatResultDialog.checkIcon },
  cross: { width: 12, height: 12, tintColor: breakSeat.breakSeatRequestResponse.crossIcon },
}));

const layout = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 12 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});

/** "Monday, Dec 28 " and the device's time, or the restored text without an end date. */
export function formatBreakEndDate(endDate: Date | null, restoredText: string): string {
  if (endDate === null || !Number.isFinite(endDate.getTime())) return restoredText;
  return dayjs(endDate).format(`dddd, MMM D ${getTimeFormat()}`);
}

export interface BreakSeatDialogProps {
  title: string;
  isVisible: boolean;
  leftButtonText?: string;
  onLeftButtonPress?: () => void;
  rightButtonText?: string;
  onRightButtonPress?: () => void;
  image?: 'check' | 'cross';
  onImagePress?: () => void;
  seatsToBreakLabel: string | null;
  breakSeatEndDate: Date | null;
  breakSeatResponse: BreakSeatResult | null;
  testID?: string;
}

/** The body of every break dialog: the seats, until when, and what the break touched. */
export function BreakSeatDialog(props: BreakSeatDialogProps) {
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getSeatingTranslations);
  const s = styles.current;
  const response = props.breakSeatResponse;
  return (
    <ModalDialog
      isDialogVisible={props.isVisible}
      title={props.title}
      leftButtonText={props.leftButtonText}
      onLeftButtonPress={props.onLeftButtonPress}
      rightButtonText={props.rightButtonText}
      onRightButtonPress={props.onRightButtonPress}
      imageSource={props.image === undefined ? undefined : widgetImages[props.image]}
      imageStyle={props.image === 'cross' ? s.cross : s.check}
      onImagePress={props.onImagePress}
    >
      <View style={layout.body} testID={props.testID}>
        <Text style={s.heading}>{texts.brokenSeatsTitle}</Text>
        <Text style={s.seats} testID="Break seats label">
          {props.seatsToBreakLabel ?? ''}
        </Text>
        <Text style={s.heading}>{texts.brokenSeatsUntilTitle}</Text>
        <Text style={s.until} testID="Break seats until">
          {formatBreakEndDate(props.breakSeatEndDate, texts.brokenSeatsUntilRestored)}
        </Text>
        {response !== null ? (
          <Text style={s.affected} testID="Break seats affected">
            {[
              response.numberOfSeatsAffected ?? 0,
              texts.breakSeatsBookingsOver,
              response.numberOfSessionsAffected ?? 0,
              texts.breakSeatsSessionsAffected,
            ].join(' ')}
          </Text>
        ) : null}
      </View>
    </ModalDialog>
  );
}

const OPTIONS = [
  [BREAK_OPTION_TODAY, 'breakSeatsDateCategoryPickerToday'],
  [BREAK_OPTION_UNTIL_RESTORED, 'breakSeatsDateCategoryPickerUntilRestored'],
  [BREAK_OPTION_UNTIL_DATE, 'breakSeatsDateCategoryPickerUntilDate'],
] as const;

/** `onClosed` runs once a press has closed the dialog and set its option. */
export function BreakSeatDurationOptionDialog({ onClosed }: { onClosed?: () => void }) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const isOpen = useAisloSelector(getIsBreakSeatDurationOptionDialogOpen);
  const option = useAisloSelector(getBreakSeatDurationOption);
  const texts = useAisloSelector(getSeatingTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const s = styles.current;
  const cancel = useCallback(() => {
    dispatch(setIsBreakSeatDurationOptionDialogOpen(false));
    dispatch(setBreakSeatDurationOption(BREAK_OPTION_CANCELLED));
    onClosed?.();
  }, [dispatch, onClosed]);
  const proceed = useCallback(() => {
    dispatch(setIsBreakSeatDurationOptionDialogOpen(false));
    onClosed?.();
  }, [dispatch, onClosed]);
  if (!isOpen) return null;
  return (
    <ModalDialog
      isDialogVisible
      title={texts.breakSeatsDateCategoryPickerTitle}
      leftButtonText={shared.cancel}
      onLeftButtonPress={cancel}
      rightButtonText={shared.continueText}
      onRightButtonPress={proceed}
    >
      <View style={layout.body} accessibilityRole="radiogroup">
        {OPTIONS.map(([value, label]) => {
          const chosen = value === option;
          return (
            <Pressable
              key={value}
              style={layout.option}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={texts[label]}
              testID={`Break option ${value}`}
              onPress={() => dispatch(setBreakSeatDurationOption(value))}
            >
              <View style={[layout.circle, chosen ? s.radioSelected : s.radio]}>
                {chosen ? <View style={[layout.dot, s.radioDot]} /> : null}
              </View>
              <Text style={s.radioText}>{texts[label]}</Text>
            </Pressable>
          );
        })}
      </View>
    </ModalDialog>
  );
}

export function BreakSeatConfirmDialog({ onBreakSeatSuccess }: { onBreakSeatSuccess: () => void }) {
  const dispatch = useAisloDispatch();
  const isOpen = useAisloSelector(getIsBreakSeatConfirmDialogOpen);
  const title = useAisloSelector(getBreakSeatConfirmDialogTitle);
  const right = useAisloSelector(getBreakSeatConfirmDialogRightButtonText);
  const shared = useAisloSelector(getSharedTranslations);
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
      testID="Break seats confirmation"
    />
  );
}

const doNothing = () => undefined;

export function BreakSeatResultDialog() {
  const dispatch = useAisloDispatch();
  const isOpen = useAisloSelector(getIsBreakSeatResultDialogOpen);
  const title = useAisloSelector(getBreakSeatResultDialogTitle);
  const shared = useAisloSelector(getSharedTranslations);
  const label = useAisloSelector(getSeatsToBreakLabel);
  const endDate = useAisloSelector(getBreakSeatEndDate);
  const response = useAisloSelector(getBreakSeatResponse);
  const close = useCallback(() => dispatch(setIsBreakSeatResultDialogOpen(false)), [dispatch]);
  if (!isOpen) return null;
  return (
    <BreakSeatDialog
      title={title}
      isVisible
      rightButtonText={shared.close}
      onRightButtonPress={close}
      image="check"
      onImagePress={doNothing}
      seatsToBreakLabel={label}
      breakSeatEndDate={endDate}
      breakSeatResponse={response}
      testID="Break seats result"
    />
  );
}

/** The duration dialog, the picker and the confirmation, and the step from one to the next. */
export function BreakSeatDialogsContainer({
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
  return (
    <>
      <BreakSeatDurationOptionDialog onClosed={closed} />
      <BreakSeatDateTimePicker
        isVisible={pickerFrom !== null}
        minimumDate={pickerFrom ?? new Date()}
        initialDate={pickerFrom ?? new Date()}
        onConfirm={picked}
        onCancel={cancelled}
      />
      <BreakSeatConfirmDialog onBreakSeatSuccess={onBreakSeatSuccess} />
    </>
  );
}

export interface BreakRequestNotification {
  id: string | number;
  customItems?: { sessionId?: string; areaNum?: string | number; seats?: string; endDate?: string };
}

/** A request's end date; an empty one, or one in the year 9999, means until restored. */
export function requestEndDate(text: string | undefined): Date | null {
  if (text === undefined || text === '') return null;
  const date = new Date(text);
  return Number.isFinite(date.getTime()) ? date : null;
}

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
      testID="Break seats request"
    />
  );
}
