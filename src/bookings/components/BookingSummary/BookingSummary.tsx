/*
 * Draws the head of a booking card from the booking's tickets: patron figures, film and rating,
 * ticket and seat text, screen and times, plus a strip about the kitchen order. While it is not
 * visible, a coloured block of fixed height stands in. Once visible, the helpers from
 * summaryLabels reduce the ticket list to counts and strings, and the first ticket supplies film,
 * screen and session. After layout the measured height goes back to the parent through onHeight.
 */
import { memo } from 'react';
import { Image, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { getTimeFormat, type BookingsTranslations } from '../../../core';
import { ThemedStyleSheet, buildDynamicTextElement, textStyles } from '../../../theme';
import { BookingCardConstants } from '../../constants';
import type { SortedBooking } from '../../selectors';
import { BookingFilmRating } from './BookingFilmRating';
import {
  getPatronCounts,
  getPreviousTicket,
  getSeatsLabel,
  getTicketTypesLabel,
  getTimesText,
  hasSeatChanges,
} from './summaryLabels';

/**
 * React Native's bundler resolves these paths while building, so each must stay a literal string.
 * The result is a numeric asset id, hence the cast.
 */
const adultPicture = require('../../../../assets/images/adult_icon_mobile.png') as number;
const childPicture = require('../../../../assets/images/child_icon_mobile.png') as number;
const arrowPicture = require('../../../../assets/images/arrow.png') as number;

/**
 * The child, zero and struck entries hold little more than a colour and are meant to be laid over
 * a base style. In a style array the later entry wins, so they have to come after the base.
 */
const styles = ThemedStyleSheet.build(({ bookings }) => {
  const card = bookings.bookingCard;
  return {
    block: { backgroundColor: card.bookingSummaryContainer, padding: 16, paddingBottom: 8 },
    placeholder: {
      height: BookingCardConstants.BOOKING_SUMMARY_PLACEHOLDER_HEIGHT,
      backgroundColor: card.bookingSummaryContainer,
    },
    patrons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    half: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    separator: { width: 1, height: 48, backgroundColor: card.patronSeparator },
    adult: { width: 48, height: 48, tintColor: card.adultPatronIcon },
    child: { width: 40, height: 40, tintColor: card.childPatronIcon },
    zeroIcon: { tintColor: card.zeroTicketIconColor },
    figure: { ...textStyles.default, fontSize: 52, lineHeight: 61, color: card.adultPatronText },
    childFigure: { color: card.childPatronText },
    zeroFigure: { color: card.zeroTicketTextColor },
    filmLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    film: { ...textStyles.default, fontSize: 16, color: card.filmInfoText },
    ticketLine: {
      ...textStyles.light,
      fontSize: 14,
      textAlign: 'center',
      color: card.ticketInfoText,
    },
    seats: { color: card.seatingInfoText },
    seatsDefaultWeight: { ...textStyles.default, color: card.seatingInfoText },
    struck: { textDecorationLine: 'line-through', color: card.originalSeatingInfoText },
    screenLine: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: 4,
    },
    screenChip: {
      backgroundColor: card.screenTextContainer,
      borderRadius: 100,
      paddingHorizontal: 8,
      marginHorizontal: 4,
    },
    screenText: { ...textStyles.default, fontSize: 14, color: card.screenText },
    time: { ...textStyles.default, fontSize: 14, color: card.sessionTimeText, marginHorizontal: 4 },
    kitchen: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 6,
      backgroundColor: card.kitchenOrderInfoContainer,
    },
    arrow: {
      width: 14,
      height: 14,
      marginRight: 6,
      transform: [{ rotate: '90deg' }],
      tintColor: card.kitchenOrderText,
    },
    kitchenText: { ...textStyles.default, fontSize: 14, color: card.kitchenOrderText },
  };
});

export interface BookingSummaryProps {
  /**
   * Called from the layout event of the visible summary, so again whenever its size changes. The
   * placeholder does not report a height.
   */
  onHeight: (height: number) => void;
  isVisible: boolean;
  booking: SortedBooking;
  /**
   * Half of the condition for the kitchen strip: the booking must also have hasInSeatDelivery set
   * to exactly true.
   */
  hasNon3DGlassItems: boolean;
  /** Counts adults and children apart. */
  splitAdmits: boolean;
  /** Shows moved seats, screens and times beside the ones they were. */
  displaySeatChanges: boolean;
  /**
   * Besides plain texts this holds the templates for the ticket line and the seats label, which
   * are filled in below.
   */
  texts: BookingsTranslations;
  /** The content server's address, the film rating icons' base. */
  contentServer: string | null;
  /** Raised by a theme switch, which redraws the summary in the new colours. */
  appRefreshTrigger: number;
}

