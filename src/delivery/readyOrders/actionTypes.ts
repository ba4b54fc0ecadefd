import type { ActionsOf, ApiResultActionsOf } from '../../core';
import type * as actions from './actions';
import type {
  fetchOrdersReadyForDeliveryCall,
  fetchSelectedOrderDetailsCall,
  markOrderAsDeliveredCall,
} from './api';

/** Every action the ready-orders record takes: its creators' and its calls' results. */
export type ReadyOrdersAction =
  | ActionsOf<typeof actions>
  | ApiResultActionsOf<typeof fetchOrdersReadyForDeliveryCall>
  | ApiResultActionsOf<typeof fetchSelectedOrderDetailsCall>
  | ApiResultActionsOf<typeof markOrderAsDeliveredCall>;
