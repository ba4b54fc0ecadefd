/*
 * Draws the full-window modal for one selected help request: seat, guest, reason, seat orders and
 * a done button that counts the waiting time. Requests, loading flags and the comment come in as
 * props, and user actions go back out through callbacks, so nothing is fetched or sent here. The
 * outer component chooses between the details and an error state by whether there is a session. It
 * also holds the overdue flag, which the time counter inside the done button raises and which
 * recolours the header, the spinner and the button together.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { RequestHelpTranslations, SeatingTranslations } from '../../../core';
import type { DeliveryOrder, InSeatDeliveryOrderDetails } from '../../../delivery';
import { InSeatDeliveryOrderInformation } from '../../../delivery';
import { KitPicture, ShadowStyles, testIdentifierProps } from '../../../kit';
import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../../theme';
import {
  CommentPopup,
  LoadingIndicator,
  MESSAGE_PICTURE_SIZE,
  MessageView,
  TimeCounter,
} from '../../../widgets';
import { communicationImages } from '../../images';
import { communicationPictures } from '../../pictures';
import { customItemText, type Notification } from '../../types';
import { getReasonIcon, getReasonText } from '../reasons';
import type { SelectedHelpRequest } from '../types';

/** The done button turns overdue this long after the guest asked, whatever the bubbles use. */
export const DETAILS_OVERDUE_SECONDS = 300;
/**
 * Covers the whole entrance; the fade is complete at half of it, after 200 ms.
 */
const ENTRANCE_MILLISECONDS = 400;
const HEADER_HEIGHT = Platform.OS === 'ios' ? 64 : 74;
const REASON_PICTURE_SIZE = 32;

/**
 * The owner keeps the data and the entered comment; the components below keep just the overdue
 * flag and whether the comment popup is open.
 */
export interface RequestHelpBookingDetailsComponentProps {
  request: SelectedHelpRequest;
  /** The request names its session; without one the modal shows its error state. */
  hasSession: boolean;
  /**
   * Null is drawn as no reference and an empty order list.
   */
  orderDetails: InSeatDeliveryOrderDetails | null;
  /** The last order load's error text; empty when none. */
  orderError: string;
  /**
   * Replaces the whole order area with a spinner, hiding an error or earlier orders. Use
   * refreshing for a reload that should leave them in view.
   */
  loading: boolean;
  refreshing: boolean;
  /**
   * Null until the owner stores one. An empty text is a valid value, but the footer shows the same
   * prompt for both.
   */
  comment: string | null;
  texts: RequestHelpTranslations;
  seatingTexts: SeatingTranslations;
  cancelText: string;
  timeSpanSimple: string;
  /**
   * Called with the whole text when the popup is submitted; cancelling the popup does not call it.
   */
  onChangeComment: (comment: string) => void;
  onRefresh: () => void;
  /**
   * Serves both the done button and the error state's Remove button, so it must also work for a
   * request without a session.
   */
  onDone: () => void;
  /**
   * Called by the cross and by the platform's own request to close the modal, such as the Android
   * back button.
   */
  onClose: () => void;
}

/**
 * Components read styles.current while rendering, not once when the module loads. The overdue
 * entries change only colours and come after their base style in the style arrays, so they
 * override it. The two loadingColour entries are not applied as styles: their colour value is read
 * out and passed to the spinners.
 */
