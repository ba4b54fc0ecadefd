import type React from 'react';

export interface DateTimePickerProps {
  /** The picker opens when this turns true and reports once through one of its two callbacks. */
  isVisible: boolean;
  /** The earliest value that can be picked; an earlier one is raised to it. */
  minimumDate?: Date;
  /** The value the picker opens on. */
  initialDate: Date;
  is24Hour: boolean;
  confirmText: string;
  cancelText: string;
  /** The picker's title, shown while nothing is picked yet. */
  placeholder: string;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  testID?: string;
}

export interface DateTimePickerPlatform {
  DateTimePicker: React.ComponentType<DateTimePickerProps>;
}

/** The picked date's day with the picked time's hours and minutes, seconds dropped. */
export function combineDateAndTime(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
  );
}

/**
 * The value handed on: never earlier than the minimum. The time step of a picker has no minimum
 * of its own, so "today, an hour ago" can be chosen; it reads as the minimum.
 */
export function settlePickedDate(picked: Date, minimumDate: Date | undefined): Date {
  return minimumDate !== undefined && picked.getTime() < minimumDate.getTime()
    ? new Date(minimumDate.getTime())
    : picked;
}
