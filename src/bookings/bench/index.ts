import type React from 'react';

import { benchPageFor } from '../../core/bench';
import { BOOKING_CARD_BENCH_HASH, BookingCardBench } from './BookingCardBench';

export { BookingCardBench };

/** The app, or bookings' bench page that the address asks for. */
export function benchRoot(App: React.ComponentType): React.ComponentType {
  return benchPageFor({ [BOOKING_CARD_BENCH_HASH]: BookingCardBench }, App);
}
