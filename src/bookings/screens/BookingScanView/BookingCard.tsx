/*
 * Connects the booking card's views to the store. Selectors supply the booking, selections,
 * settings and texts, the view draws them, and its callbacks come back here as dispatched actions,
 * so a tap changes the store first and the rows afterwards. The summary and the entry and exit
 * switch have containers with their own subscriptions, which the card passes down as render
 * functions. When the booking changes, an effect selects its rows; Proceed and Cancel then turn
 * the selection into one update call.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';

import {
  AisloAnalyticsEvents,
  getAppRefreshTrigger,
  getAreTicketScanWarningsEnabled,
  getBaseEndpointForCinemaCDN,
  getBookingSummaryVisibilityTimeInSeconds,
  getBookingsTranslations,
  getCheckForThreeDimensionalItems,
  getDisplaySeatChanges,
  getDisplaySplitAdmits,
  getReturnLoyaltyInfo,
  getReturnMorvaLoyaltyInfo,
  getServerUsesLegacyMethodTypes,
  trackAnalyticsEvent,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import {
  clearBooking,
  clearUpdateTicketsError,
  disableBarcodeScanning,
  enableBarcodeScanning,
  hideBookingCardAndClearBooking,
  selectEntryMode,
  selectExitMode,
  selectItems,
  selectSingleItem,
  selectSingleTicket,
  selectTickets,
  updateTickets,
} from '../../actions';
import {
  BookingCardView,
  type EnterExitPlacement,
} from '../../components/BookingCard/BookingCardView';
import { BookingEnterExitButtons } from '../../components/BookingCard/BookingEnterExitButtons';
import {
  getCancelArguments,
  getProceedArguments,
  shouldShowBookingDetail,
} from '../../components/BookingCard/cardRules';
import { BookingSummary } from '../../components/BookingSummary/BookingSummary';
import { SEND_ORDER_TO_KITCHEN_VIA_SCAN } from '../../constants';
import {
  getAllTicketIds,
  getHasNon3DGlassItems,
  getIsBookingCardVisible,
  getIsExitMode,
  getNumberOfCollected3DGlasses,
  getNumberOfUncollected3DGlasses,
  getSingleSelectedItemIds,
  getSingleSelectedTicketIds,
  getSortedBooking,
  getTicketIdsToEnter,
  getTicketIdsToExit,
  getTicketsError,
  getTranslations,
  getUncollected3DGlasses,
  getUpdateTicketsError,
  getVerifyBookingWarningText,
} from '../../selectors';
import type { BookingItem, BookingTicket } from '../../types';
import { FlashlightFloatingButton } from './FlashlightFloatingButton';

/**
 * Shared constants keep one reference between renders; a fresh [] each time would look like a
 * changed prop to memoized children.
 */
const NO_ITEMS: readonly BookingItem[] = [];
const NO_IDS: readonly number[] = [];

/** The booking at a glance, from the store; a new in-seat delivery booking is reported once. */
export const BookingSummaryContainer = memo(function BookingSummaryContainer({
  onHeight,
}: {
  onHeight: (height: number) => void;
}) {
  const dispatch = useAisloDispatch();
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  const isVisible = useAisloSelector(getIsBookingCardVisible);
  const booking = useAisloSelector(getSortedBooking);
  const hasNon3DGlassItems = useAisloSelector(getHasNon3DGlassItems);
  const splitAdmits = useAisloSelector(getDisplaySplitAdmits) === true;
  const displaySeatChanges = useAisloSelector(getDisplaySeatChanges) === true;
  const texts = useAisloSelector(getBookingsTranslations);
  const contentServer = useAisloSelector(getBaseEndpointForCinemaCDN);

  // Starts with the booking present at mount, so that one is not reported; only a later change is.
  // The comparison is by reference and so relies on the selector returning the same object while
  // the booking is unchanged.
  const seenBooking = useRef(booking);
  useEffect(() => {
    // The effect can also run without a new booking, so the check keeps one booking from being
    // reported twice.
    if (seenBooking.current === booking) return;
    seenBooking.current = booking;
    if (booking.hasInSeatDelivery === true) {
      // The result is not awaited: reporting must not hold up the card.
      void dispatch(
        trackAnalyticsEvent(AisloAnalyticsEvents.sendOrderToKitchen, {
          resultMessage: SEND_ORDER_TO_KITCHEN_VIA_SCAN,
        }),
      );
    }
  }, [booking, dispatch]);

  return (
    <BookingSummary
      onHeight={onHeight}
      isVisible={isVisible}
      booking={booking}
      hasNon3DGlassItems={hasNon3DGlassItems}
      splitAdmits={splitAdmits}
      displaySeatChanges={displaySeatChanges}
      texts={texts}
      contentServer={contentServer}
      appRefreshTrigger={appRefreshTrigger}
    />
  );
});

