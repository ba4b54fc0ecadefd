import type { ActionsOf, ApiResultActionsOf } from '../../core';
import type * as actions from './actions';
import type {
  fetchFilterOptionsCall,
  fetchItemSummaryCall,
  fetchItemSummaryForSessionCall,
} from './api';

/** Every action the item preparation slice takes: its creators' and its calls' results. */
export type ItemPreparationAction =
  | ActionsOf<typeof actions>
  | ApiResultActionsOf<typeof fetchFilterOptionsCall>
  | ApiResultActionsOf<typeof fetchItemSummaryCall>
  | ApiResultActionsOf<typeof fetchItemSummaryForSessionCall>;
