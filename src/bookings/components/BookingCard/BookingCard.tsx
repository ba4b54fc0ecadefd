/*
 * Draws a booking as a scrollable card that rests in one of two positions: offset 0 shows the
 * summary, detailOffset shows the selectable rows. The visibility flag slides the card in or out,
 * after which the card rules choose the opening position. The summary position turns scanning on
 * and may arm the auto-hide timer, while the detail position turns scanning off. Scroll events are
 * sorted into the user's and the card's own, and a pause after the user's scroll snaps the list or
 * records where it rests. Timers and scroll handlers work on refs, which an effect refreshes after
 * each render.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import {
  getAppRefreshTrigger,
  getBookingSummaryVisibilityTimeInSeconds,
  getCheckForThreeDimensionalItems,
  getReturnLoyaltyInfo,
  getReturnMorvaLoyaltyInfo,
  getServerUsesLegacyMethodTypes,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { listenToWheel, type WheelInput } from '../../../platform';
import { ThemedStyleSheet, convertToDynamicString, shadowStyles, textStyles } from '../../../theme';
import { ModalDialog } from '../../../widgets';
import {
  clearBooking,
  clearUpdateTicketsError,
  disableBarcodeScanning,
  enableBarcodeScanning,
  hideBookingCardAndClearBooking,
  selectItems,
  selectSingleItem,
  selectSingleTicket,
  selectTickets,
  updateTickets,
} from '../../actions';
import { BookingCardConstants as K } from '../../constants';
import {
  getAllTicketIds,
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
} from '../../selectors';
import type { BookingItem, BookingTicket } from '../../types';
import { BookingDetailItemRow } from '../BookingDetailRows/BookingDetailItemRow';
import { BookingDetailTicketRow } from '../BookingDetailRows/BookingDetailTicketRow';
import { CheckBox } from '../BookingDetailRows/CheckBox';
import { BookingSummary } from '../BookingSummary/BookingSummary';
import { BookingEnterExitButtons } from './BookingEnterExitButtons';
import {
  getCancelArguments,
  getOpeningTarget,
  getProceedArguments,
  getSelectAllState,
  getSnapTarget,
  shouldShowBookingDetail,
} from './cardRules';

const warningPicture = require('../../../../assets/images/warning.png') as number;
const sufficientPicture = require('../../../../assets/images/circle_tick.png') as number;

const MAX_CARD_WIDTH = 550;
const SLIDE_MS = 150;
const SHOW_DELAY_MS = 100;
/**
 * Used until onLayout has measured the bar. It keeps the bar's scroll interpolation from starting
 * with the empty range 0 to 0 and reserves room under the last row.
 */
const DEFAULT_PROCEED_BAR_HEIGHT = 100;
// Browsers report no drag or fling events: a pause in the scroll events ends a drag.
const SCROLL_IDLE_MS = 150;

/**
 * The disabled variants hold just the colours that change. They must follow the base style in a
 * style array, because later entries win.
 */
const styles = ThemedStyleSheet.build(({ bookings }) => {
  const card = bookings.bookingCard;
  return {
    area: { position: 'absolute', bottom: 0 },
    fill: { flex: 1 },
    detail: { backgroundColor: card.bookingDetailContainer },
    rows: { backgroundColor: card.bookingDetailRowItemContainer, flexGrow: 1 },
    below: { flexGrow: 1 },
    glasses: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
    glassesPicture: { width: 20, height: 20, marginRight: 8 },
    glassesText: { ...textStyles.default, fontSize: 14, color: card.glassesMessage },
    selectAll: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: card.selectAllBorderColor,
      backgroundColor: card.selectAllContainer,
      borderRadius: 4,
      marginTop: 12,
      marginHorizontal: 16,
      marginBottom: 8,
      padding: 12,
    },
    selectAllText: {
      ...textStyles.default,
      fontSize: 14,
      marginLeft: 16,
      color: card.selectAllText,
    },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      alignItems: 'center',
      padding: 16,
      backgroundColor: bookings.bookingDetail.container,
    },
    proceed: {
      flex: 1,
      height: 44,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: card.bookingDetailProceedButtonContainer,
    },
    proceedDisabled: { backgroundColor: card.disabledButtonContainer },
    proceedText: { ...textStyles.medium, fontSize: 16, color: card.bookingDetailProceedButtonText },
    proceedTextDisabled: { color: card.disabledBookingDetailProceedButtonText },
    cancel: { height: 44, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
    cancelText: { ...textStyles.medium, fontSize: 16, color: card.bookingDetailCancelButtonText },
    insufficient: { tintColor: card.insufficientGlassesIcon },
    sufficient: { tintColor: card.sufficientGlassesIcon },
  };
});

