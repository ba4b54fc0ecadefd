import React from 'react';

import type { SharedTranslations } from '../../../core';
import { getUses24HourClock } from '../../../platform';
import { DateTimePicker } from '../../../widgets';

export interface BreakSeatDateTimePickerProps {
  isVisible: boolean;
  minimumDate: Date;
  initialDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  texts: SharedTranslations;
}

/** The "Until Date" picker: date and time, from now on, on the device's clock. */
export function BreakSeatDateTimePicker({
  isVisible,
  minimumDate,
  initialDate,
  onConfirm,
  onCancel,
  texts: shared,
}: BreakSeatDateTimePickerProps) {
  return (
    <DateTimePicker
      isVisible={isVisible}
      minimumDate={minimumDate}
      initialDate={initialDate}
      is24Hour={getUses24HourClock()}
      confirmText={shared.continueText}
      cancelText={shared.cancel}
      placeholder={shared.selectDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="breakSeatDateTimePicker"
    />
  );
}
