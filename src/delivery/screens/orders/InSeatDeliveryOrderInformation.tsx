/*
 * Draws the card for one in-seat order: the booking row with its delivered button, the comment,
 * the items split into in-progress and collected sections, and the source and time line.
 * splitOrderSections supplies the split and also decides whether titles are shown and whether the
 * delivered callbacks are passed down. A single refreshed time is taken at card level and given to
 * each item row, so the ages shown are measured from the same moment.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { getSeatingTranslations, useAisloSelector } from '../../../core';
import { useRefreshedNow } from './useRefreshedNow';
import { ThemedStyleSheet, getColorTemplate, type ColorTemplate } from '../../../theme';
import { LoadingIndicator, widgetImages } from '../../../widgets';
import type { DeliveryItem, DeliveryOrder } from '../../types';
import { InSeatDeliveryBookingInformation } from './InSeatDeliveryBookingInformation';
import { OrderSourceAndTime } from './OrderSourceAndTime';
import { getDeliveryItemStatusDisplay, itemAgeText, splitOrderSections } from './orderLayout';

/**
 * Derived from the selector so that the prop type follows the translations without a second
 * definition.
 */
type SeatingTexts = ReturnType<typeof getSeatingTranslations>;

export interface InSeatDeliveryOrderInformationProps {
  order: DeliveryOrder;
  bookingReference: string | null;
  seatingTranslations: SeatingTexts;
  /**
   * Leaving this out is the same as null: no delivered button is offered.
   */
  onPressMarkAsDelivered?: ((order: DeliveryOrder) => void) | null;
  onPressUndoMarkAsDelivered?: ((order: DeliveryOrder) => void) | null;
  /**
   * Dims the item sections and lays an indicator over them. The booking row, comment and footer
   * keep their normal look.
   */
  showLoading?: boolean;
}