const styles = ThemedStyleSheet.build(({ requestHelp }) => {
  const c = requestHelp.requestHelpBookingDetails;
  return {
    backdrop: { flex: 1, backgroundColor: c.outerContainer },
    panel: { flex: 1, backgroundColor: c.contentContainer },
    header: {
      ...ShadowStyles.header,
      height: HEADER_HEIGHT,
      flexDirection: 'row',
      alignItems: 'flex-end',
      paddingBottom: 12,
      backgroundColor: c.header,
    },
    headerOverdue: { backgroundColor: c.headerOverdue },
    close: { width: 48, height: 32, alignItems: 'center', justifyContent: 'center' },
    closeIcon: { width: 18, height: 18, tintColor: c.headerTitle },
    title: { ...textStyles.medium, fontSize: 18, color: c.headerTitle, flex: 1 },
    body: { flex: 1, backgroundColor: c.background },
    seatLine: { ...textStyles.medium, fontSize: 18, color: c.detailsText, margin: 16 },
    customer: { ...textStyles.default, fontSize: 16, color: c.detailsText, marginHorizontal: 16 },
    reasonRow: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 16,
      marginTop: 12,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderTopColor: c.borderTop,
      borderBottomColor: c.borderBottom,
    },
    reasonCircle: {
      width: 52,
      height: 52,
      borderRadius: 26,
      backgroundColor: c.circle,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 16,
    },
    reasonText: { ...textStyles.medium, fontSize: 16, color: c.reasonText },
    // The network picture is white: drawn in the details' text colour it reads on their page.
    message: { color: c.detailsText },
    commentText: { ...textStyles.default, fontSize: 16, color: c.commentText },
    reference: { ...textStyles.medium, fontSize: 16, color: c.referenceText, margin: 16 },
    orders: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    footer: {
      height: 105,
      padding: 12,
      backgroundColor: c.footer,
      justifyContent: 'space-between',
    },
    commentBox: {
      borderBottomWidth: 1,
      borderBottomColor: c.textInputCommentBorderBottom,
      paddingVertical: 6,
    },
    commentPlaceholder: { ...textStyles.default, fontSize: 16, color: c.textPlaceHolder },
    commentValue: { ...textStyles.default, fontSize: 16, color: c.textComment },
    doneButton: {
      ...ShadowStyles.item,
      height: 44,
      borderRadius: 4,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      backgroundColor: c.doneButton,
    },
    doneButtonOverdue: { backgroundColor: c.doneButtonOverdue },
    doneRight: { flexDirection: 'row', alignItems: 'center' },
    doneIcon: { width: 16, height: 16, marginRight: 8, tintColor: c.background },
    doneText: { ...textStyles.medium, fontSize: 16, color: c.background },
    loadingColour: { color: c.loadingIndicator },
    loadingColourOverdue: { color: c.loadingIndicatorOverdue },
  };
});

/**
 * Row "C" and column "7" give "C - 7". A missing part becomes empty but the hyphen stays, so a
 * request without a row reads " - 7".
 */
const seatText = (request: Notification) =>
  `${customItemText(request, 'rowName') ?? ''} - ${customItemText(request, 'columnName') ?? ''}`;

/** The panel slides up from below the window while the modal fades in over the first half. */
function useEntrance(height: number) {
  // Created by the lazy initialiser, so one value lasts for the component's lifetime; a new value
  // on each render would throw the entrance back to its start.
  const [progress] = useState(() => new Animated.Value(0));
  // The value never changes identity, so the entrance plays once on mounting, not when another
  // request is selected or the window is resized. The cleanup stops it if the modal goes away
  // halfway.
  useEffect(() => {
    // The web has no native animation driver, so it is asked for elsewhere only. Opacity and
    // transform are both properties that driver can animate; a layout property such as height
    // added here would not be.
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MILLISECONDS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress]);
  // With a window 800 high, after 100 ms the progress is 0.25: opacity is 0.5 and the panel sits
  // 600 below its place. At 200 ms it is fully opaque and still 400 below.
  return {
    opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
    ],
  };
}

/**
 * The overdue flag lives here and not in Details because the header, drawn outside Details,
 * changes colour with it as well.
 */
