import { combineReducers, createStore, type Reducer } from 'redux';

// The shared refresh counter that connected widgets read, and nothing else.
const shared: Reducer<{ appRefreshTrigger: number }> = (
  state = { appRefreshTrigger: 0 },
  action,
) =>
  action.type === 'shared_FORCE_APP_REFRESH'
    ? { appRefreshTrigger: state.appRefreshTrigger + 1 }
    : state;

export function createWidgetTestStore() {
  return createStore(combineReducers({ shared }));
}
