import type { ActionsOf, ApiResultActionsOf } from '../../core';
import type * as breakSeatActions from './breakSeatActions';
import type { postBreakSeatsCall, postRequestBreakSeatsCall } from './breakSeatFlow';
import type * as seatingActions from './seatingActions';
import type { fetchSeatMapCall, postSeatTransactionsCall } from './seatingApi';
import type * as swapSeatActions from './swapSeatActions';
import type { postSwapSeatsCall } from './swapSeatFlow';

/** Every action the seating model takes: its creators' and the results of its calls it follows. */
export type SeatingAction =
  | ActionsOf<typeof seatingActions>
  | ActionsOf<typeof swapSeatActions>
  | ActionsOf<typeof breakSeatActions>
  | ApiResultActionsOf<typeof fetchSeatMapCall>
  | ApiResultActionsOf<typeof postSeatTransactionsCall>
  | ApiResultActionsOf<typeof postSwapSeatsCall>
  | ApiResultActionsOf<typeof postBreakSeatsCall>
  | ApiResultActionsOf<typeof postRequestBreakSeatsCall>;
