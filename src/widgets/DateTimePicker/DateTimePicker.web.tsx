/*
 * Shows the browser's date-time input inside the app's dialog and reports the outcome through
 * onConfirm or onCancel. The state is the field's raw text, not a date, so a half-typed value can
 * stay in the field; every render parses that text afresh. Each opening rewrites the text from
 * initialDate, so edits left behind by a cancelled pick do not come back.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../theme';
import { ModalDialog } from '../ModalDialog';
import {
  settlePickedDate,
  type DateTimePickerPlatform,
  type DateTimePickerProps,
} from './DateTimePickerTypes';
import { parseInputValue, toInputValue } from './inputValue';

const styles = ThemedStyleSheet.build(({ shared }) => ({
  field: {
    ...textStyles.default,
    fontSize: 16,
    padding: 8,
    color: shared.dialog.mainTitleText,
    borderColor: shared.dialog.border,
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 4,
  },
}));

/**
 * The browser's own date-time field in the app's dialog. Whether it shows a 24-hour clock is the
 * browser's choice (it follows the system's locale); the field cannot be told.
 */
function DateTimePickerWeb({
  isVisible,
  minimumDate,
  initialDate,
  confirmText,
  cancelText,
  placeholder,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerProps) {
  const [text, setText] = useState(() => toInputValue(initialDate));
  const [wasVisible, setWasVisible] = useState(isVisible);
  // State set during render makes React render again before it draws the dialog, so the old text
  // is not seen on reopening. Storing the new visibility first is what ends the repetition: the
  // next pass finds both values equal.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setText(toInputValue(initialDate));
  }
  const picked = parseInputValue(text);
  const field = styles.current.field;
  return (
    <ModalDialog
      isDialogVisible={isVisible}
      title={placeholder}
      leftButtonText={cancelText}
      onLeftButtonPress={onCancel}
      rightButtonText={confirmText}
      // A half-typed value is not a pick: the dialog stays until the field holds a whole one.
      onRightButtonPress={() => {
        // The field counts in whole minutes. With a minimum of 10:30:40 its own limit reads 10:30,
        // and picking 10:30 hands on 10:30:40.
        if (picked !== null) onConfirm(settlePickedDate(picked, minimumDate));
      }}
    >
      <View>
        <input
          type="datetime-local"
          data-testid={testID}
          aria-label={placeholder}
          value={text}
          min={minimumDate === undefined ? undefined : toInputValue(minimumDate)}
          step={60}
          onChange={(event) => setText(event.currentTarget.value)}
          style={{
            fontFamily: field.fontFamily,
            fontSize: field.fontSize,
            padding: field.padding,
            color: String(field.color),
            border: `1px solid ${String(field.borderColor)}`,
            borderRadius: field.borderRadius,
          }}
        />
      </View>
    </ModalDialog>
  );
}

export const dateTimePicker = {
  DateTimePicker: DateTimePickerWeb,
} satisfies DateTimePickerPlatform;

export const { DateTimePicker } = dateTimePicker;