export interface BookingCardProps {
  enterExitButtonsVisible: boolean;
  /**
   * The detail offset, the spacer above the summary and the minimum content height all derive from
   * this. At zero or less the card draws nothing.
   */
  cameraContainerHeight: number;
}

/** The verified booking over the camera: a summary that hides itself, or pulled up, its detail. */
export const BookingCard = memo(function BookingCard({
  enterExitButtonsVisible,
  cameraContainerHeight,
}: BookingCardProps) {
  const dispatch = useAisloDispatch();
  // Read for its side effect of drawing again; the themed styles are looked up afresh during that
  // render.
  useAisloSelector(getAppRefreshTrigger);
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
  // The comparison with true turns a setting that is not there into a plain false, so the rules
  // below work with real booleans.
  const returnLoyaltyInfo = useAisloSelector(getReturnLoyaltyInfo) === true;
  const returnMorvaLoyaltyInfo = useAisloSelector(getReturnMorvaLoyaltyInfo) === true;
  const checkFor3D = useAisloSelector(getCheckForThreeDimensionalItems) === true;
  // The older server's update carries no items: glasses marked there would never be collected.
  const glassesOffered = !useAisloSelector(getServerUsesLegacyMethodTypes);
  const texts = useAisloSelector(getTranslations) as Readonly<Record<string, string>>;
  const { width: screenWidth } = useWindowDimensions();

  // Zero until BookingSummary reports its height through onHeight. That report causes a render,
  // which recomputes both offsets below and the slide distance.
  const [bookingSummaryHeight, setBookingSummaryHeight] = useState(0);
  const [measuredBarHeight, setMeasuredBarHeight] = useState(0);
  const barHeight = measuredBarHeight > 0 ? measuredBarHeight : DEFAULT_PROCEED_BAR_HEIGHT;

  // Runs from 0, moved down out of view, to 1, in place. The visibility effect is what animates
  // it.
  const slide = useRef(new Animated.Value(0)).current;
  // Mirrors the list's scroll offset. The proceed bar rises with it, and BookingEnterExitButtons
  // receives the same value, so both follow the finger without a render.
  const scroll = useRef(new Animated.Value(0)).current;
  const list = useRef<ScrollView>(null);

  // The scroll offset of the detail position, where the summary's top edge stands CARD_TOP_HEIGHT
  // below the top of the list. With a camera height of 600, a summary of 120, a top height of 20
  // and a margin of 10 it is 450. The clamp keeps a small camera area from giving a negative
  // offset.
  const detailOffset = Math.max(
    cameraContainerHeight - bookingSummaryHeight - K.CARD_TOP_HEIGHT - K.CARD_MARGIN_TOP,
    0,
  );
  // Empty space that pushes the summary to the bottom edge at offset 0. With the same figures it
  // is 470, and 470 plus the summary's 120 fills a list 590 high. The content's minimum height of
  // 570 brings the total to 1040, which leaves exactly 450 to scroll, the detail offset.
  const topInset = Math.max(cameraContainerHeight - bookingSummaryHeight - K.CARD_MARGIN_TOP, 0);

  const glassRows = glassesOffered ? uncollected3DGlasses : [];
  const rowCount = booking.tickets.length + glassRows.length;
  // Selected items count just when glasses are offered, matching rowCount. Otherwise a leftover
  // item selection would upset the comparison of the two numbers that drives the select-all box.
  const selectedCount = selectedTickets.length + (glassesOffered ? selectedItems.length : 0);
  const itemIdsToCollect = glassesOffered ? selectedItems : [];

  // Timers and scroll handling run outside rendering; they read what is current from here.
  const latest = useRef({
    booking,
    detailOffset,
    visibilityTimeInSeconds,
    reasons: {
      returnLoyaltyInfo,
      returnMorvaLoyaltyInfo,
      checkForThreeDimensionalItems: checkFor3D,
      numberOfCollected3DGlasses: numberOfCollected,
      numberOfUncollected3DGlasses: numberOfUncollected,
    },
    rowCount,
    selectedCount,
    glassRows,
  });
  // Without a dependency list this runs after every render. It must stay above the other effects:
  // effects run in the order they are declared, and the new-booking effect below reads this ref
  // through onPressSelectAll in the same pass.
  useEffect(() => {
    latest.current = {
      booking,
      detailOffset,
      visibilityTimeInSeconds,
      reasons: {
        returnLoyaltyInfo,
        returnMorvaLoyaltyInfo,
        checkForThreeDimensionalItems: checkFor3D,
        numberOfCollected3DGlasses: numberOfCollected,
        numberOfUncollected3DGlasses: numberOfUncollected,
      },
      rowCount,
      selectedCount,
      glassRows,
    };
  });

  // One auto-hide timer at a time: arming replaces a pending one, hiding and leaving clear it.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Harmless when nothing is pending, so callers need not check first.
  const cancelBookingCardTimeout = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);
  // The old timer is cancelled before the setting is checked, so a missing or non-finite setting
  // also leaves no earlier timer running. A setting of 5 hides the card after 5000 ms.
  const startBookingCardTimeout = useCallback(() => {
    cancelBookingCardTimeout();
    const seconds = latest.current.visibilityTimeInSeconds;
    // Without the setting the summary stays until it is dismissed.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return;
    // The ref is emptied before the dispatch, so it holds a handle just while a timer is really
    // pending.
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      dispatch(hideBookingCardAndClearBooking());
    }, 1000 * seconds);
  }, [cancelBookingCardTimeout, dispatch]);

  // Scroll state: the rest offset, and whether the list moves by the user's hand or our own.
  const listOffset = useRef(0);
  // The last offset the list reported. listOffset differs: it is the position the list last
  // settled at or was sent to, and getSnapTarget receives both.
  const offset = useRef(0);
  // Raised by scrollListTo and lowered once scrolling pauses. While it is up, scroll events
  // neither start a drag nor cancel the auto-hide timer.
  const selfScroll = useRef(false);
  const dragging = useRef(false);
  // Whether the user took hold of the list since the card began to slide in.
  const draggedSinceShown = useRef(false);
  // One timer serves both the pause after scroll events and the fallback in scrollListTo. Whoever
  // sets it clears the previous one, so a single end of scrolling is handled.
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scrollListTo = useCallback((y: number) => {
    // Already there: no scroll event will come, and the next one is the user's.
    if (Math.abs(offset.current - y) < 1) return;
    // The card's own move ends any drag; the scroll events it causes are not the user's.
    dragging.current = false;
    // This must be set before scrollTo, or the first event of the card's own move would pass for a
    // drag.
    selfScroll.current = true;
    list.current?.scrollTo({ y, animated: true });
    // A pause still running from the user's scroll would lower the flag in the middle of this
    // move. The replacement waits 450 ms; the first scroll event swaps it for the usual 150 ms
    // pause.
    if (idle.current !== null) clearTimeout(idle.current);
    // Should the list stop short (content too short), the pause ends the card's scroll.
    idle.current = setTimeout(() => {
      idle.current = null;
      selfScroll.current = false;
    }, SCROLL_IDLE_MS * 3);
  }, []);

  // The rest offset is set to the target at once, without waiting for the animation, so a drag
  // that follows is judged from the position the card is heading for. This also runs after the
  // card has slid out, which returns the list to the top and turns scanning back on.
  const showBookingSummary = useCallback(() => {
    scrollListTo(0);
    listOffset.current = 0;
    dispatch(enableBarcodeScanning());
  }, [dispatch, scrollListTo]);

  // The offset comes from the ref, so a height measured after this callback was made still counts,
  // and the callback keeps its identity.
  const showBookingDetail = useCallback(() => {
    const target = latest.current.detailOffset;
    scrollListTo(target);
    listOffset.current = target;
    dispatch(disableBarcodeScanning());
  }, [dispatch, scrollListTo]);

  // Works as a toggle. With two tickets and one pair of glasses there are three rows: 2 of 3
  // selected selects all of them, 3 of 3 clears them. Tickets and items are separate selections in
  // the store, so both branches dispatch twice.
  const onPressSelectAll = useCallback(() => {
    const current = latest.current;
    if (current.selectedCount === current.rowCount) {
      dispatch(selectTickets([]));
      dispatch(selectItems([]));
    } else {
      dispatch(selectTickets(current.booking.tickets.map((ticket) => ticket.sequenceNumber)));
      dispatch(selectItems(current.glassRows.map((item) => item.sequenceNumber)));
    }
  }, [dispatch]);

  // Showing and hiding follow the slice's flag.
  const seenVisible = useRef(isVisible);
  // The callbacks listed as dependencies must stay stable between renders. If one changed during a
  // slide, the cleanup would stop the animation, and the check on seenVisible would then keep it
  // from starting again.
  useEffect(() => {
    if (seenVisible.current === isVisible) return undefined;
    seenVisible.current = isVisible;
    // A drag made while the previous booking was showing must not influence how this one opens.
    if (isVisible) draggedSinceShown.current = false;
    let delay: ReturnType<typeof setTimeout> | null = null;
    const animation = Animated.timing(slide, {
      toValue: isVisible ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // Cancelled as the slide out begins, so that a pending auto-hide cannot dispatch for a card
    // that is already leaving.
    if (!isVisible) cancelBookingCardTimeout();
    animation.start(({ finished }) => {
      // Stopping the animation in the cleanup also calls this callback, with finished false. The
      // run for the new flag value then takes over, so nothing more may happen here.
      if (!finished) return;
      if (!isVisible) {
        // The list is reset after the card has slid out; doing it earlier would show the content
        // jumping on its way down.
        showBookingSummary();
        return;
      }
      // The choice falls about 250 ms after the flag turns on: 150 ms of slide plus this delay.
      // The ref is read inside the timer, so heights, settings and booking data that arrived
      // meanwhile are taken into account.
      delay = setTimeout(() => {
        const current = latest.current;
        // The rule is told whether the user has already taken hold of the list. An answer other
        // than detail or summary leaves the list where it is, and settle then deals with the
        // user's scroll.
        const target = getOpeningTarget(
          draggedSinceShown.current,
          shouldShowBookingDetail(current.booking, current.reasons),
        );
        if (target === 'detail') {
          showBookingDetail();
        } else if (target === 'summary') {
          showBookingSummary();
          // Armed for the summary alone: an opened detail has no countdown and stays until
          // something else hides it.
          startBookingCardTimeout();
        }
      }, SHOW_DELAY_MS);
    });
    return () => {
      animation.stop();
      // Covers a flag that flips back after the slide has ended but before the delay is over.
      if (delay !== null) clearTimeout(delay);
    };
  }, [
    isVisible,
    slide,
    cancelBookingCardTimeout,
    showBookingDetail,
    showBookingSummary,
    startBookingCardTimeout,
  ]);

  // A new booking starts with every row selected.
  const seenBooking = useRef(booking);
  // Bookings are compared by identity, so a new object from the selector counts as a new booking
  // even if its contents are equal. getSortedBooking therefore has to return the same object while
  // nothing has changed.
  useEffect(() => {
    if (seenBooking.current === booking) return;
    seenBooking.current = booking;
    onPressSelectAll();
  }, [booking, onPressSelectAll]);

  // When the component goes away, a timer left running would still dispatch or move the list.
  useEffect(
    () => () => {
      cancelBookingCardTimeout();
      if (idle.current !== null) clearTimeout(idle.current);
    },
    [cancelBookingCardTimeout],
  );

  // Runs when the user's scrolling has paused. After a drag, getSnapTarget weighs the current
  // offset, the last rest offset and the detail offset; its answer sends the list to one of the
  // two positions, or leaves it where it stopped.
  const settle = useCallback(() => {
    if (selfScroll.current) return;
    const y = offset.current;
    if (dragging.current) {
      // Lowered here because scrollListTo returns early when the list already stands at its
      // target, and the flag would then stay up and hide the start of the next drag.
      dragging.current = false;
      const target = getSnapTarget(y, listOffset.current, latest.current.detailOffset);
      if (target === 'detail') {
        showBookingDetail();
        return;
      }
      if (target === 'summary') {
        showBookingSummary();
        startBookingCardTimeout();
        return;
      }
    }
    // Scrolling on through the rows still counts as resting in the detail: with a detail offset of
    // 450, stopping at 700 records 450.
    listOffset.current = Math.min(y, latest.current.detailOffset);
    // The drag cancelled the countdown, so coming to rest at the summary has to start it again,
    // even when no snap was needed.
    if (y === 0) startBookingCardTimeout();
  }, [showBookingDetail, showBookingSummary, startBookingCardTimeout]);

  // Memoised so that the list keeps one handler across renders. The mapping feeds the scroll value
  // that moves the bar, while the listener does the bookkeeping.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
          // The first event that is not the card's own marks the start of a drag. The countdown
          // stops there, so the booking does not vanish while the user is reading it; later events
          // of the same drag skip this block.
          if (!selfScroll.current && !dragging.current) {
            dragging.current = true;
            draggedSinceShown.current = true;
            cancelBookingCardTimeout();
          }
          // Each event pushes the pause back by another 150 ms, so the callback runs once, after
          // the last event.
          if (idle.current !== null) clearTimeout(idle.current);
          idle.current = setTimeout(() => {
            idle.current = null;
            // The end of the card's own move needs no settling: showBookingSummary or
            // showBookingDetail has already recorded the rest offset.
            if (selfScroll.current) {
              selfScroll.current = false;
              return;
            }
            settle();
          }, SCROLL_IDLE_MS);
        },
      }),
    [scroll, cancelBookingCardTimeout, settle],
  );

  // A browser sends a wheel turned over the proceed bar to the bar, not to the list under it, and
  // the bar slides in under a pointer held still over the summary: the bar hands its wheel turns
  // on to the list, which takes them as the user's scroll. Elsewhere there is no wheel.
  const bar = useRef<View>(null);
  const listSize = useRef({ content: 0, view: 0 });
  // Starting at minus infinity makes the first turn look long past, so it begins at the list's
  // reported offset.
  const wheelScroll = useRef({ y: 0, at: -Infinity });
  const onWheelOverBar = useCallback((input: WheelInput) => {
    // Zoom input and purely sideways turns are not vertical scrolling and are ignored.
    if (input.zoom || input.deltaY === 0) return;
    const now = Date.now();
    // Turns come faster than the list reports its offset: a burst adds up from its own target.
    const from =
      now - wheelScroll.current.at < SCROLL_IDLE_MS ? wheelScroll.current.y : offset.current;
    const end = Math.max(listSize.current.content - listSize.current.view, 0);
    // Clamped to what the list can scroll, so a burst cannot run up a distance that later turns
    // would first have to undo. With content of 1040 in a view of 590 the end is 450: from 0, two
    // quick turns of 300 give 300 and then 450, not 600.
    const y = Math.min(Math.max(from + input.deltaY, 0), end);
    wheelScroll.current = { y, at: now };
    // selfScroll is deliberately not raised, so the resulting events count as a drag: they stop
    // the countdown and end in settle. Without animation, each turn takes effect before the next
    // one arrives.
    list.current?.scrollTo({ y, animated: false });
  }, []);
  // The bar is drawn once the camera area is measured; listening starts then.
  const drawn = cameraContainerHeight > 0;
  // A filled ref does not rerun an effect, so drawn is the trigger; by the time the effect runs,
  // the bar is mounted. What listenToWheel returns serves as the effect's cleanup.
  useEffect(
    () => (drawn ? listenToWheel(bar.current, onWheelOverBar) : undefined),
    [drawn, onWheelOverBar],
  );

  // Takes the ticket as an argument, so a single stable function serves all ticket rows;
  // onPressItemRow does the same for items.
  const onPressTicketRow = useCallback(
    (ticket: BookingTicket) => dispatch(selectSingleTicket(ticket.sequenceNumber)),
    [dispatch],
  );
  const onPressItemRow = useCallback(
    (item: BookingItem) => dispatch(selectSingleItem(item.sequenceNumber)),
    [dispatch],
  );

  // The raw material for both buttons. The functions in cardRules pick from it, depending on exit
  // mode, which tickets enter, which leave and which items are collected.
  const lists = { allTickets, ticketIdsToEnter, ticketIdsToExit, itemIdsToCollect };
  const send = (args: { toEnter: number[]; toExit: number[]; items: number[] }) =>
    dispatch(updateTickets(booking.bookingReference ?? '', args.toEnter, args.toExit, args.items));
  const onProceed = () => void send(getProceedArguments(isExitMode, lists));
  // The update is dispatched first, with arguments taken from this render, and the booking is
  // cleared straight after without waiting for the update to finish.
  const onCancel = () => {
    void send(getCancelArguments(isExitMode, lists));
    dispatch(clearBooking());
  };

  // This return has to stay below all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (cameraContainerHeight <= 0) return null;

  const sheet = styles.current;
  // Centres the card on wide screens: 800 leaves 125 on each side, while 400 would give -75 and is
  // clamped to 0, the full width.
  const inset = Math.max((screenWidth - MAX_CARD_WIDTH) / 2, 0);
  // How far the card is moved down while hidden. It covers the summary, the strip above it and the
  // margin: 120, 20 and 10 make 150.
  const slideDistance = bookingSummaryHeight + K.CARD_TOP_HEIGHT + K.CARD_MARGIN_TOP;
  // An empty selection disables proceeding, while the cancel button stays usable.
  const proceedEnabled = selectedCount > 0;
  // Decided once for the whole booking, so every item row receives the same answer.
  const hasLoyaltyInfo = booking.tickets.some((ticket) => ticket.loyaltyInfo !== undefined);
  const allItemsCount = booking.tickets.length + booking.items.length;
  const showGlassesMessage = booking.hasThreeDimensionalSession === true && !isExitMode;
  const needsMore3DGlasses = booking.tickets.length !== numberOfUncollected;
  // Either part of the error is enough to open the dialog, and it closes once both are empty. The
  // title comes from a different selector, with a generic text to fall back on when that one has
  // none.
  const hasUpdateError = Boolean(ticketsError.languageCode) || Boolean(ticketsError.message);

  return (
    <View
      style={[sheet.area, { top: K.CARD_MARGIN_TOP, left: inset, right: inset }]}
      pointerEvents="box-none"
      testID="bookingCard"
    >
      <Animated.View
        style={[
          sheet.fill,
          {
            transform: [
              {
                translateY: slide.interpolate({
                  inputRange: [0, 1],
                  outputRange: [slideDistance, 0],
                }),
              },
            ],
          },
        ]}
        pointerEvents="box-none"
      >
        <Animated.ScrollView
          ref={list}
          style={sheet.fill}
          scrollEnabled={isVisible}
          onScroll={onScroll}
          onContentSizeChange={(_width, height) => {
            // Kept in a ref because no drawing depends on it; the wheel handler reads it to find
            // the end of the scroll range.
            listSize.current.content = height;
          }}
          onLayout={(event) => {
            // The visible height, the other half of that range. Until both are measured the range
            // is 0, and a wheel turn leaves the list at the top.
            listSize.current.view = event.nativeEvent.layout.height;
          }}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          testID="bookingCardList"
        >
          <View style={{ height: topInset }} pointerEvents="none" />
          {/* At least a card area below the handle, so that a short booking still reaches the
              detail position. */}
          <View
            style={{
              minHeight: Math.max(cameraContainerHeight - K.CARD_MARGIN_TOP - K.CARD_TOP_HEIGHT, 0),
            }}
          >
            <BookingSummary onHeight={setBookingSummaryHeight} />
            <View style={sheet.detail}>
              {showGlassesMessage ? (
                <View style={sheet.glasses} testID="bookingGlassesMessage">
                  <Image
                    source={needsMore3DGlasses ? warningPicture : sufficientPicture}
                    style={[
                      sheet.glassesPicture,
                      needsMore3DGlasses ? sheet.insufficient : sheet.sufficient,
                    ]}
                  />
                  <View>
                    <Text style={sheet.glassesText}>
                      {convertToDynamicString(
                        texts.glassesDisplayFormat,
                        String(booking.tickets.length),
                        texts.threeDimensionalTickets,
                      )}
                    </Text>
                    <Text style={sheet.glassesText}>
                      {convertToDynamicString(
                        texts.glassesDisplayFormat,
                        String(numberOfUncollected),
                        texts.threeDimensionalGlasses,
                      )}
                    </Text>
                  </View>
                </View>
              ) : null}
              <Pressable
                style={sheet.selectAll}
                onPress={onPressSelectAll}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: selectedCount === rowCount }}
                aria-checked={selectedCount === rowCount}
                testID="bookingSelectAll"
              >
                <CheckBox state={getSelectAllState(selectedCount, rowCount)} />
                <Text style={sheet.selectAllText}>
                  {convertToDynamicString(texts.selectAll, String(allItemsCount))}
                </Text>
              </Pressable>
            </View>
            <View style={sheet.rows}>
              {booking.tickets.map((ticket) => (
                <BookingDetailTicketRow
                  key={`ticket-${ticket.sequenceNumber}`}
                  ticket={ticket}
                  isTicketSelected={selectedTickets.includes(ticket.sequenceNumber)}
                  onPressTicketRow={onPressTicketRow}
                />
              ))}
              {isExitMode
                ? null
                : glassRows.map((item) => (
                    <BookingDetailItemRow
                      key={`item-${item.sequenceNumber}`}
                      concession={item}
                      hasLoyaltyInfo={hasLoyaltyInfo}
                      isItemSelected={selectedItems.includes(item.sequenceNumber)}
                      onPressItemRow={onPressItemRow}
                    />
                  ))}
              <View style={{ height: barHeight }} />
            </View>
          </View>
        </Animated.ScrollView>
        <Animated.View
          style={[
            sheet.bar,
            shadowStyles.current.shadowFooter,
            {
              transform: [
                {
                  translateY: scroll.interpolate({
                    inputRange: [0, barHeight],
                    outputRange: [barHeight, 0],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            },
          ]}
          ref={bar}
          onLayout={(event) => setMeasuredBarHeight(event.nativeEvent.layout.height)}
          testID="bookingProceedBar"
        >
          <Pressable
            style={[sheet.proceed, proceedEnabled ? null : sheet.proceedDisabled]}
            disabled={!proceedEnabled}
            onPress={onProceed}
            accessibilityRole="button"
            accessibilityState={{ disabled: !proceedEnabled }}
            testID="bookingProceed"
          >
            <Text style={[sheet.proceedText, proceedEnabled ? null : sheet.proceedTextDisabled]}>
              {texts.bookingDetailProceed}
            </Text>
          </Pressable>
          <Pressable
            style={sheet.cancel}
            onPress={onCancel}
            accessibilityRole="button"
            testID="bookingCancel"
          >
            <Text style={sheet.cancelText}>{texts.bookingDetailCancel}</Text>
          </Pressable>
        </Animated.View>
        <BookingEnterExitButtons
          enterExitButtonsVisible={enterExitButtonsVisible}
          bookingCardListOnScroll={scroll}
          bottom={bookingSummaryHeight + K.CARD_TOP_HEIGHT + K.CARD_DISTANCE_FROM_ENTER_EXIT_BUTTON}
          animationInputRange={detailOffset}
        />
      </Animated.View>
      <ModalDialog
        isDialogVisible={hasUpdateError}
        title={updateTicketsError ?? texts.genericResponseError}
        titleNumberOfLines={0}
        rightButtonText={texts.ok}
        onRightButtonPress={() => dispatch(clearUpdateTicketsError())}
        rightButtonTestId="bookingUpdateError.ok"
      >
        {null}
      </ModalDialog>
    </View>
  );
});
