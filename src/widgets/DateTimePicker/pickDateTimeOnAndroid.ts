import type { AndroidNativeProps } from '@react-native-community/datetimepicker';

import { combineDateAndTime, settlePickedDate } from './DateTimePickerTypes';

type OpenAndroidPicker = (options: AndroidNativeProps) => void;

interface AndroidPickOptions {
  initialDate: Date;
  minimumDate?: Date;
  is24Hour: boolean;
  confirmText: string;
  cancelText: string;
  placeholder: string;
}

function askAndroid(open: OpenAndroidPicker, options: AndroidNativeProps): Promise<Date | null> {
  return new Promise((resolve) => {
    open({
      ...options,
      onValueChange: (_event, picked) => resolve(picked),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

/**
 * Android's system pickers ask for a date or a time, never both: the date first, then the time of
 * that day. Either one cancelled cancels the whole pick. Null when cancelled.
 */
export async function pickDateTimeOnAndroid(
  open: OpenAndroidPicker,
  { initialDate, minimumDate, is24Hour, confirmText, cancelText, placeholder }: AndroidPickOptions,
): Promise<Date | null> {
  const buttons = {
    positiveButton: { label: confirmText },
    negativeButton: { label: cancelText },
  };
  const day = await askAndroid(open, {
    mode: 'date',
    value: initialDate,
    minimumDate,
    title: placeholder,
    ...buttons,
  });
  if (day === null) return null;
  const time = await askAndroid(open, {
    mode: 'time',
    value: combineDateAndTime(day, initialDate),
    is24Hour,
    title: placeholder,
    ...buttons,
  });
  if (time === null) return null;
  return settlePickedDate(combineDateAndTime(day, time), minimumDate);
}
