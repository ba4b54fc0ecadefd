import {
  applyMiddleware,
  combineReducers,
  createStore,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { SharedReducer, setServiceStatus } from '../../core';

const ONLINE = setServiceStatus('probe', true).type;
const OFFLINE = setServiceStatus('probe', false).type;
const SIGN_IN = 'widgetTest_SIGN_IN';
const SIGN_OUT = 'widgetTest_SIGN_OUT';

// Service status as the connectivity slice keeps it: a service without an entry counts offline.
const connectivity: Reducer<{ serviceStatus: Record<string, boolean>; offlineActions: [] }> = (
  state = { serviceStatus: {}, offlineActions: [] },
  action: UnknownAction,
) => {
  if (action.type !== ONLINE && action.type !== OFFLINE) return state;
  const service = String(action.service);
  return { ...state, serviceStatus: { ...state.serviceStatus, [service]: action.type === ONLINE } };
};

type UserSlice = { user: { user: { userNumber: number } | null } };
const hxShell: Reducer<UserSlice> = (state = { user: { user: null } }, action: UnknownAction) =>
  action.type === SIGN_IN ? { user: { user: { userNumber: Number(action.userNumber) } } } : state;

const slices = combineReducers({ shared: SharedReducer, connectivity, hxShell });
type WidgetState = ReturnType<typeof slices>;

// Signing out wipes the whole store, as the frame does, so every slice starts again.
const root: Reducer<WidgetState> = (state, action) =>
  slices(action.type === SIGN_OUT ? undefined : state, action);

/**
 * A store with the real shared slice, the service status and a signed-in user, for the widgets
 * that read the connection and the onboarding record.
 */
export function createConnectedWidgetStore() {
  const store = createStore(root, applyMiddleware(thunk));
  return Object.assign(store, {
    signIn: (userNumber: number) => store.dispatch({ type: SIGN_IN, userNumber }),
    signOut: () => store.dispatch({ type: SIGN_OUT }),
    setOnline: (service: string, online: boolean) =>
      store.dispatch(setServiceStatus(service, online)),
  });
}
