import React from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { MorvaErrorComponent } from '../../kit/boot';
import { getGenerateCorrelationId, getUserLanguage, getUserNumber } from '../auth/selectors';
import { frameImages } from '../images';
import { messageText, MorvaLog } from '../log/MorvaLog';
import { dispatchModuleTranslationAction, loadPostLoginForModule } from '../modules/moduleHooks';
import type { ModuleDescriptor } from '../modules/types';
import { getBaseEndpoint, getMorvaCloudHeaders } from '../settings/selectors';
import { getApplicationLanguageName, getSystemLanguage } from '../store/selectors';
import type { ShellDispatch, ShellState, ShellThunk } from '../store/types';
import { combineTranslations } from '../translations/combineTranslations';
import { getServerTranslations } from '../translations/getServerTranslations';
import { getTranslations } from '../translations/selectors';
import { hxShellTranslationDefinitions } from '../translations/hxShellTranslations';
import type { LoadedTranslationSections, TranslationDefinitions } from '../translations/types';
import { setHxShellTranslations } from '../translations/actions';
import { getDevelopmentSettings } from '../utils/developmentSettings';
import { PostLoginLoadingError } from './PostLoginLoadingError';
import { StartupLoadingView } from './StartupLoadingView';
import {
  STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE,
  STARTUP_POST_LOGIN_LOADING_ROUTE,
} from './routes';
import { useAfterInteractions } from './useAfterInteractions';

const log = new MorvaLog('PostLoginLoading');

/** The user's language for the texts: a development override, the user's own, else the system's. */
export function postLoginLanguage(state: ShellState): string {
  const development = getDevelopmentSettings()?.hxShell;
  const userLanguage = development
    ? (typeof development.userLanguage === 'string' && development.userLanguage) ||
      getUserLanguage(state)
    : getUserLanguage(state);
  return userLanguage || getSystemLanguage(state);
}

/** Each localisation application to load once, in the order first met; the frame's own last. */
export function translationApplications(
  modules: ModuleDescriptor[],
  applicationLanguageName: string,
): string[] {
  const names: string[] = [];
  for (const module of modules) {
    if (module.loadTranslations === false) continue;
    names.push(...Object.keys(module.moduleTranslations ?? {}));
  }
  names.push(applicationLanguageName);
  return [...new Set(names)];
}

async function loadAllTranslations(
  state: ShellState,
  modules: ModuleDescriptor[],
): Promise<LoadedTranslationSections> {
  const language = postLoginLanguage(state);
  const baseEndpoint = getBaseEndpoint(state) ?? '';
  const answers = await Promise.all(
    translationApplications(modules, getApplicationLanguageName(state)).map((name) =>
      getServerTranslations(
        baseEndpoint,
        language,
        name,
        getMorvaCloudHeaders(state),
        getGenerateCorrelationId(state),
      ),
    ),
  );
  return Object.assign({}, ...answers) as LoadedTranslationSections;
}

export interface PostLoginLoadingProps {
  appModules: ModuleDescriptor[];
  onLoadComplete: () => void;
  /** Also called after `onLoadComplete`, when the queue load fails: it must not need this screen. */
  onLoadFailed: (failure: unknown) => void;
  /** Loads the frame's offline queue of the user once the entry route shows. */
  loadOfflineQueue: (userNumber: number) => ShellThunk<Promise<unknown>>;
}

/** Every module's data and the texts in the user's language, then the entry route. */
export function PostLoginLoading({
  appModules,
  onLoadComplete,
  onLoadFailed,
  loadOfflineQueue,
}: PostLoginLoadingProps) {
  const dispatch = useDispatch<ShellDispatch>();
  const store = useStore<ShellState>();

  useAfterInteractions(async (isActive) => {
    let entryRouteShown = false;
    try {
      const state = store.getState();
      const applicationLanguageName = getApplicationLanguageName(state);
      const moduleLoads = appModules.map((module) =>
        module.loadPostLogin ? dispatch(loadPostLoginForModule(module)) : Promise.resolve(),
      );
      const textsLoad = loadAllTranslations(state, appModules).then((loaded) => {
        dispatch(
          setHxShellTranslations(
            combineTranslations(hxShellTranslationDefinitions, loaded, applicationLanguageName),
          ),
        );
        for (const module of appModules) {
          const texts = combineTranslations(
            (module.moduleTranslations ?? {}) as TranslationDefinitions,
            loaded,
          );
          dispatch(dispatchModuleTranslationAction(module.moduleTranslationsAction, texts));
        }
      });
      await Promise.all([...moduleLoads, textsLoad]);
      if (!isActive()) return;
      onLoadComplete();
      entryRouteShown = true;
      const userNumber = getUserNumber(store.getState());
      if (userNumber !== undefined) await dispatch(loadOfflineQueue(userNumber));
    } catch (failure) {
      void log.error(`post-login loading failed: ${messageText(failure)}`);
      // The entry route has replaced this screen by the time the queue loads; its failure still
      // leads to the failure screen.
      if (entryRouteShown || isActive()) onLoadFailed(failure);
    }
  });

  return <StartupLoadingView testIdentifier={STARTUP_POST_LOGIN_LOADING_ROUTE} />;
}

export interface PostLoginLoadingFailedViewProps {
  error?: PostLoginLoadingError;
  onRetry: () => void;
  onLogout: () => void;
}

export function PostLoginLoadingFailedView({
  error,
  onRetry,
  onLogout,
}: PostLoginLoadingFailedViewProps) {
  const texts = useSelector(getTranslations).hxShell;
  return (
    <MorvaErrorComponent
      testIdentifier={STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE}
      image={frameImages.morvaLogoWhite}
      title={error?.translatedTitle || texts.errors.loginFailedTitle}
      message={error?.translatedMessage || texts.errors.loginFailedMessage}
      primaryText={texts.shared.retry}
      onPrimaryPress={onRetry}
      primaryTestId="Shell.Startup.PostLoginLoadingFailed.Retry"
      secondaryText={texts.logout.logout}
      onSecondaryPress={onLogout}
      secondaryTestId="Shell.Startup.PostLoginLoadingFailed.SignOut"
    />
  );
}