export function RequestHelpBookingDetailsComponent(props: RequestHelpBookingDetailsComponentProps) {
  const { request, hasSession, texts, onClose } = props;
  const { height } = useWindowDimensions();
  const entrance = useEntrance(height);
  const [overdue, setOverdue] = useState(false);
  const s = styles.current;
  // A copy whose created is null fits the Notification type for reading custom items. The request
  // itself keeps its time, which the done button's counter needs.
  const asNotification = { ...request, created: null } as Notification;
  const seat = seatText(asNotification);
  // The error state has no counter to update the flag, so without this check a true left from an
  // earlier request would colour its header as overdue.
  const headerOverdue = hasSession && overdue;

  // The modal is visible for as long as this component is mounted; the owner closes it by no
  // longer rendering it. Its built-in animation is off because the entrance moves the panel and
  // fades the backdrop instead.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      supportedOrientations={[
        'portrait',
        'portrait-upside-down',
        'landscape-left',
        'landscape-right',
      ]}
    >
      <Animated.View style={[s.backdrop, { opacity: entrance.opacity }]}>
        <Animated.View
          style={[s.panel, { height, transform: entrance.transform }]}
          testID="requestHelpBookingDetails"
        >
          <View style={[s.header, headerOverdue && s.headerOverdue]}>
            <Pressable
              style={s.close}
              onPress={onClose}
              accessibilityRole="button"
              {...testIdentifierProps('requestHelpBookingDetails.close', 'Close')}
            >
              <Image source={communicationImages.cross} style={s.closeIcon} />
            </Pressable>
            {hasSession ? (
              <Text style={s.title} numberOfLines={1}>
                {convertToDynamicString(texts.seatTitle, seat)}
              </Text>
            ) : null}
          </View>
          {hasSession ? (
            <Details {...props} seat={seat} overdue={overdue} onOverdue={setOverdue} />
          ) : (
            <ErrorState {...props} />
          )}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/**
 * Shown when the request names no session. There is no order area, counter or comment box here, so
 * the user can just close the modal or remove the request through onDone.
 */