/** The entry and exit switch over the card; a switch clears the booking on show. */
export const BookingEnterExitButtonsContainer = memo(function BookingEnterExitButtonsContainer(
  placement: EnterExitPlacement,
) {
  const dispatch = useAisloDispatch();
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  const isExitMode = useAisloSelector(getIsExitMode);
  const warningsEnabled = useAisloSelector(getAreTicketScanWarningsEnabled) === true;
  const warningText = useAisloSelector(getVerifyBookingWarningText);
  const texts = useAisloSelector(getTranslations) as Readonly<Record<string, string>>;
  // Both actions are needed. The mode action blanks only the reference and would leave the old
  // tickets and items in the slice; the clear removes them and hides the card.
  const onSelectEntryMode = useCallback(() => {
    dispatch(clearBooking());
    dispatch(selectEntryMode());
  }, [dispatch]);
  const onSelectExitMode = useCallback(() => {
    dispatch(clearBooking());
    dispatch(selectExitMode());
  }, [dispatch]);
  return (
    <BookingEnterExitButtons
      {...placement}
      isExitMode={isExitMode}
      warningsEnabled={warningsEnabled}
      warningText={warningText}
      texts={texts}
      appRefreshTrigger={appRefreshTrigger}
      flashlight={<FlashlightFloatingButton bottom={56} right={24} />}
      onSelectEntryMode={onSelectEntryMode}
      onSelectExitMode={onSelectExitMode}
    />
  );
});

/**
 * Defined outside the component, so the card's view receives the same function on every render.
 */
const renderSummary = (onHeight: (height: number) => void) => (
  <BookingSummaryContainer onHeight={onHeight} />
);
const renderEnterExitButtons = (placement: EnterExitPlacement) => (
  <BookingEnterExitButtonsContainer {...placement} />
);

/**
 * A height of 0 means the camera area has not been measured yet, and the card draws nothing until
 * it has.
 */
export interface BookingCardProps {
  enterExitButtonsVisible: boolean;
  cameraContainerHeight: number;
}

