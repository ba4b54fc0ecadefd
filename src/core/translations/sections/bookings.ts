import { buttonText, text, type SectionLookups } from '../textLookup';

/**
 * The booking scan. Scan results come in families named by one code: the code, the code with
 * "Title", with "Text" and with "InSeatDelivery".
 */
export const bookingsLookups = {
  admitAll: text('Admit All'),
  bookingAlreadyCollected: text('Booking already collected.'),
  bookingCancelled: text('This booking has been refunded.'),
  bookingContainsMultipleSessionsTitle: text('This booking is for multiple auditoriums'),
  bookingContainsMultipleSessions: text(
    'This booking is for multiple auditoriums, please assist guests as needed.',
  ),
  bookingContainsMultipleSessionsText: text('Assist patrons as needed'),
  bookingContainsMultipleSessionsAndConcessions: text(
    'There are multiple sessions & concessions in this order. It must be picked up at POS before entry.',
  ),
  bookingContainsRedemptions: text(
    'This booking contains redemptions. It must be picked up at POS before entry.',
  ),
  bookingContainsUncollectedConcessions: text(
    'There are uncollected concessions in this booking. It must be picked up at POS before entry.',
  ),
  bookingContainsUncollectedConcessionsText: text('They must be collected before entry'),
  bookingContainsUncollectedConcessionsInSeatDelivery: text(
    'There are uncollected concessions in this booking that will need to be picked up at POS before the order can be sent to the kitchen.',
    'inSeatDeliveryBookingContainsUncollectedConcessions',
  ),
  bookingContainsUncollectedConcessionsInSeatDeliveryText: text(
    'Direct the patron to collect it at POS before the rest of the order can be sent to kitchen',
  ),
  bookingNotFoundTitle: text('Barcode not found'),
  bookingNotFound: text('Booking not found.'),
  bookingNotFoundText: text('Try again'),
  bookingNotYetPaid: text('Booking not yet paid.'),
  bookingReference: text('Booking Ref.'),
  cannotCollectBooking: text(
    'Could not collect this booking. Please send the customer to POS for processing.',
  ),
  defaultScanBookingErrorTitle: text('Scanning error'),
  defaultScanBookingError: text(
    'An unexpected error occurred scanning this booking. Please send the customer to POS for processing.',
  ),
  defaultScanBookingErrorInSeatDelivery: text(
    'An unexpected error occurred trying to send the order to the kitchen. The order needs to be processed at POS.',
  ),
  enter: buttonText('Enter'),
  enterBookingReference: text('Enter booking reference'),
  enterReferenceNumber: text('Enter reference number'),
  exit: buttonText('Exit'),
  exitAll: text('Exit All'),
  foodOnly: text(
    "This is a food and drink order for in-seat delivery, please scan the customer's ticket.",
  ),
  foodOnlyWithPickup: text(
    'This is a food and drink order for pickup, please direct the customer to POS.',
  ),
  foodOnlyWithPickupTitle: text('This is a food and drink order'),
  foodOnlyWithPickupText: text('Direct the patron to collect it at POS'),
  invalidBarcodeTitle: text('Invalid barcode'),
  invalidBarcode: text('Barcode is invalid.'),
  invalidBarcodeText: text('Scan a barcode with the correct format'),
  referenceNumber: text('Reference Number %1'),
  seats: text('Seats:'),
  selectExitModeWarningTitle: text('Selecting exit mode will exit patrons from the session'),
  selectExitModeWarning: text(
    'Selecting exit mode will exit patrons from the session. Do you wish to proceed?',
  ),
  selectExitModeWarningText: text('Do you want to continue?'),
  sessionStartOutsideNormalLimits: text(
    'The session start is outside normal limits. Do you wish to proceed anyway?',
  ),
  sessionStartOutsideNormalLimitsTitle: text('The session start time is outside normal limits'),
  sessionStartOutsideNormalLimitsText: text('Do you want to continue?'),
  showDetailButton: text('Show Detail'),
  ticketShortSummary: text('%1 (%2%3)'),
  ticketsAlreadyEnteredTitle: text('Booking already scanned'),
  ticketsAlreadyEntered: text('This booking has already been scanned. Check the booking date.'),
  ticketsAlreadyEnteredText: text('Check the booking date'),
  ticketsAlreadyEnteredInSeatDelivery: text('This booking has already been scanned.'),
  ticketsAlreadyExitedTitle: text('Booking not scanned yet'),
  ticketsAlreadyExited: text('This booking has not been scanned yet. Check the booking date.'),
  ticketsAlreadyExitedText: text('Check the booking date'),
  unallocatedSeating: text('Unallocated seating'),
  verifyingBooking: text('Verifying booking...'),
  uncollectedConcessions: text('Uncollected Concessions!'),
  uncollectedConcessionsTitle: text('There are uncollected concessions in this booking'),
  orderNumber: text('Order Number'),
  orderSentToKitchen: text('Order sent to kitchen'),
  uncollectedConcessionsBeingPrepared: text(
    'Your concessions are being prepared. Please collect them from the counter with your order number before you continue.',
  ),
  uncollectedConcessionsBeingPreparedInSeatDelivery: text(
    'The order contains pickup items, they will need to be collected from the counter with the order number.',
    'inSeatDeliveryUncollectedConcessionsBeingPrepared',
  ),
  scanningTicket: text('Scanning Ticket...'),
  errorSendingOrderToKitchen: text('There was an error sending the order to the kitchen'),
  cardNotFound: text('Card Not Found'),
  errorCollectingItems: text('Error collecting items'),
  glassesDisplayFormat: text('%1 x %2'),
  threeDimensionalTickets: text('3D Tickets'),
  threeDimensionalGlasses: text('3D Glasses'),
  unknown: text('Unknown'),
  seatsSummary: text('(%1)'),
  loyaltyMemberDisplayName: text('%1 %2'),
  ticketAndSeatInfoDisplay: text('%1 %2'),
  warning: text('Warning'),
  selectAll: text('Select all %1'),
  bookingDetailProceed: text('Proceed'),
  bookingDetailCancel: text('Cancel'),
  originalTicketAndSeatInfoDisplay: text('%1 %2 %3'),
  originalTicketShortSummary: text('%1 %2 %3'),
  bookingDetailTicketDisplay: text('%1 (%2)'),
} satisfies SectionLookups;
