import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { isAndroid } from '../../kit';
import { ModalDialog } from '../ModalDialog';
import {
  settlePickedDate,
  type DateTimePickerPlatform,
  type DateTimePickerProps,
} from './DateTimePickerTypes';
import { pickDateTimeOnAndroid } from './pickDateTimeOnAndroid';

function AndroidDateTimePicker(props: DateTimePickerProps) {
  // The answer goes to the callbacks of the latest drawing, not those of the opening one.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { isVisible } = props;
  useEffect(() => {
    if (!isVisible) return undefined;
    let active = true;
    let settled = false;
    const { initialDate, minimumDate, is24Hour, confirmText, cancelText, placeholder } =
      latest.current;
    void pickDateTimeOnAndroid(DateTimePickerAndroid.open, {
      initialDate,
      minimumDate,
      is24Hour,
      confirmText,
      cancelText,
      placeholder,
    }).then((picked) => {
      settled = true;
      if (!active) return;
      if (picked === null) latest.current.onCancel();
      else latest.current.onConfirm(picked);
    });
    return () => {
      active = false;
      // A picker hidden or gone while its dialog is up takes the dialog with it.
      if (!settled) {
        void DateTimePickerAndroid.dismiss('date');
        void DateTimePickerAndroid.dismiss('time');
      }
    };
  }, [isVisible]);
  // The system draws the dialogs; nothing of the picker takes room on the screen.
  return null;
}

/** iOS draws the picker in the app's own dialog, date and time in one wheel. */
function DialogDateTimePicker({
  isVisible,
  minimumDate,
  initialDate,
  is24Hour,
  confirmText,
  cancelText,
  placeholder,
  onConfirm,
  onCancel,
  testID,
}: DateTimePickerProps) {
  const [value, setValue] = useState(initialDate);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setValue(initialDate);
  }
  return (
    <ModalDialog
      isDialogVisible={isVisible}
      title={placeholder}
      leftButtonText={cancelText}
      onLeftButtonPress={onCancel}
      rightButtonText={confirmText}
      onRightButtonPress={() => onConfirm(settlePickedDate(value, minimumDate))}
    >
      <View testID={testID}>
        <RNDateTimePicker
          mode="datetime"
          display="spinner"
          value={value}
          minimumDate={minimumDate}
          // The wheel's clock follows the locale; a 24-hour one is asked for by a locale that has it.
          locale={is24Hour ? 'en_GB' : undefined}
          onValueChange={(_event, picked) => setValue(picked)}
        />
      </View>
    </ModalDialog>
  );
}

function DateTimePickerNative(props: DateTimePickerProps) {
  return isAndroid() ? <AndroidDateTimePicker {...props} /> : <DialogDateTimePicker {...props} />;
}

export const dateTimePicker = {
  DateTimePicker: DateTimePickerNative,
} satisfies DateTimePickerPlatform;

export const { DateTimePicker } = dateTimePicker;
