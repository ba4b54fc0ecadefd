import type { ActionsOf, ApiResultActionsOf } from '../core';
import type * as actions from './actions';
import type { updateTicketsCall, verifyBookingCall } from './api';

/** Every action the bookings slice takes: its creators' and its calls' results. */
export type BookingsAction =
  | ActionsOf<typeof actions>
  | ApiResultActionsOf<typeof verifyBookingCall>
  | ApiResultActionsOf<typeof updateTicketsCall>;
