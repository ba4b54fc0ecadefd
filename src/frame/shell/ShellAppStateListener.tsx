import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useDispatch } from 'react-redux';

import { setAppState } from '../app/actions';
import { appState } from '../store/constants';

export function toAppStateValue(name: string | null | undefined): string {
  const members: Record<string, string> = appState;
  return name && Object.hasOwn(members, name) ? members[name] : appState.active;
}

/** Keeps the app slice's application state in step with the platform. */
export function ShellAppStateListener() {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(setAppState(toAppStateValue(AppState.currentState)));
    const subscription = AppState.addEventListener('change', (next) => {
      dispatch(setAppState(next));
    });
    return () => subscription.remove();
  }, [dispatch]);
  return null;
}
