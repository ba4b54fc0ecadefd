/*
 * Draws a ticket as a pressable checkbox row, with a plain layout or a taller one for a loyalty
 * member. The render first builds the description, which shows either one seat or the old seat
 * struck through beside the new one, then places that element in the layout the ticket needs. The
 * chip, picture and name are worked out by the helpers in loyaltyMember, and this code only turns
 * their results into views. Selection belongs to the parent, which gets the whole ticket back on a
 * press.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View, type TextStyle } from 'react-native';

import { checkableProps } from '../../../kit';

import type { BookingsTranslations } from '../../../core';
import {
  ThemedStyleSheet,
  buildDynamicTextElement,
  convertToDynamicString,
  getFormattedSeatsLabelLegacy,
  shadowStyles,
  textStyles,
} from '../../../theme';
import type { BookingTicket } from '../../types';
import { CheckBox } from './CheckBox';
import { getMemberChip, getMemberDisplayName, getMemberPicture } from './loyaltyMember';

/**
 * Bundled with the app, so a member without a picture still fills the 60 by 60 space with no
 * request made.
 */
const placeholderPicture = require('../../../../assets/images/headshotSquare.png') as number;

/**
 * The member style has no vertical padding because the text column brings its own margin of 19;
 * the plain style, which has no column, pads by 12 instead.
 */
const styles = ThemedStyleSheet.build(({ bookings }) => ({
  holder: {
    backgroundColor: bookings.bookingCard.bookingDetailRowItemContainer,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  plain: {
    backgroundColor: bookings.bookingCard.ticketDetailNotLoyaltyContainer,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 12,
  },
  member: {
    backgroundColor: bookings.bookingCard.ticketDetailContainer,
    paddingLeft: 16,
    paddingRight: 8,
  },
  text: {
    ...textStyles.default,
    fontSize: 14,
    marginLeft: 16,
    color: bookings.bookingCard.ticketDetailDescriptionText,
  },
  column: { flex: 1, marginVertical: 19, marginRight: 10 },
  name: {
    ...textStyles.light,
    fontSize: 13,
    marginLeft: 16,
    color: bookings.bookingCard.ticketDetailDescriptionSubtext,
  },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 8,
    marginLeft: 16,
    paddingHorizontal: 9,
    paddingVertical: 2,
    borderRadius: 2,
  },
  errorChip: { backgroundColor: bookings.bookingCard.errorChipBackground },
  chipText: { ...textStyles.medium, fontSize: 12, color: bookings.bookingCard.chipText },
  message: {
    ...textStyles.medium,
    fontSize: 14,
    marginTop: 9,
    marginLeft: 16,
    color: bookings.bookingCard.ticketDetailDescriptionText,
  },
  picture: { width: 60, height: 60, borderRadius: 4 },
  struck: {
    textDecorationLine: 'line-through',
    color: bookings.bookingCard.originalSeatingInfoText,
  },
}));

/**
 * The formatter takes a list of seats, so the single seat is wrapped in one. Missing parts become
 * empty strings, and a null or undefined result becomes an empty string too, so callers can put
 * the label straight into a template.
 */
const seatLabel = (seatRow: string | undefined, seatNumber: string | undefined) =>
  getFormattedSeatsLabelLegacy([{ seatRow: seatRow ?? '', seatNumber: seatNumber ?? '' }]) ?? '';

export interface BookingDetailTicketRowProps {
  ticket: BookingTicket;
  isTicketSelected: boolean;
  onPressTicketRow: (ticket: BookingTicket) => void;
  texts: BookingsTranslations;
  /** Shows a moved seat beside the one it was. */
  displaySeatChanges: boolean;
  /** Members' pictures come from this application's own loyalty service. */
  ownLoyalty: boolean;
  /** Raised by a theme switch, which redraws the row in the new colours. */
  appRefreshTrigger: number;
}

