import { SEAT_VISUAL_EFFECT_TRIANGLES } from '../../../theme';
import type { SeatMapSeatRecord } from '../../foodView';
import { seatStatusTestIdMap } from '../../model/seatingConstants';
import type { SeatStatusPalette } from '../../model/seatMapDerivation';
import type { SeatMapAreaWithDimensions } from '../../model/seatingTypes';
import { SEAT_CELL, type SeatMapSeatProps } from './SeatMapSeat';
import { seatIsBordered, seatIsSelected, seatTestId } from './seatMapRules';

/** What one seat is drawn with: the seat component's props but its press handler and row. */
export type SeatDraw = Omit<SeatMapSeatProps, 'onPress' | 'rowLeft' | 'rowTop'>;

/** The drawn seats of one row, in their order; the same array while none of them changed. */
export interface SeatDrawRow {
  key: string;
  seats: readonly SeatDraw[];
}

export interface SeatDrawInputs {
  areaIds: readonly string[];
  areas: Readonly<Record<string, SeatMapAreaWithDimensions>>;
  rowIds: Readonly<Record<string, readonly string[]>>;
  seatIds: Readonly<Record<string, readonly string[]>>;
  seats: Readonly<Record<string, SeatMapSeatRecord>>;
  palette: SeatStatusPalette;
  /** The border of the seats of the selected transaction. */
  transactionBorder: string;
  isFoodView: boolean;
  isTablet: boolean;
  /** Swap targets are being picked. */
  isTargetStep: boolean;
  isPicked: (seatId: string) => boolean;
  inSelectedTransaction: (seatId: string, seat: SeatMapSeatRecord) => boolean;
  /** A seat picked to swap from, drawn as such while the targets are picked. */
  isSwapSource: (seatId: string) => boolean;
  inShownReadyOrder: (seat: SeatMapSeatRecord) => boolean;
  holdsOpenItem: (seat: SeatMapSeatRecord) => boolean;
}

/** A seat's draw with what it was made from, to tell whether the next drawing may keep it. */
interface Made {
  seat: SeatMapSeatRecord;
  area: SeatMapAreaWithDimensions;
  row: number;
  column: number;
  isFoodView: boolean;
  isSelected: boolean;
  isBordered: boolean;
  isPicked: boolean;
  body: string;
  palette: SeatStatusPalette;
  transactionBorder: string;
  draw: SeatDraw;
}

function makeDraw(
  seatId: string,
  seat: SeatMapSeatRecord,
  area: SeatMapAreaWithDimensions,
  row: number,
  column: number,
  marks: { isFoodView: boolean; isSelected: boolean; isBordered: boolean; isPicked: boolean },
  body: string,
  palette: SeatStatusPalette,
  transactionBorder: string,
): SeatDraw {
  const { isFoodView, isSelected, isBordered, isPicked } = marks;
  return {
    seatId,
    columnName: seat.columnName,
    top: area.actualTop + SEAT_CELL(area.additionalHeightMargin) * row,
    left: area.actualLeft + SEAT_CELL(area.additionalWidthMargin) * column,
    widthMargin: area.additionalWidthMargin,
    heightMargin: area.additionalHeightMargin,
    isSofaSeat: seat.isSofaSeat,
    groupType: seat.groupType,
    bodyColor: body,
    textColor: isPicked ? palette.selected.text : (seat.color ?? palette.default.text),
    borderColor: isBordered ? transactionBorder : body,
    testID: seatTestId(
      seat,
      seatStatusTestIdMap[seat.status],
      !isFoodView,
      isSelected,
      isBordered,
      body,
    ),
    triangleColor:
      !isSelected &&
      seat.visualEffect === SEAT_VISUAL_EFFECT_TRIANGLES &&
      seat.visualEffectColor !== undefined
        ? seat.visualEffectColor
        : null,
  };
}

/**
 * The seat map's drawn seats row by row, with a memory of the last drawing: a seat whose record
 * and marks are unchanged keeps its draw, and a row whose seats all kept theirs keeps its array,
 * so that a tap redraws the rows of the seats it changed and no other.
 */
export function seatDrawRows(): (inputs: SeatDrawInputs) => readonly SeatDrawRow[] {
  let made = new Map<string, Made>();
  let rows = new Map<string, SeatDrawRow>();
  return (inputs) => {
    const { areaIds, areas, rowIds, seatIds, seats, palette, transactionBorder } = inputs;
    const { isFoodView, isTablet, isTargetStep } = inputs;
    const nextMade = new Map<string, Made>();
    const nextRows = new Map<string, SeatDrawRow>();
    const result: SeatDrawRow[] = [];
    for (const areaId of areaIds) {
      const area = areas[areaId];
      if (area === undefined) continue;
      (rowIds[areaId] ?? []).forEach((rowId, row) => {
        const drawn: SeatDraw[] = [];
        (seatIds[rowId] ?? []).forEach((seatId, column) => {
          const seat = seats[seatId];
          if (seat === undefined || seat.isEmptySpace) return;
          const isPicked = inputs.isPicked(seatId);
          // Worked out for every seat at every drawing, so without making objects.
          const isSelected = seatIsSelected(
            isFoodView,
            isPicked,
            isFoodView && inputs.inShownReadyOrder(seat),
            isFoodView && inputs.holdsOpenItem(seat),
          );
          const isBordered = seatIsBordered(
            isFoodView,
            isTablet,
            isTargetStep,
            inputs.inSelectedTransaction(seatId, seat),
          );
          const body = isSelected
            ? palette.selected.background
            : !isFoodView && isTargetStep && inputs.isSwapSource(seatId)
              ? palette.previouslySelected.background
              : (seat.backgroundColor ?? palette.default.background);
          const before = made.get(seatId);
          const kept =
            before !== undefined &&
            before.seat === seat &&
            before.area === area &&
            before.row === row &&
            before.column === column &&
            before.isFoodView === isFoodView &&
            before.isSelected === isSelected &&
            before.isBordered === isBordered &&
            before.isPicked === isPicked &&
            before.body === body &&
            before.palette === palette &&
            before.transactionBorder === transactionBorder
              ? before
              : {
                  seat,
                  area,
                  row,
                  column,
                  isFoodView,
                  isSelected,
                  isBordered,
                  isPicked,
                  body,
                  palette,
                  transactionBorder,
                  draw: makeDraw(
                    seatId,
                    seat,
                    area,
                    row,
                    column,
                    { isFoodView, isSelected, isBordered, isPicked },
                    body,
                    palette,
                    transactionBorder,
                  ),
                };
          nextMade.set(seatId, kept);
          drawn.push(kept.draw);
        });
        const key = `${areaId}\u0000${rowId}`;
        const earlier = rows.get(key);
        const same =
          earlier !== undefined &&
          earlier.seats.length === drawn.length &&
          earlier.seats.every((draw, index) => draw === drawn[index]);
        const entry = same ? earlier : { key, seats: drawn };
        nextRows.set(key, entry);
        result.push(entry);
      });
    }
    made = nextMade;
    rows = nextRows;
    return result;
  };
}
