import type { UnknownAction } from 'redux';

import type { ShellThunk } from '../store';
import type { ModuleDescriptor } from './types';

export const loadPostLoginForModule =
  (module: ModuleDescriptor): ShellThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    module.loadPostLogin ? module.loadPostLogin(dispatch, getState) : Promise.resolve();

export const startUserSessionForModule =
  (
    module: ModuleDescriptor,
    userNumber: number,
    pin: string,
    accessToken: string,
  ): ShellThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    module.startUserSession
      ? module.startUserSession(dispatch, getState, userNumber, pin, accessToken)
      : Promise.resolve();

export const endUserSessionForModule =
  (module: ModuleDescriptor): ShellThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    module.endUserSession ? module.endUserSession(dispatch, getState) : Promise.resolve();

export const dispatchModuleTranslationAction =
  (actionCreator: (translations: unknown) => UnknownAction, translations: unknown): ShellThunk =>
  (dispatch) =>
    dispatch(actionCreator(translations));
