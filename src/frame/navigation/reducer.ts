import type { UnknownAction } from 'redux';

import type { NavigationSliceState } from '../store/types';
import { SET_NAVIGATION_STACK } from './constants';

export const setNavigationStack = (stack: unknown) => ({ type: SET_NAVIGATION_STACK, stack });

export function navigationReducer(
  state: NavigationSliceState = { stack: null },
  action: UnknownAction,
): NavigationSliceState {
  return action.type === SET_NAVIGATION_STACK ? { stack: action.stack } : state;
}
