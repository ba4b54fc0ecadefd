import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { MorvaErrorComponent } from '../../kit/boot';
import { clearStore, trackAnalyticsEvent } from '../app/actions';
import { frameImages } from '../images';
import { endUserSessionForModule } from '../modules/moduleHooks';
import type { ModuleDescriptor } from '../modules/types';
import { HxShellAnalyticsEvents } from '../settings/analytics';
import type { ShellDispatch, ShellThunk } from '../store';
import { getTranslations } from '../translations/selectors';
import { StartupLoadingView } from './StartupLoadingView';
import { navigationService } from './navigationService';
import { STARTUP_LOGOUT_FAILED_ROUTE, STARTUP_LOGOUT_ROUTE } from './routes';
import { useAfterInteractions } from './useAfterInteractions';

/** Empties the whole store and runs the start-up road again; device storage keeps everything. */
export const postLogOut = (): ShellThunk<void> => (dispatch) => {
  dispatch(clearStore());
  navigationService.reset();
};

function failureField(failure: unknown, field: 'message' | 'originalMessage'): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const value = (failure as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The message a sign-out failure reports: the untranslated one when it has it. */
export function signOutFailureMessage(failure: unknown): string | undefined {
  return failureField(failure, 'originalMessage') ?? failureField(failure, 'message');
}

export interface EndUserSessionsViewProps {
  appModules?: ModuleDescriptor[];
  onCleanupComplete: () => void;
  onCleanupFailed: (failure: unknown) => void;
}

/** Ends every module's user session together; the store is cleared only when all have ended. */
export function EndUserSessionsView({
  appModules,
  onCleanupComplete,
  onCleanupFailed,
}: EndUserSessionsViewProps) {
  const dispatch = useDispatch<ShellDispatch>();

  useAfterInteractions(async (isActive) => {
    try {
      await Promise.all(
        (appModules ?? []).map((module) => dispatch(endUserSessionForModule(module))),
      );
      if (isActive()) onCleanupComplete();
    } catch (failure) {
      if (isActive()) onCleanupFailed(failure);
    }
  });

  return <StartupLoadingView testIdentifier={STARTUP_LOGOUT_ROUTE} />;
}

export interface LogoutFailedViewProps {
  reason?: unknown;
  onRetry: () => void;
  onContinue: () => void;
}

export function LogoutFailedView({ reason, onRetry, onContinue }: LogoutFailedViewProps) {
  const texts = useSelector(getTranslations).hxShell;
  return (
    <MorvaErrorComponent
      testIdentifier={STARTUP_LOGOUT_FAILED_ROUTE}
      image={frameImages.morvaLogoWhite}
      title={texts.errors.logoutFailedTitle}
      message={
        typeof reason === 'string' && reason !== '' ? reason : texts.errors.logoutFailedMessage
      }
      primaryText={texts.shared.retry}
      onPrimaryPress={onRetry}
      primaryTestId="Shell.Startup.LogoutFailed.Retry"
      secondaryText={texts.shared.continue}
      onSecondaryPress={onContinue}
      secondaryTestId="Shell.Startup.LogoutFailed.Continue"
    />
  );
}

export function signOutSucceeded(): ShellThunk<void> {
  return (dispatch) => {
    dispatch(postLogOut());
    dispatch(trackAnalyticsEvent(HxShellAnalyticsEvents.userSignOutSuccess));
  };
}

export function signOutFailed(failure: unknown): ShellThunk<void> {
  return (dispatch) => {
    const errorMessage = signOutFailureMessage(failure);
    dispatch(
      trackAnalyticsEvent(
        HxShellAnalyticsEvents.userSignOutFailure,
        errorMessage === undefined ? undefined : { errorMessage },
      ),
    );
  };
}
