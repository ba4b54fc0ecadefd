/*
 * Builds the bookings legend from a fixed list of statuses, taking titles from the given texts and
 * colours from the given theme, so the result depends on the arguments alone.
 */
import type { ColorTemplate } from '../../../theme';
import type { LegendKey } from '../../../widgets';
import {
  SEAT_STATUS_BROKEN,
  SEAT_STATUS_COMPANION,
  SEAT_STATUS_HOUSE,
  SEAT_STATUS_SOLD,
  SEAT_STATUS_WHEELCHAIR,
} from '../../model/seatingConstants';

export interface BookingsLegendTexts {
  sold: string;
  house: string;
  broken: string;
  wheelchair: string;
  companion: string;
}

/**
 * Each name must exist both in the texts and in the theme's seatStatus colours, and the list's
 * order is the legend's order.
 */
const BOOKINGS_STATUSES = [
  ['sold', SEAT_STATUS_SOLD],
  ['house', SEAT_STATUS_HOUSE],
  ['broken', SEAT_STATUS_BROKEN],
  ['wheelchair', SEAT_STATUS_WHEELCHAIR],
  ['companion', SEAT_STATUS_COMPANION],
] as const;

/** The bookings view's legend: the seat statuses in their colours; nothing to switch. */
export function bookingsLegendEntries(
  colors: ColorTemplate,
  texts: BookingsLegendTexts,
): LegendKey[] {
  return BOOKINGS_STATUSES.map(([name, { status }]) => ({
    key: String(status),
    title: texts[name],
    color: colors.seating.seatStatus[name].background,
  }));
}
