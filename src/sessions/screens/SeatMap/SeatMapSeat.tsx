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
  /** The corner of the seat's row box (`seatRowBox`), which the seat is placed from. */
  rowLeft: number;
  rowTop: number;
  onPress: (seatId: string) => void;
}

const BOX = SEAT_MAP_SEAT_WIDTH + SEAT_MAP_SEAT_MARGIN;
const LABEL_SIZE = 14;

// A seat clips nothing: its triangle and its name fit inside its border. A clip per seat makes
// the browser spend milliseconds on every tap of a large hall, assigning its layers.
const layout = StyleSheet.create({
  seat: {
    position: 'absolute',
    height: BOX,
    borderWidth: SEAT_MAP_SEAT_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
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

type SeatPlace = Pick<
  SeatMapSeatProps,
  'top' | 'left' | 'widthMargin' | 'heightMargin' | 'isSofaSeat' | 'groupType'
>;

function seatBox(seat: SeatPlace) {
  const m = seat.widthMargin;
  const { offset, ...box } = seat.isSofaSeat
    ? sofaBox(seat.groupType, m)
    : { width: BOX, offset: 0 };
  return {
    box,
    left: seat.left + 2 + m + offset,
    top: seat.top + 2 + seat.heightMargin,
  };
}

/**
 * The box around a row's seats, from the left edge of its first seat to the right edge of its
 * last. A row drawn as a box of its own that holds its seats keeps a tap's work in the browser to
 * that row: a large hall's seats each placed straight on the map make it walk all of them.
 */
export function seatRowBox(seats: readonly SeatPlace[]) {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const seat of seats) {
    const place = seatBox(seat);
    left = Math.min(left, place.left);
    top = Math.min(top, place.top);
    right = Math.max(right, place.left + (place.box.width as number));
    bottom = Math.max(bottom, place.top + BOX);
  }
  return seats.length === 0
    ? { left: 0, top: 0, width: 0, height: 0 }
    : { left, top, width: right - left, height: bottom - top };
}

/**
 * The label's size: 14 where it fits inside the border, else as much smaller as it needs, so that
 * a long seat name is never cut (a balcony's "B10" in a 27-unit box). Null where the size cannot
 * be worked out here, which leaves the name to the text view: one line, shrunk by the view
 * itself where it can.
 */
function labelSize(
  columnName: string,
  box: Pick<ViewStyle, 'width' | 'paddingLeft' | 'paddingRight'>,
): number | null {
  const room =
    (box.width as number) -
    2 * SEAT_MAP_SEAT_MARGIN -
    ((box.paddingLeft as number | undefined) ?? 0) -
    ((box.paddingRight as number | undefined) ?? 0);
  return fittedFontSize(columnName, LABEL_SIZE, room);
}

/** One seat; its props are primitives, so it redraws only when its own drawing changes. */
export const SeatMapSeat = memo(function SeatMapSeat(props: SeatMapSeatProps) {
  const { box, left, top } = seatBox(props);
  const size = labelSize(props.columnName, box);
  return (
    <Pressable
      {...testIdentifierProps(props.testID)}
      onPress={() => props.onPress(props.seatId)}
      style={[
        layout.seat,
        box,
        {
          top: top - props.rowTop,
          left: left - props.rowLeft,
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
        style={[
          layout.text,
          size === null || size === LABEL_SIZE ? null : { fontSize: size },
          { color: props.textColor },
        ]}
        // A name sized to fit needs no cut, whose clip would cost as the seat's would.
        numberOfLines={size === null ? 1 : undefined}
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
