/*
 * Draws a booking as a card that slides over the camera: a scrolling list of summary, tickets and
 * glasses, a bar with Proceed and Cancel, and the row of mode buttons. Booking and selection come
 * in as props and presses go back out through callbacks, so the only state kept here is two
 * measured heights, the summary's and the bar's. The summary's height sets the detail offset given
 * to useBookingCardMotion, which returns the animated values, refs and handlers that the views
 * below are wired to. Each new measurement redraws the card with fresh offsets. Nothing is drawn
 * until the camera area has a height.
 */
import React, { memo, useState } from 'react';
import { Animated, Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { checkableProps } from '../../../kit';

import type { BookingsTranslations } from '../../../core';
import { ThemedStyleSheet, convertToDynamicString, shadowStyles, textStyles } from '../../../theme';
import { ModalDialog } from '../../../widgets';
import { BookingCardConstants as K } from '../../constants';
import type { SortedBooking } from '../../selectors';
import type { BookingItem, BookingTicket } from '../../types';
import { BookingDetailItemRow } from '../BookingDetailRows/BookingDetailItemRow';
import { BookingDetailTicketRow } from '../BookingDetailRows/BookingDetailTicketRow';
import { CheckBox } from '../BookingDetailRows/CheckBox';
import { getSelectAllState, selectAllChecked } from './cardRules';
import { useBookingCardMotion } from './useBookingCardMotion';

const warningPicture = require('../../../../assets/images/warning.png') as number;
const sufficientPicture = require('../../../../assets/images/circle_tick.png') as number;

const MAX_CARD_WIDTH = 550;
/**
 * Used until the bar's first layout is reported. Without it the bar's scroll range would start as
 * [0, 0] and the list would end with no room for the bar.
 */
const DEFAULT_PROCEED_BAR_HEIGHT = 100;

const styles = ThemedStyleSheet.build(({ bookings, shared }) => {
  const card = bookings.bookingCard;
  return {
    // Clipped as a device clips it: the mode row that rides up with the list goes under the
    // area's top edge, not over the reference field above it.
    area: { position: 'absolute', bottom: 0, overflow: 'hidden' },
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
    // The theme gives the label its button's own fill; a filled button's label colour reads on it.
    proceedText: { ...textStyles.medium, fontSize: 16, color: shared.button.textColor },
    proceedTextDisabled: { color: card.disabledBookingDetailProceedButtonText },
    cancel: { height: 44, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
    cancelText: { ...textStyles.medium, fontSize: 16, color: card.bookingDetailCancelButtonText },
    insufficient: { tintColor: card.insufficientGlassesIcon },
    sufficient: { tintColor: card.sufficientGlassesIcon },
  };
});

/** Where the mode row rides over the card: its list's scroll, its bottom edge, its travel. */
export interface EnterExitPlacement {
  enterExitButtonsVisible: boolean;
  /**
   * The same animated value that the card's list writes on scroll. The mode row moves up by this
   * offset, so it follows the list without a render.
   */
  bookingCardListOnScroll: Animated.Value;
  /**
   * Distance from the bottom of the area to the row's lower edge, with the gap and the handle
   * below it. The row's component takes both off again to place its own box, which leaves the
   * summary's height: the handle rests right on top of the summary.
   */
  bottom: number;
  /**
   * Scroll distance over which the row rides up, after which it stays put. At 0 the row does not
   * move at all.
   */
  animationInputRange: number;
}

export interface BookingCardViewProps {
  enterExitButtonsVisible: boolean;
  cameraContainerHeight: number;
  booking: SortedBooking;
  /**
   * Drives the slide in and out, and also whether the list can be scrolled. A hidden card stays
   * mounted, pushed down out of the area.
   */
  isVisible: boolean;
  isExitMode: boolean;
  /**
   * Sequence numbers, not positions in booking.tickets. The item selection below works the same
   * way for the glasses rows.
   */
  selectedTickets: readonly number[];
  selectedItems: readonly number[];
  /** The uncollected 3D glasses offered for collection; none where they cannot be collected. */
  glassRows: readonly BookingItem[];
  numberOfUncollected3DGlasses: number;
  /** Seconds the summary stays before it hides itself. */
  visibilityTimeInSeconds: number | null | undefined;
  /** Whether the card opens at the detail: the booking has something to look at closer. */
  opensAtDetail: boolean;
  texts: Readonly<Record<string, string>>;
  rowTexts: BookingsTranslations;
  displaySeatChanges: boolean;
  ownLoyalty: boolean;
  appRefreshTrigger: number;
  /** The failed update's text, shown over the card until dismissed; null without one. */
  updateErrorTitle: string | null;
  onSelectAll: () => void;
  onPressTicketRow: (ticket: BookingTicket) => void;
  onPressItemRow: (item: BookingItem) => void;
  onProceed: () => void;
  onCancel: () => void;
  onDismissUpdateError: () => void;
  /**
   * Also runs once the card has slid out, because the list is then put back to the summary
   * position. It does not prove that the card is on screen.
   */
  onSummaryShown: () => void;
  onDetailShown: () => void;
  /**
   * The card does not hide by its own means: the parent has to answer this by clearing isVisible,
   * which starts the slide out.
   */
  onAutoHide: () => void;
  /**
   * The summary must report its height through the callback it is given. Until it does the height
   * counts as 0, and the offsets below are worked out as if there were no summary.
   */
  renderSummary: (onHeight: (height: number) => void) => React.ReactNode;
  renderEnterExitButtons: (placement: EnterExitPlacement) => React.ReactNode;
}

/** The verified booking over the camera: a summary that hides itself, or pulled up, its detail. */
export const BookingCardView = memo(function BookingCardView(props: BookingCardViewProps) {
  const {
    enterExitButtonsVisible,
    cameraContainerHeight,
    booking,
    isVisible,
    isExitMode,
    selectedTickets,
    selectedItems,
    glassRows,
    numberOfUncollected3DGlasses: numberOfUncollected,
    texts,
  } = props;
  const { width: screenWidth } = useWindowDimensions();
  const [bookingSummaryHeight, setBookingSummaryHeight] = useState(0);
  const [measuredBarHeight, setMeasuredBarHeight] = useState(0);
  // Sets both the spacer after the last row, so that row can be scrolled clear of the bar, and the
  // scroll distance over which the bar appears. With a height of 100 the bar sits 100 down at
  // offset 0, 60 down at offset 40, and fully in place from offset 100 on.
  const barHeight = measuredBarHeight > 0 ? measuredBarHeight : DEFAULT_PROCEED_BAR_HEIGHT;

  // How far the list scrolls to bring the summary up under the handle at the top of the area. If
  // the camera area is 600, the summary 200, the handle 30 and the margin 10, this is 360. A
  // summary taller than the room left gives 0, and then the summary and detail positions are the
  // same.
  const detailOffset = Math.max(
    cameraContainerHeight - bookingSummaryHeight - K.CARD_TOP_HEIGHT - K.CARD_MARGIN_TOP,
    0,
  );
  // Empty space above the summary that puts its lower edge on the area's bottom at offset 0. It
  // differs from detailOffset by the handle's height: with the numbers above it is 390, so at
  // offset 360 the summary starts 30 below the top, just where the handle ends. Change the two
  // together.
  const topInset = Math.max(cameraContainerHeight - bookingSummaryHeight - K.CARD_MARGIN_TOP, 0);

  // Has to stay above the early return, since React needs the same hooks in the same order on each
  // render. The drawn flag tells the hook when the views behind bar and wheelArea exist, so that
  // its wheel listeners are attached only then.
  const {
    slide,
    scroll,
    list,
    bar,
    wheelArea,
    handHandlers,
    onScroll,
    onListContentSize,
    onListHeight,
  } = useBookingCardMotion({
    isVisible,
    detailOffset,
    visibilityTimeInSeconds: props.visibilityTimeInSeconds,
    opensAtDetail: props.opensAtDetail,
    drawn: cameraContainerHeight > 0,
    onSummaryShown: props.onSummaryShown,
    onDetailShown: props.onDetailShown,
    onAutoHide: props.onAutoHide,
  });

  if (cameraContainerHeight <= 0) return null;

  // Compared with selectedCount for the select-all box: two tickets and one glasses row with two
  // of them selected show as "some", with three as "all".
  const rowCount = booking.tickets.length + glassRows.length;
  const selectedCount = selectedTickets.length + selectedItems.length;
  const sheet = styles.current;
  // Centres the card on wide windows: 800 wide leaves 125 on each side, and 550 or less leaves
  // none.
  const inset = Math.max((screenWidth - MAX_CARD_WIDTH) / 2, 0);
  // How far down the card is pushed when the slide value is 0. It covers the summary, the handle
  // and the margin, so the card's visible part ends up below the area's edge, where it is clipped.
  const slideDistance = bookingSummaryHeight + K.CARD_TOP_HEIGHT + K.CARD_MARGIN_TOP;
  // Proceed needs at least one selected row. Cancel has no such condition.
  const proceedEnabled = selectedCount > 0;
  // One ticket with loyalty info is enough, and each glasses row gets the same answer.
  const hasLoyaltyInfo = booking.tickets.some((ticket) => ticket.loyaltyInfo !== undefined);
  const allItemsCount = booking.tickets.length + booking.items.length;
  // A session flag that is undefined counts as no 3D session. Exit mode leaves out the glasses
  // rows too.
  const showGlassesMessage = booking.hasThreeDimensionalSession === true && !isExitMode;
  // Only equal numbers show the tick: two tickets with two uncollected glasses are sufficient, two
  // tickets with one give the warning picture.
  const needsMore3DGlasses = booking.tickets.length !== numberOfUncollected;

  // The list, the bar and the mode row share one sliding view, so they enter and leave together.
  // Their order matters: later siblings are drawn on top, which keeps the bar and the mode row
  // over the list. The "box-none" wrappers take no touches themselves but let their children do
  // so. The error dialog sits outside the sliding view, so its visibility depends on
  // updateErrorTitle alone and not on the slide.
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
        ref={wheelArea}
      >
        <Animated.ScrollView
          ref={list}
          {...handHandlers}
          style={sheet.fill}
          scrollEnabled={isVisible}
          onScroll={onScroll}
          onContentSizeChange={onListContentSize}
          onLayout={(event) => onListHeight(event.nativeEvent.layout.height)}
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
            {props.renderSummary(setBookingSummaryHeight)}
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
                onPress={props.onSelectAll}
                {...checkableProps(
                  'checkbox',
                  selectAllChecked(getSelectAllState(selectedCount, rowCount)),
                  props.onSelectAll,
                )}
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
                  onPressTicketRow={props.onPressTicketRow}
                  texts={props.rowTexts}
                  displaySeatChanges={props.displaySeatChanges}
                  ownLoyalty={props.ownLoyalty}
                  appRefreshTrigger={props.appRefreshTrigger}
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
                      onPressItemRow={props.onPressItemRow}
                      appRefreshTrigger={props.appRefreshTrigger}
                    />
                  ))}
              <View style={{ height: barHeight }} />
            </View>
          </View>
        </Animated.ScrollView>
        <Animated.View
          style={[
            shadowStyles.current.shadowFooter,
            sheet.bar,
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
            onPress={props.onProceed}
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
            onPress={props.onCancel}
            accessibilityRole="button"
            testID="bookingCancel"
          >
            <Text style={sheet.cancelText}>{texts.bookingDetailCancel}</Text>
          </Pressable>
        </Animated.View>
        {props.renderEnterExitButtons({
          enterExitButtonsVisible,
          bookingCardListOnScroll: scroll,
          bottom: bookingSummaryHeight + K.CARD_TOP_HEIGHT + K.CARD_DISTANCE_FROM_ENTER_EXIT_BUTTON,
          animationInputRange: detailOffset,
        })}
      </Animated.View>
      <ModalDialog
        isDialogVisible={props.updateErrorTitle !== null}
        title={props.updateErrorTitle ?? ''}
        titleNumberOfLines={0}
        rightButtonText={texts.ok}
        onRightButtonPress={props.onDismissUpdateError}
        rightButtonTestId="bookingUpdateError.ok"
      >
        {null}
      </ModalDialog>
    </View>
  );
});