/** One ticket of the detail list: its box, type and seat, and the loyalty member on it. */
export const BookingDetailTicketRow = memo(function BookingDetailTicketRow({
  ticket,
  isTicketSelected,
  onPressTicketRow,
  texts,
  displaySeatChanges,
  ownLoyalty,
}: BookingDetailTicketRowProps) {
  // The theme's current sheet must be read during render; memo lets a theme switch through only
  // because appRefreshTrigger arrives as a changed prop.
  const sheet = styles.current;

  const original = ticket.originalTicket;
  // All four conditions must hold: the option is on, an original ticket exists, and the present
  // seat has both a row and a number. A ticket now at row C with no seat number therefore takes
  // the ordinary description, even if it has an original. The two seats are not compared here.
  const seatChange =
    displaySeatChanges &&
    original !== undefined &&
    Boolean(ticket.seatRow) &&
    Boolean(ticket.seatNumber);
  // The changed form fills its template with three parts in order: ticket type, old seat, new
  // seat. Only the old seat carries its own style, the line through it, so the order must match
  // the placeholders in the translation. Both forms keep the same testID.
  const description = seatChange ? (
    <Text style={sheet.text} testID="bookingTicketRow.text">
      {buildDynamicTextElement(
        texts.originalTicketShortSummary,
        sheet.text as TextStyle,
        { text: ticket.ticketType ?? '' },
        {
          text: convertToDynamicString(
            texts.seatsSummary,
            seatLabel(original?.seatRow, original?.seatNumber),
          ),
          style: sheet.struck,
        },
        {
          text: convertToDynamicString(
            texts.seatsSummary,
            seatLabel(ticket.seatRow, ticket.seatNumber),
          ),
        },
      )}
    </Text>
  ) : (
    <Text style={sheet.text} testID="bookingTicketRow.text">
      {convertToDynamicString(
        texts.bookingDetailTicketDisplay,
        ticket.ticketType ?? '',
        seatLabel(ticket.seatRow, ticket.seatNumber),
      )}
    </Text>
  );

  const loyalty = ticket.loyaltyInfo;
  // A ticket is either selected or not, so the box's third state, 'some', is never passed from
  // here.
  const box = <CheckBox state={isTicketSelected ? 'all' : 'none'} />;
  let content;
  // Only an undefined loyaltyInfo gives the plain layout. An empty object still counts as a
  // member: it gets the chip for an unknown status, the placeholder picture and a name made from
  // empty parts.
  if (loyalty === undefined) {
    content = (
      <View style={[shadowStyles.current.shadowItem, sheet.row, sheet.plain]}>
        {box}
        {description}
      </View>
    );
  } else {
    // A null chip draws nothing. Otherwise fill is either the word 'error', which the styles below
    // map to the theme's error colour, or a colour used directly: status Gold with #D4AF37 gives a
    // chip of exactly that colour.
    const chip = getMemberChip(loyalty, texts);
    // The result is a tagged union, so kind must be checked before uri is read. bypassCache
    // becomes the image's cache mode below: 'reload' fetches the picture again, 'default' leaves
    // caching to the platform.
    const picture = getMemberPicture(loyalty.image, ownLoyalty);
    content = (
      <View style={[shadowStyles.current.shadowItem, sheet.row, sheet.member]}>
        {box}
        <View style={sheet.column}>
          {description}
          <Text style={sheet.name} testID="bookingTicketRow.member">
            {getMemberDisplayName(loyalty, texts.loyaltyMemberDisplayName)}
          </Text>
          {chip === null ? null : (
            <View
              style={[
                sheet.chip,
                chip.fill === 'error' ? sheet.errorChip : { backgroundColor: chip.fill },
              ]}
              testID="bookingTicketRow.chip"
            >
              <Text style={sheet.chipText}>{chip.text}</Text>
            </View>
          )}
          {loyalty.message ? (
            <Text style={sheet.message} numberOfLines={2} ellipsizeMode="tail">
              {loyalty.message}
            </Text>
          ) : null}
        </View>
        <Image
          style={sheet.picture}
          resizeMode="contain"
          testID="bookingTicketRow.picture"
          source={
            picture.kind === 'placeholder'
              ? placeholderPicture
              : { uri: picture.uri, cache: picture.bypassCache ? 'reload' : 'default' }
          }
        />
      </View>
    );
  }
  return (
    <View style={sheet.holder}>
      <Pressable
        onPress={() => onPressTicketRow(ticket)}
        {...checkableProps('checkbox', isTicketSelected, () => onPressTicketRow(ticket))}
        testID={`bookingTicketRow.${ticket.sequenceNumber}`}
      >
        {content}
      </Pressable>
    </View>
  );
});
