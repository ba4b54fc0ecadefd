export { BookingsReducer } from './reducer';
export type { BookingsState } from './reducer';
export {
  BookingsActionTypes,
  BookingsConstants,
  BOOKING_SCAN_TRIGGER_TYPES,
  type BookingScanTriggerType,
} from './constants';
export type { Booking, BookingItem, BookingTicket, BookingError } from './types';
export {
  bookingReferenceReceivedIgnoreWarning,
  bookingReferenceScanned,
  clearBooking,
  clearBookingError,
  enableBarcodeScanning,
  disableBarcodeScanning,
  type VerifyResult,
} from './actions';
export {
  getBooking,
  getBookingReference,
  getError,
  getIsBarcodeScanningEnabled,
  getIsVerifyingBooking,
  getVerifyBookingError,
} from './selectors';
// Shared with in-seat delivery's seat details and the stocktake screen.
export { BookingScanErrorDialog } from './screens/BookingScanView/BookingScanErrorDialog';
export { BarcodeInputErrorDialog } from './components/BarcodeInputErrorDialog';
export { FlashlightFloatingButton } from './screens/BookingScanView/FlashlightFloatingButton';
export { FLASHLIGHT_BUTTON_DIAMETER } from './components/FlashlightFloatingButtonView';
