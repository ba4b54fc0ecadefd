import type { ActionsOf, ApiResultActionsOf } from '../../core';
import type * as actions from './actions';
import type {
  fetchOrderDetailsCall,
  fetchSeatStatusSummaryCall,
  fetchSeatStatusesCall,
  sendOrderToKitchenCall,
} from './api';

/** Every action the in-seat delivery sub-slice takes: its creators' and its calls' results. */
export type ItemDeliveryInformationAction =
  | ActionsOf<typeof actions>
  | ApiResultActionsOf<typeof fetchSeatStatusesCall>
  | ApiResultActionsOf<typeof fetchSeatStatusSummaryCall>
  | ApiResultActionsOf<typeof fetchOrderDetailsCall>
  | ApiResultActionsOf<typeof sendOrderToKitchenCall>;
