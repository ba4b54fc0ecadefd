/*
 * Draws two grids of figures for a session: six seat counts and three food-service counts. Numbers
 * pass through one formatter, which puts a dash in place of a missing or unusable one, and the
 * food total is worked out here from the waiting and delivered counts. A food cell becomes a
 * button, with highlighted text and an underlined title, only when its caller hands it a handler.
 * Both grids share one themed style sheet and the same cell measures.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import type { Session, SessionDeliveryStatistics } from '../../types';

/**
 * Doubles as a marker: foodServiceFigures compares against it to tell that a count is missing, so
 * it must never equal the text of a number.
 */
export const NO_FIGURE = '-';

const styles = ThemedStyleSheet.build(({ sessions: { sessionDetails } }) => {
  const { seatInfo, foodServiceInfo } = sessionDetails;
  // Both grids build on this cell. The const assertions keep 'center' a literal type; in a
  // separate variable it would widen to string and no longer fit the style type.
  const cell = {
    flex: 1,
    height: 105,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderWidth: 0.5,
  };
  const value = { ...textStyles.default, fontSize: 28 };
  const title = { ...textStyles.medium, fontSize: 14, marginTop: 4 };
  return {
    row: { flexDirection: 'row' },
    seatCell: { ...cell, backgroundColor: seatInfo.background, borderColor: seatInfo.border },
    seatValue: { ...value, color: seatInfo.valueText },
    seatValueHighlighted: { ...value, color: seatInfo.valueHighlightedText },
    seatTitle: { ...title, color: seatInfo.titleText },
    foodCell: {
      ...cell,
      backgroundColor: foodServiceInfo.background,
      borderColor: foodServiceInfo.border,
    },
    foodValue: { ...value, color: foodServiceInfo.valueText },
    foodValueHighlighted: { ...value, color: foodServiceInfo.valueHighlightedText },
    foodTitle: { ...title, color: foodServiceInfo.titleText },
    foodTitleHighlighted: {
      ...title,
      color: foodServiceInfo.valueHighlightedText,
      textDecorationLine: 'underline',
      textDecorationColor: foodServiceInfo.valueHighlightedText,
    },
  };
});

/** A count as shown: the number, or a dash when the server sent none. */
export function figureText(value: unknown): string {
  // Zero is a real count and shows as 0; null, undefined, NaN and numbers that arrive as strings
  // show as the dash.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : NO_FIGURE;
}

export interface SeatInfoTexts {
  soldInfo: string;
  freeInfo: string;
  capacityInfo: string;
  enteredInfo: string;
  bookedInfo: string;
  houseInfo: string;
}

/**
 * Each pair is a Session field and the key of its caption in SeatInfoTexts. The field also makes
 * the React key and the test id, as in seatInfo.seatsSold, so renaming one changes both. The const
 * assertion keeps the names literal, which lets session[field] and texts[title] be type-checked.
 */
const SEAT_ROWS = [
  [
    ['seatsSold', 'soldInfo'],
    ['seatsFree', 'freeInfo'],
    ['seatCapacity', 'capacityInfo'],
  ],
  [
    ['seatsEntered', 'enteredInfo'],
    ['seatsBooked', 'bookedInfo'],
    ['seatsHouse', 'houseInfo'],
  ],
] as const;

/** The session's seat counts, two rows of three. */
export function SessionSeatInfo({ session, texts }: { session: Session; texts: SeatInfoTexts }) {
  const sheet = styles.current;
  return (
    <View testID="sessionSeatInfo">
      {SEAT_ROWS.map((row, index) => (
        <View key={index} style={sheet.row}>
          {row.map(([field, title]) => (
            <View key={field} style={sheet.seatCell}>
              <Text
                testID={`seatInfo.${field}`}
                allowFontScaling={false}
                numberOfLines={1}
                style={field === 'seatsSold' ? sheet.seatValueHighlighted : sheet.seatValue}
              >
                {figureText(session[field])}
              </Text>
              <Text allowFontScaling={false} numberOfLines={1} style={sheet.seatTitle}>
                {texts[title]}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export interface FoodServiceTexts {
  ordersWaiting: string;
  delivered: string;
  totalOrders: string;
}

/** The three food-service figures; the total needs both of the others. */
export function foodServiceFigures(statistics: SessionDeliveryStatistics | null | undefined) {
  const waiting = figureText(statistics?.waiting);
  const delivered = figureText(statistics?.delivered);
  // The raw numbers are added, not their texts, which would join 3 and 5 into 35. With 3 waiting
  // and 5 delivered the total is 8; with 3 waiting and no delivered count it is a dash, not a
  // misleading 3; 0 and 0 give 0. The zero fallbacks only satisfy the type checker, as both counts
  // are known to be finite by then.
  const total =
    waiting === NO_FIGURE || delivered === NO_FIGURE
      ? NO_FIGURE
      : String((statistics?.waiting ?? 0) + (statistics?.delivered ?? 0));
  return { waiting, delivered, total };
}

function FoodCell({
  testID,
  value,
  title,
  onPress,
}: {
  testID: string;
  value: string;
  title: string;
  onPress?: () => void;
}) {
  const sheet = styles.current;
  const content = (
    <>
      <Text
        testID={`${testID}.value`}
        allowFontScaling={false}
        numberOfLines={1}
        style={onPress ? sheet.foodValueHighlighted : sheet.foodValue}
      >
        {value}
      </Text>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={onPress ? sheet.foodTitleHighlighted : sheet.foodTitle}
      >
        {title}
      </Text>
    </>
  );
  // Without a handler the cell is a plain View, so it neither reacts to touch nor is announced as
  // a button.
  if (onPress === undefined) {
    return (
      <View testID={testID} style={sheet.foodCell}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={sheet.foodCell}
      onPress={onPress}
    >
      {content}
    </TouchableOpacity>
  );
}

export interface SessionFoodServiceInfoProps {
  statistics: SessionDeliveryStatistics | null | undefined;
  texts: FoodServiceTexts;
  /**
   * Leaving out either handler makes that cell plain; the delivered cell is plain in any case.
   */
  onWaitingSelect?: () => void;
  onTotalSelect?: () => void;
}

export function SessionFoodServiceInfo({
  statistics,
  texts,
  onWaitingSelect,
  onTotalSelect,
}: SessionFoodServiceInfoProps) {
  const figures = foodServiceFigures(statistics);
  return (
    <View testID="sessionFoodServiceInfo" style={styles.current.row}>
      <FoodCell
        testID="foodInfo.waiting"
        value={figures.waiting}
        title={texts.ordersWaiting}
        onPress={onWaitingSelect}
      />
      <FoodCell testID="foodInfo.delivered" value={figures.delivered} title={texts.delivered} />
      <FoodCell
        testID="foodInfo.total"
        value={figures.total}
        title={texts.totalOrders}
        onPress={onTotalSelect}
      />
    </View>
  );
}
