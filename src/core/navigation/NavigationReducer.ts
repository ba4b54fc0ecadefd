import type { UnknownAction } from 'redux';

// Route names and the navigation state come with the drawer; the slice is mounted now so that the
// store's layout is whole from the start.
export interface NavigationState {
  hasNewPushNotification: boolean;
}

const initialState: NavigationState = { hasNewPushNotification: false };

export function NavigationReducer(
  state: NavigationState = initialState,
  _action: UnknownAction,
): NavigationState {
  return state;
}