/** The verified booking at a glance: patrons, film, tickets and seats, screen and times. */
export const BookingSummary = memo(function BookingSummary({
  onHeight,
  isVisible,
  booking,
  hasNon3DGlassItems,
  splitAdmits,
  displaySeatChanges,
  texts,
  contentServer,
}: BookingSummaryProps) {
  // The sheet is read on each render rather than once at module level, so a redraw after a theme
  // switch finds the current colours. The appRefreshTrigger prop is left out of the destructuring
  // because its value is not needed: a changed number is enough to get past memo's shallow
  // comparison.
  const sheet = styles.current;
  // This component calls no hooks, which is why it may return early. A hook added later has to go
  // above this line, or the hook order would differ between the hidden and the visible state.
  if (!isVisible) {
    return <View key="placeholder" style={sheet.placeholder} testID="bookingSummary.placeholder" />;
  }

  const tickets = booking.tickets;
  // Undefined for a booking without tickets. The times below therefore use optional chaining, and
  // the film and screen part is skipped in the markup.
  const first = tickets[0];
  const counts = getPatronCounts(tickets);
  // True only when the displaySeatChanges setting is on and at least one ticket carries an
  // originalTicket. The previous ticket is the first such original, which need not belong to
  // tickets[0].
  const changes = hasSeatChanges(tickets, displaySeatChanges);
  const previous = changes ? getPreviousTicket(tickets) : undefined;
  const typesLabel = getTicketTypesLabel(tickets);
  // The false argument asks for the seats as they are now; the ticket line asks again with true
  // for the seats before the change.
  const currentSeats = getSeatsLabel(tickets, false, texts.seatsSummary);
  const format = getTimeFormat();
  const times = getTimesText(first?.sessionStartDate, first?.sessionEndDate, format);
  // Stays empty when nothing moved, and also when the original ticket has no readable times. The
  // markup tests for the empty text so that no blank struck-out entry is drawn.
  const previousTimes = previous
    ? getTimesText(previous.sessionStartDate, previous.sessionEndDate, format)
    : '';

  // The parts are passed by position: ticket types, then old seats if there was a change, then
  // current seats. One Adult moved from A1 to B2, with "(%1)" as seats template, gives "1x Adult",
  // a struck "(A1)" and "(B2)". Without a change the shorter template gets just the types and the
  // current seats.
  const ticketLine = changes
    ? buildDynamicTextElement(
        texts.originalTicketAndSeatInfoDisplay,
        sheet.ticketLine as TextStyle,
        { text: typesLabel },
        { text: getSeatsLabel(tickets, true, texts.seatsSummary), style: sheet.struck },
        { text: currentSeats, style: sheet.seatsDefaultWeight },
      )
    : buildDynamicTextElement(
        texts.ticketAndSeatInfoDisplay,
        sheet.ticketLine as TextStyle,
        { text: typesLabel },
        { text: currentSeats, style: sheet.seats },
      );

  // The zero colour comes last so that it overrides both the adult and the child colour. The
  // undivided total is also drawn through here with child set to false, so it carries the adults
  // test id.
  const figure = (count: number, child: boolean) => (
    <Text
      style={[
        sheet.figure,
        child ? sheet.childFigure : null,
        count === 0 ? sheet.zeroFigure : null,
      ]}
      testID={child ? 'bookingSummary.children' : 'bookingSummary.adults'}
    >
      {count}
    </Text>
  );

  // The kitchen strip lies outside the padded block but inside the measured view, so its height
  // counts towards onHeight. Old screen and old times are drawn struck out only where they differ
  // from the first ticket's: a move from Screen 1 to Screen 2 at the same hour strikes "Screen 1"
  // and shows the times once.
  return (
    // A key of its own: the browser's layout reports start only with a view that has them from
    // its first drawing, and the placeholder has none.
    <View
      key="summary"
      onLayout={(event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height)}
      testID="bookingSummary"
    >
      <View style={sheet.block}>
        {splitAdmits ? (
          <View style={sheet.patrons}>
            <View style={sheet.half}>
              <Image
                source={adultPicture}
                style={[sheet.adult, counts.adults === 0 ? sheet.zeroIcon : null]}
              />
              {figure(counts.adults, false)}
            </View>
            <View style={sheet.separator} />
            <View style={sheet.half}>
              <Image
                source={childPicture}
                style={[sheet.child, counts.children === 0 ? sheet.zeroIcon : null]}
              />
              {figure(counts.children, true)}
            </View>
          </View>
        ) : (
          <View style={sheet.patrons}>
            <Image source={adultPicture} style={sheet.adult} />
            {figure(counts.all, false)}
          </View>
        )}
        {/* A visible booking without tickets shows its counts and nothing of film or screen. */}
        {first === undefined ? null : (
          <>
            <View style={sheet.filmLine}>
              <Text style={sheet.film} testID="bookingSummary.film">
                {first.filmName ?? ''}
              </Text>
              <BookingFilmRating
                base={contentServer}
                filmRatingCode={first.filmRatingCode}
                filmRatingText={first.filmRating}
              />
            </View>
            <Text style={sheet.ticketLine} testID="bookingSummary.tickets">
              {ticketLine}
            </Text>
            <View style={sheet.screenLine}>
              {previous?.screenName && previous.screenName !== first.screenName ? (
                <Text style={[sheet.screenText, sheet.struck]}>{previous.screenName}</Text>
              ) : null}
              <View style={sheet.screenChip}>
                <Text style={sheet.screenText} testID="bookingSummary.screen">
                  {first.screenName ?? ''}
                </Text>
              </View>
              {previous && previousTimes !== '' && previousTimes !== times ? (
                <Text style={[sheet.time, sheet.struck]}>{previousTimes}</Text>
              ) : null}
              <Text style={sheet.time} testID="bookingSummary.times">
                {times}
              </Text>
            </View>
          </>
        )}
      </View>
      {booking.hasInSeatDelivery === true && hasNon3DGlassItems ? (
        <View style={sheet.kitchen} testID="bookingSummary.kitchen">
          <Image source={arrowPicture} style={sheet.arrow} />
          <Text style={sheet.kitchenText}>{texts.orderSentToKitchen}</Text>
        </View>
      ) : null}
    </View>
  );
});
