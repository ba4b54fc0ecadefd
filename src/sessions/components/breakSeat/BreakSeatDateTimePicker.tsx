export interface BreakSeatDateTimePickerProps {
  isVisible: boolean;
  minimumDate: Date;
  initialDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/**
 * The "Until Date" picker. The app's date-time picker is not in this build yet, so choosing a
 * date ends the flow as a cancelled pick does: nothing is sent and the selection stays.
 */
export function BreakSeatDateTimePicker({ isVisible, onCancel }: BreakSeatDateTimePickerProps) {
  if (isVisible) queueMicrotask(onCancel);
  return null;
}
