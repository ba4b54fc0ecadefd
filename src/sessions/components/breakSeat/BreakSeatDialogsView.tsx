/*
 * Draws the two dialogs for breaking seats and holds the helpers for their end dates. One dialog
 * shows the seats, the end date and, when there is a result, the affected counts; the other offers
 * the durations as radio buttons. Neither keeps state of its own: what is shown comes in through
 * props and presses go out through callbacks. An end date is a Date or null, and null is displayed
 * as the restored text.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkableProps } from '../../../kit';

import { getTimeFormat, type SeatingTranslations, type SharedTranslations } from '../../../core';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import { ModalDialog, widgetImages } from '../../../widgets';
import {
  BREAK_OPTION_TODAY,
  BREAK_OPTION_UNTIL_DATE,
  BREAK_OPTION_UNTIL_RESTORED,
} from '../../model/breakSeatFlow';
import type { BreakSeatDurationOption } from '../../model/breakSeatReducer';
import { type BreakSeatResult } from '../../model/seatingTypes';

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

/**
 * Sizes that don't depend on the theme stay out of the themed sheet. The circle's 2-point border
 * leaves 16 points inside its 20, so the 10-point dot sits centred with 3 points around it.
 */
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
  // An unparseable date is still a Date object, but its time is NaN, so the finite check sends it
  // to the restored text instead of printing an invalid date.
  if (endDate === null || !Number.isFinite(endDate.getTime())) return restoredText;
  // With a time format of HH:mm, 28 December 2026 at 18:30 becomes "Monday, Dec 28 18:30".
  return dayjs(endDate).format(`dddd, MMM D ${getTimeFormat()}`);
}

export interface BreakSeatDialogProps {
  title: string;
  isVisible: boolean;
  leftButtonText?: string;
  onLeftButtonPress?: () => void;
  rightButtonText?: string;
  onRightButtonPress?: () => void;
  /**
   * The name doubles as the key into widgetImages. When it is left out, no image source is passed
   * on.
   */
  image?: 'check' | 'cross';
  onImagePress?: () => void;
  seatsToBreakLabel: string | null;
  breakSeatEndDate: Date | null;
  /**
   * Null leaves the affected line out altogether, while a result with missing counts still shows
   * the line with zeros.
   */
  breakSeatResponse: BreakSeatResult | null;
  testID?: string;
  texts: SeatingTranslations;
}

/** The body of every break dialog: the seats, until when, and what the break touched. */
export function BreakSeatDialog(props: BreakSeatDialogProps) {
  const { texts } = props;
  // Taken from current at each drawing, not stored at module level, so the dialog uses the sheet
  // that is in force at that moment.
  const s = styles.current;
  // For a result with 3 affected seats and no session count, the joined line reads 3, the bookings
  // text, 0, the sessions text.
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

/**
 * The array's order is the order on screen. Each value is also the React key and part of the test
 * ID, so the values must differ. The const assertion keeps the labels as literal names, which lets
 * texts[label] be type-checked.
 */
const OPTIONS = [
  [BREAK_OPTION_TODAY, 'breakSeatsDateCategoryPickerToday'],
  [BREAK_OPTION_UNTIL_RESTORED, 'breakSeatsDateCategoryPickerUntilRestored'],
  [BREAK_OPTION_UNTIL_DATE, 'breakSeatsDateCategoryPickerUntilDate'],
] as const;

export interface BreakSeatDurationOptionDialogProps {
  option: BreakSeatDurationOption;
  texts: SeatingTranslations;
  shared: SharedTranslations;
  /**
   * Reports a choice without storing it: the caller must pass the new value back as option, or the
   * radio dot doesn't move. onProceed carries no argument, so the caller already has to hold the
   * choice by then.
   */
  onSelectOption: (option: BreakSeatDurationOption) => void;
  onCancel: () => void;
  onProceed: () => void;
}

/** How long the seats stay broken: today, until restored or until a date. */
export function BreakSeatDurationOptionDialog({
  option,
  texts,
  shared,
  onSelectOption,
  onCancel,
  onProceed,
}: BreakSeatDurationOptionDialogProps) {
  const s = styles.current;
  // This dialog is visible whenever it is mounted, so the caller shows and hides it by rendering
  // it or not.
  return (
    <ModalDialog
      isDialogVisible
      title={texts.breakSeatsDateCategoryPickerTitle}
      leftButtonText={shared.cancel}
      onLeftButtonPress={onCancel}
      rightButtonText={shared.continueText}
      onRightButtonPress={onProceed}
    >
      <View style={layout.body} accessibilityRole="radiogroup">
        {OPTIONS.map(([value, label]) => {
          const chosen = value === option;
          // The checkable props are spread last, so a prop they return replaces one of the same
          // name set before them.
          return (
            <Pressable
              key={value}
              style={layout.option}
              accessibilityLabel={texts[label]}
              testID={`Break option ${value}`}
              onPress={() => onSelectOption(value)}
              {...checkableProps('radio', chosen, () => onSelectOption(value))}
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

export interface BreakRequestNotification {
  id: string | number;
  /**
   * Each field may be absent, as may the whole object, so readers need a fallback. A missing
   * endDate fits requestEndDate, which accepts undefined.
   */
  customItems?: { sessionId?: string; areaNum?: string | number; seats?: string; endDate?: string };
}

/** A request's end date; an empty one, or one in the year 9999, means until restored. */
export function requestEndDate(text: string | undefined): Date | null {
  // A missing or empty text gives null, which formatBreakEndDate turns into the restored text.
  if (text === undefined || text === '') return null;
  const date = new Date(text);
  // Text that can't be parsed also gives null, so callers never receive an invalid Date from here.
  return Number.isFinite(date.getTime()) ? date : null;
}
