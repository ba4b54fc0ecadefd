import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fittedFontSize } from '../../../platform';
import {
  SEAT_MAP_SEAT_HEIGHT,
  SEAT_MAP_SEAT_MARGIN,
  SEAT_MAP_SEAT_WIDTH,
} from '../../model/seatingConstants';
import { testIdentifierProps } from '../../../kit';

export interface SeatMapSeatProps {
  seatId: string;
  columnName: string;
  top: number;
  left: number;
  widthMargin: number;
  heightMargin: number;
  isSofaSeat: boolean;
  groupType: string;
  bodyColor: string;
  textColor: string;
  borderColor: string;
  testID: string;
  /** Set only for a seat drawn with the food view's triangle. */
  triangleColor: string | null;
  onPress: (seatId: string) => void;
}

const BOX = SEAT_MAP_SEAT_WIDTH + SEAT_MAP_SEAT_MARGIN;
const LABEL_SIZE = 14;

const layout = StyleSheet.create({
  seat: {
    position: 'absolute',
    height: BOX,
    borderWidth: SEAT_MAP_SEAT_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { fontSize: LABEL_SIZE },
  triangle: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderRightColor: 'transparent',
  },
});

/** The box of a seat, where sofa parts give up margins so that a sofa draws as one block. */
function sofaBox(
  groupType: string,
  m: number,
): Pick<ViewStyle, 'width' | 'paddingLeft' | 'paddingRight'> & {
  offset: number;
} {
  switch (groupType) {
    case 'S':
      return { width: BOX + m, paddingLeft: 2 + m, offset: -(2 + m) };
    case 'M':
      return {
        width: SEAT_MAP_SEAT_WIDTH + 2 * (2 + m),
        paddingLeft: 2 + m,
        paddingRight: 2 + m,
        offset: -(2 + m),
      };
    case 'E':
      return { width: BOX + m, paddingRight: 2 + m, offset: 0 };
    default:
      return { width: BOX, offset: 0 };
  }
}

/**
 * The label's size: 14 where it fits inside the border, else as much smaller as it needs, so that
 * a long seat name is never cut (a balcony's "B10" in a 27-unit box).
 */
function labelStyle(
  columnName: string,
  box: Pick<ViewStyle, 'width' | 'paddingLeft' | 'paddingRight'>,
) {
  const room =
    (box.width as number) -
    2 * SEAT_MAP_SEAT_MARGIN -
    ((box.paddingLeft as number | undefined) ?? 0) -
    ((box.paddingRight as number | undefined) ?? 0);
  const size = fittedFontSize(columnName, LABEL_SIZE, room);
  return size === null || size === LABEL_SIZE ? null : { fontSize: size };
}

/** One seat; its props are primitives, so it redraws only when its own drawing changes. */
export const SeatMapSeat = memo(function SeatMapSeat(props: SeatMapSeatProps) {
  const m = props.widthMargin;
  const sofa = props.isSofaSeat ? sofaBox(props.groupType, m) : { width: BOX, offset: 0 };
  const { offset, ...box } = sofa;
  return (
    <Pressable
      {...testIdentifierProps(props.testID)}
      onPress={() => props.onPress(props.seatId)}
      style={[
        layout.seat,
        box,
        {
          top: props.top + 2 + props.heightMargin,
          left: props.left + 2 + m + offset,
          backgroundColor: props.bodyColor,
          borderColor: props.borderColor,
        },
      ]}
    >
      {props.triangleColor !== null ? (
        <View
          style={[
            layout.triangle,
            {
              borderTopWidth: BOX - 4,
              borderRightWidth: BOX - 4,
              borderTopColor: props.triangleColor,
            },
          ]}
        />
      ) : null}
      <Text
        style={[layout.text, labelStyle(props.columnName, box), { color: props.textColor }]}
        numberOfLines={1}
        // Where the text view shrinks a text itself; the browser's is sized above instead.
        adjustsFontSizeToFit
        minimumFontScale={0.5}
      >
        {props.columnName}
      </Text>
    </Pressable>
  );
});

export const SEAT_CELL = (margin: number) => SEAT_MAP_SEAT_HEIGHT + 2 * (2 + margin);
