import type { ActionsOf, ApiResultActionsOf, ConnectivityConstants } from '../core';
import type * as actions from './actions';
import type {
  deleteFocusItemCall,
  itemClassesCall,
  itemsCall,
  focusItemsCall,
  setFocusItemCall,
  userGroupWidgetPermissionsCall,
  userGroupsCall,
} from './api';

/** The offline queue gave up a write; the slice counts the widget-access writes among them. */
interface OfflineActionDropped {
  type: typeof ConnectivityConstants.OFFLINE_ACTION_DROPPED;
  offlineActionKey: string | undefined;
}

/** Every action the user slice takes: its creators', its calls' results and the queue's drop. */
export type UserAction =
  | ActionsOf<typeof actions>
  | ApiResultActionsOf<typeof userGroupsCall>
  | ApiResultActionsOf<typeof userGroupWidgetPermissionsCall>
  | ApiResultActionsOf<typeof focusItemsCall>
  | ApiResultActionsOf<typeof itemClassesCall>
  | ApiResultActionsOf<typeof itemsCall>
  | ApiResultActionsOf<typeof setFocusItemCall>
  | ApiResultActionsOf<typeof deleteFocusItemCall>
  | OfflineActionDropped;