/** The verified booking's card over the camera, from the store, with its selections and writes. */
export const BookingCard = memo(function BookingCard(props: BookingCardProps) {
  const dispatch = useAisloDispatch();
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  const booking = useAisloSelector(getSortedBooking);
  const isVisible = useAisloSelector(getIsBookingCardVisible);
  const isExitMode = useAisloSelector(getIsExitMode);
  const selectedTickets = useAisloSelector(getSingleSelectedTicketIds);
  const selectedItems = useAisloSelector(getSingleSelectedItemIds);
  const allTickets = useAisloSelector(getAllTicketIds);
  const ticketIdsToEnter = useAisloSelector(getTicketIdsToEnter);
  const ticketIdsToExit = useAisloSelector(getTicketIdsToExit);
  const uncollected3DGlasses = useAisloSelector(getUncollected3DGlasses);
  const numberOfUncollected = useAisloSelector(getNumberOfUncollected3DGlasses);
  const numberOfCollected = useAisloSelector(getNumberOfCollected3DGlasses);
  const updateTicketsError = useAisloSelector(getUpdateTicketsError);
  const ticketsError = useAisloSelector(getTicketsError);
  const visibilityTimeInSeconds = useAisloSelector(getBookingSummaryVisibilityTimeInSeconds);
  // Comparing with true turns a setting that is absent into false, so the view gets a plain
  // boolean.
  const returnLoyaltyInfo = useAisloSelector(getReturnLoyaltyInfo) === true;
  const returnMorvaLoyaltyInfo = useAisloSelector(getReturnMorvaLoyaltyInfo) === true;
  const checkFor3D = useAisloSelector(getCheckForThreeDimensionalItems) === true;
  const displaySeatChanges = useAisloSelector(getDisplaySeatChanges) === true;
  // The older server's update carries no items: glasses marked there would never be collected.
  const glassesOffered = !useAisloSelector(getServerUsesLegacyMethodTypes);
  const texts = useAisloSelector(getTranslations) as Readonly<Record<string, string>>;
  const rowTexts = useAisloSelector(getBookingsTranslations);

  const glassRows = glassesOffered ? uncollected3DGlasses : NO_ITEMS;
  // Ids selected in the store are masked as well as the rows, so on the older server they reach
  // neither the select-all count nor the update call.
  const offeredItems = glassesOffered ? selectedItems : NO_IDS;
  // Decides from the booking, the loyalty settings and the glasses counts whether the card opens
  // at the detail instead of the summary.
  const opensAtDetail = shouldShowBookingDetail(booking, {
    returnLoyaltyInfo,
    returnMorvaLoyaltyInfo,
    checkForThreeDimensionalItems: checkFor3D,
    numberOfCollected3DGlasses: numberOfCollected,
    numberOfUncollected3DGlasses: numberOfUncollected,
  });

  // The select-all box reads the rows as they are at its press.
  const rows = useRef({ booking, glassRows, selected: 0, count: 0 });
  // Refreshed on every render, so onSelectAll can keep one identity and still see the latest rows.
  // With two tickets and one glasses row, count is 3; with one ticket deselected, selected is 2.
  rows.current = {
    booking,
    glassRows,
    selected: selectedTickets.length + offeredItems.length,
    count: booking.tickets.length + glassRows.length,
  };
  const onSelectAll = useCallback(() => {
    const current = rows.current;
    // Compares numbers, not ids, which holds as long as the selected ids belong to the rows on
    // show; the reducer empties both selections on a verify reply for that. At 3 of 3, or 0 of 0,
    // the selection is cleared; at 2 of 3 everything is selected.
    if (current.selected === current.count) {
      dispatch(selectTickets([]));
      dispatch(selectItems([]));
    } else {
      dispatch(selectTickets(current.booking.tickets.map((ticket) => ticket.sequenceNumber)));
      dispatch(selectItems(current.glassRows.map((item) => item.sequenceNumber)));
    }
  }, [dispatch]);

  // A new booking starts with every row selected.
  const seenBooking = useRef(booking);
  // Runs after the render that refreshed the rows, so it works on the new booking. A verify reply
  // has emptied the selections by then, so 0 of 3 leads to selecting all. After a clear, ids may
  // still be selected against no rows; the numbers differ, and selecting all rows stores empty
  // lists. The booking present at mount is skipped, which leaves its stored selection alone.
  useEffect(() => {
    if (seenBooking.current === booking) return;
    seenBooking.current = booking;
    onSelectAll();
  }, [booking, onSelectAll]);

  // The same action selects and deselects: the reducer removes an id that is in the list and
  // appends one that is not.
  const onPressTicketRow = useCallback(
    (ticket: BookingTicket) => dispatch(selectSingleTicket(ticket.sequenceNumber)),
    [dispatch],
  );
  const onPressItemRow = useCallback(
    (item: BookingItem) => dispatch(selectSingleItem(item.sequenceNumber)),
    [dispatch],
  );
  // The card's resting place controls the scanner: at the summary the next code can be scanned, at
  // the detail scanning is off.
  const onSummaryShown = useCallback(() => dispatch(enableBarcodeScanning()), [dispatch]);
  const onDetailShown = useCallback(() => dispatch(disableBarcodeScanning()), [dispatch]);
  const onAutoHide = useCallback(() => dispatch(hideBookingCardAndClearBooking()), [dispatch]);
  const onDismissUpdateError = useCallback(() => dispatch(clearUpdateTicketsError()), [dispatch]);

  // Rebuilt on each render, so Proceed and Cancel work with the selection currently on show.
  const lists = { allTickets, ticketIdsToEnter, ticketIdsToExit, itemIdsToCollect: offeredItems };
  const send = (args: { toEnter: number[]; toExit: number[]; items: number[] }) =>
    dispatch(updateTickets(booking.bookingReference ?? '', args.toEnter, args.toExit, args.items));
  // For tickets 1 and 2 with only 1 selected and glasses 7 marked, entry mode sends ticket 2 to
  // exit and collects item 7; exit mode sends ticket 2 to enter and collects nothing.
  const onProceed = () => void send(getProceedArguments(isExitMode, lists));
  const onCancel = () => {
    // The call's arguments are taken from this render's booking before the clear is dispatched, so
    // the reference and ticket ids are still there. The clear does not wait for the answer, and
    // the card goes at once.
    void send(getCancelArguments(isExitMode, lists));
    dispatch(clearBooking());
  };

  // A failure may carry a code, a server message or both; either is enough. The empty reference
  // that stands for no error has neither.
  const hasUpdateError = Boolean(ticketsError.languageCode) || Boolean(ticketsError.message);
  // Null means that there is no error to show. Otherwise the selector's text is used, with the
  // generic one where it yields null or undefined, as for a code without a translation.
  const updateErrorTitle = useMemo(
    () => (hasUpdateError ? (updateTicketsError ?? texts.genericResponseError) : null),
    [hasUpdateError, updateTicketsError, texts],
  );

  // The props are spread first, so a value named below wins over a prop of the same name.
  return (
    <BookingCardView
      {...props}
      booking={booking}
      isVisible={isVisible}
      isExitMode={isExitMode}
      selectedTickets={selectedTickets}
      selectedItems={offeredItems}
      glassRows={glassRows}
      numberOfUncollected3DGlasses={numberOfUncollected}
      visibilityTimeInSeconds={visibilityTimeInSeconds}
      opensAtDetail={opensAtDetail}
      texts={texts}
      rowTexts={rowTexts}
      displaySeatChanges={displaySeatChanges}
      ownLoyalty={returnMorvaLoyaltyInfo}
      appRefreshTrigger={appRefreshTrigger}
      updateErrorTitle={updateErrorTitle}
      onSelectAll={onSelectAll}
      onPressTicketRow={onPressTicketRow}
      onPressItemRow={onPressItemRow}
      onProceed={onProceed}
      onCancel={onCancel}
      onDismissUpdateError={onDismissUpdateError}
      onSummaryShown={onSummaryShown}
      onDetailShown={onDetailShown}
      onAutoHide={onAutoHide}
      renderSummary={renderSummary}
      renderEnterExitButtons={renderEnterExitButtons}
    />
  );
});