const sheet = ThemedStyleSheet.build(() => ({
  container: { borderWidth: 1, borderRadius: 4, padding: 12, marginHorizontal: 12, marginTop: 12 },
  comment: { fontStyle: 'italic', marginTop: 4 },
  sectionTitle: { fontSize: 13, fontWeight: '600', marginTop: 10 },
  itemRow: { flexDirection: 'row', paddingVertical: 6 },
  itemName: { flex: 3, fontSize: 15 },
  itemStatus: { flex: 2, alignItems: 'flex-end' },
  statusLabel: { fontSize: 14 },
  lastChange: { fontSize: 12 },
  check: { width: 14, height: 14, resizeMode: 'contain', marginTop: 2 },
  italic: { fontStyle: 'italic' },
  modifier: { marginLeft: 16 },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

type OrderColors = ColorTemplate['seating']['inSeatDelivery']['orderInformation'];

/**
 * A plain function, not a component: it is called directly inside map, so it must not use hooks,
 * and the key has to sit on the View it returns. That is why colours, texts and the current time
 * come in as arguments.
 */
export function renderDeliveryItem(
  item: DeliveryItem,
  colors: OrderColors,
  foodStatus: ColorTemplate['itemPreparation']['foodStatus'],
  seating: SeatingTexts,
  now: number,
) {
  // A withheld item shows its quantity, name, comment and modifiers but no status column, so no
  // age is worked out for it.
  const withheld = item.status === 'Withheld';
  const display = getDeliveryItemStatusDisplay(String(item.status), foodStatus, seating);
  // Null leaves out the age line, while the status label above it stays.
  const age = withheld ? null : itemAgeText(item.lastStatusChange, now, seating);
  // Comments are tested with a conditional that ends in null instead of with &&. An empty string
  // would otherwise be rendered as bare text inside a View, which React Native rejects. Missing
  // modifiers are treated as an empty list.
  return (
    <View key={item.key} testID={`delivery-item-${item.key}`}>
      <View style={sheet.current.itemRow}>
        <Text style={[sheet.current.itemName, { color: colors.itemInformationText }]}>
          {`${item.quantity}x ${item.name}`}
        </Text>
        {!withheld && (
          <View style={sheet.current.itemStatus}>
            <Text style={[sheet.current.statusLabel, { color: display.color }]}>
              {display.label}
            </Text>
            {age !== null && (
              <Text style={[sheet.current.lastChange, { color: colors.lastChangeText }]}>
                {age}
              </Text>
            )}
            {item.status === 'Delivered' && (
              <Image
                testID="delivered-check"
                source={widgetImages.check}
                style={[sheet.current.check, { tintColor: foodStatus.delivered.background }]}
              />
            )}
          </View>
        )}
      </View>
      {item.comment ? (
        <Text style={[sheet.current.italic, { color: colors.itemCommentText }]}>
          {item.comment}
        </Text>
      ) : null}
      {(item.modifiers ?? []).map((modifier) => (
        <View key={modifier.sequence} style={sheet.current.modifier}>
          <Text style={{ color: colors.modifierText }}>
            {`${modifier.quantity}x ${modifier.description}`}
          </Text>
          {modifier.comment ? (
            <Text style={[sheet.current.italic, { color: colors.modifierCommentText }]}>
              {modifier.comment}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export function InSeatDeliveryOrderInformation({
  order,
  bookingReference,
  seatingTranslations,
  onPressMarkAsDelivered = null,
  onPressUndoMarkAsDelivered = null,
  showLoading = false,
}: InSeatDeliveryOrderInformationProps) {
  // Two parts of the template are needed: the card has its own colours, while item statuses take
  // theirs from the item preparation colours.
  const template = useAisloSelector(getColorTemplate);
  const colors = template.seating.inSeatDelivery.orderInformation;
  const foodStatus = template.itemPreparation.foodStatus;
  const sections = splitOrderSections(order);
  // Titles are needed just to tell two sections apart, so a card with a single section goes
  // without.
  const bothSections = !sections.singleSection;
  // Read once here and handed down, so a refresh redraws the whole card and its ages move
  // together.
  const now = useRefreshedNow();

  // Returns null for an empty list, so neither a title nor an empty container appears for it.
  const section = (title: string, items: DeliveryItem[], testID: string) =>
    items.length === 0 ? null : (
      <View testID={testID}>
        {bothSections && (
          <Text style={[sheet.current.sectionTitle, { color: colors.statusText }]}>{title}</Text>
        )}
        {items.map((item) =>
          renderDeliveryItem(item, colors, foodStatus, seatingTranslations, now),
        )}
      </View>
    );

  // Both callbacks are replaced by null until allCollected is true, which keeps the booking row
  // from offering delivery while items are still in progress. The loading overlay is a sibling of
  // the dimmed View, not its child, because opacity on a parent would fade the indicator too.
  // Empty application codes and creation times are turned into null before they reach the footer.
  return (
    <View
      testID={`order-information-${order.key}`}
      style={[
        sheet.current.container,
        { borderColor: colors.border, backgroundColor: colors.background },
      ]}
    >
      <InSeatDeliveryBookingInformation
        order={order}
        singleSection={sections.singleSection}
        onPressMarkAsDelivered={sections.allCollected ? onPressMarkAsDelivered : null}
        onPressUndoMarkAsDelivered={sections.allCollected ? onPressUndoMarkAsDelivered : null}
      />
      {order.comment ? (
        <Text style={[sheet.current.comment, { color: colors.commentText }]}>{order.comment}</Text>
      ) : null}
      <View>
        <View style={{ opacity: showLoading ? 0.5 : 1 }}>
          {section(seatingTranslations.inProgress, sections.inProgress, 'section-in-progress')}
          {section(seatingTranslations.collected, sections.collected, 'section-collected')}
        </View>
        {showLoading && (
          <View style={sheet.current.overlay} testID="order-loading">
            <LoadingIndicator />
          </View>
        )}
      </View>
      <OrderSourceAndTime
        bookingReference={bookingReference}
        applicationCode={order.applicationCode || null}
        createdDateTime={order.createdDateTime || null}
      />
    </View>
  );
}