function ErrorState({ texts, onDone }: RequestHelpBookingDetailsComponentProps) {
  const s = styles.current;
  // The empty View in the button is a spacer: with space-between it takes the left end and pushes
  // the Remove label to the right, where the done button has its label.
  return (
    <View style={s.body}>
      <View style={s.centre}>
        <MessageView
          text={texts.helpRequestGenericError}
          largeText
          picture={
            <KitPicture
              drawing={communicationPictures.requestBubbleError}
              color={undefined}
              width={MESSAGE_PICTURE_SIZE}
              height={MESSAGE_PICTURE_SIZE}
              testIdentifier="requestHelpBookingDetails.errorPicture"
            />
          }
        />
      </View>
      <View style={s.footer}>
        <Pressable
          style={s.doneButton}
          onPress={onDone}
          accessibilityRole="button"
          testID="requestHelpBookingDetails.remove"
        >
          <View />
          <Text style={s.doneText}>{texts.remove}</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface DetailsProps extends RequestHelpBookingDetailsComponentProps {
  /**
   * Built once by the parent, so the header title and the seat line cannot differ.
   */
  seat: string;
  overdue: boolean;
  /**
   * Sets the parent's flag, which comes back as overdue on the next render.
   */
  onOverdue: (overdue: boolean) => void;
}

/**
 * Lays out everything below the header for a request with a session, and passes its props on to
 * OrderArea with the spinner colour added. Guest name and reason text are left out when empty,
 * while a missing help comment is replaced by a fixed text.
 */
function Details(props: DetailsProps) {
  const { request, texts, seat, overdue, comment } = props;
  const s = styles.current;
  const [commentOpen, setCommentOpen] = useState(false);
  // Looks up one custom item of the request by name, through the same kind of copy as the parent
  // makes for the seat.
  const item = (name: string) =>
    customItemText({ ...request, created: null } as Notification, name);
  const customer = item('customerName');
  const helpComment = item('helpComment');
  const reasonText = getReasonText(request.type);
  // Spinners take a colour as a prop, not a style, so the value is read out of the style entry.
  // The cast narrows the style's wider colour type to the string they are given.
  const spinnerColour = (overdue ? s.loadingColourOverdue : s.loadingColour).color as string;

  // The counter starts from the time the guest asked, not from when the modal opened. A request
  // made at 09:55:00 therefore reaches the 300 s limit at 10:00:00 even if it is opened at 09:59.
  // The test identifier of the done button changes with the state, so a lookup must name the state
  // it expects.
  return (
    <View style={s.body}>
      <Text style={s.seatLine} testID="requestHelpBookingDetails.seat">
        {convertToDynamicString(texts.screenAndSeat, item('screenNumber') ?? '', seat)}
      </Text>
      {customer ? <Text style={s.customer}>{customer}</Text> : null}
      <View style={s.reasonRow}>
        <View style={s.reasonCircle}>
          <KitPicture
            drawing={getReasonIcon(request.type)}
            color={undefined}
            width={REASON_PICTURE_SIZE}
            height={REASON_PICTURE_SIZE}
            testIdentifier="requestHelpBookingDetails.reasonPicture"
          />
        </View>
        <View>
          {reasonText ? <Text style={s.reasonText}>{reasonText}</Text> : null}
          <Text style={s.commentText} testID="requestHelpBookingDetails.comment">
            {helpComment
              ? convertToDynamicString(texts.commentQuotes, helpComment)
              : texts.noComment}
          </Text>
        </View>
      </View>
      <OrderArea {...props} spinnerColour={spinnerColour} />
      <View style={s.footer}>
        <Pressable
          style={s.commentBox}
          onPress={() => setCommentOpen(true)}
          accessibilityRole="button"
          testID="requestHelpBookingDetails.commentBox"
        >
          <Text style={comment ? s.commentValue : s.commentPlaceholder} numberOfLines={1}>
            {comment || texts.leaveComment}
          </Text>
        </Pressable>
        <CommentPopup
          isOpen={commentOpen}
          comment={comment ?? ''}
          titleText={texts.leaveComment}
          cancelText={props.cancelText}
          placeholderText={texts.additionalNotes}
          onSubmit={(text) => {
            // The text goes to the owner before the popup closes. Cancelling just closes it, so a
            // comment submitted earlier is kept.
            props.onChangeComment(text);
            setCommentOpen(false);
          }}
          onCancel={() => setCommentOpen(false)}
        />
        <Pressable
          style={[s.doneButton, overdue && s.doneButtonOverdue]}
          onPress={props.onDone}
          accessibilityRole="button"
          testID={`requestHelpBookingDetails.done.${overdue ? 'overdue' : 'waiting'}`}
        >
          <TimeCounter
            time={request.created ?? undefined}
            format={props.timeSpanSimple}
            refreshTimeSeconds={10}
            overdueSeconds={DETAILS_OVERDUE_SECONDS}
            onOverdue={props.onOverdue}
            simpleMode
            visible
            textStyles={[s.doneText]}
          />
          <View style={s.doneRight}>
            <Image source={communicationImages.check} style={s.doneIcon} />
            <Text style={s.doneText}>{texts.imDone}</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows one of three things, checked in this order: the spinner while loading, the error text, or
 * the orders. An error therefore hides orders that are still held in orderDetails.
 */
function OrderArea({
  loading,
  refreshing,
  orderDetails,
  orderError,
  seatingTexts,
  texts,
  onRefresh,
  spinnerColour,
}: DetailsProps & { spinnerColour: string }) {
  const s = styles.current;
  // Shared by the error and the list, so pulling down works in both. Android takes its spinner
  // colours from colors and iOS from tintColor, hence the same colour twice.
  const refresh = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[spinnerColour]}
      tintColor={spinnerColour}
    />
  );
  // Offers no pull to refresh, since a load is already on its way.
  if (loading) {
    return (
      <View style={s.centre} testID="requestHelpBookingDetails.loading">
        <LoadingIndicator size="large" color={spinnerColour} />
      </View>
    );
  }
  // The message sits in a ScrollView, though it is short, because the refresh control needs a
  // scrolling parent: pulling down is how the user retries after a failed load.
  if (orderError !== '') {
    return (
      <ScrollView contentContainerStyle={s.centre} refreshControl={refresh}>
        <MessageView
          text={orderError}
          largeText
          imageSource={communicationImages.network}
          imageTint={s.message.color}
        />
      </ScrollView>
    );
  }
  // Null both before any details have arrived and for a booking without a reference; the line
  // above the list is then left out, and the order rows receive the same null.
  const reference = orderDetails?.reference ?? null;
  // Orders without a key fall back to their position in the list, so those rows are matched by
  // place and not by identity when a reload changes the order. An empty list still accepts the
  // pull to refresh.
  return (
    <View style={s.orders}>
      {reference ? (
        <Text style={s.reference} testID="requestHelpBookingDetails.reference">
          {convertToDynamicString(texts.reference, reference)}
        </Text>
      ) : null}
      <FlatList<DeliveryOrder>
        data={orderDetails?.orders ?? []}
        keyExtractor={(order, index) => String(order.key ?? index)}
        refreshControl={refresh}
        renderItem={({ item }) => (
          <InSeatDeliveryOrderInformation
            order={item}
            bookingReference={reference}
            seatingTranslations={seatingTexts}
            onPressMarkAsDelivered={null}
          />
        )}
      />
    </View>
  );
}
