import React from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { MorvaErrorComponent } from '../../kit/boot';
import { isRecord } from '../../kit/values';
import { trackAnalyticsEvent } from '../app/actions';
import { getGenerateCorrelationId } from '../auth/selectors';
import { frameImages } from '../images';
import { MorvaLog } from '../log/MorvaLog';
import {
  getBaseEndpoint,
  getMorvaCloudHeaders,
  getRequireBindWorkstation,
  getSettings,
} from '../settings/selectors';
import { HxShellAnalyticsEvents, makeAnalyticSiteData } from '../settings/analytics';
import { storageKeys } from '../settings/constants';
import { getPersistentStore } from '../storage/getPersistentStore';
import { getApplicationLanguageName, getSystemLanguage } from '../store/selectors';
import type { ShellDispatch, ShellState, SystemSettings } from '../store/types';
import type { TranslationSections } from '../translations/types';
import { signInMethods } from '../store/constants';
import { combineTranslations } from '../translations/combineTranslations';
import { getServerTranslations } from '../translations/getServerTranslations';
import { getTranslations } from '../translations/selectors';
import { hxShellTranslationDefinitions } from '../translations/hxShellTranslations';
import { setHxShellTranslations } from '../translations/actions';
import { getDevelopmentText } from '../utils/developmentSettings';
import { StartupLoadingView } from './StartupLoadingView';
import {
  STARTUP_POST_SETTINGS_LOADING_FAILED_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_ROUTE,
} from './routes';
import { loadServerLanguageIetfTag, loadSystemSettings } from './systemSettings';
import { useAfterInteractions } from './useAfterInteractions';

const log = new MorvaLog('PostSettingsLoading');

export const SIGN_IN_WITHOUT_PIN_WARNING =
  'System is configured to sign in without a pin number which requires workstation binding to be enabled. Change the app settings to use workstation binding or change the serve configuration to use user number and pin';

/** The frame's texts in `language`, from the application's text set. Never fails. */
async function fetchFrameTranslations(
  state: ShellState,
  language: string,
): Promise<TranslationSections> {
  const applicationLanguageName = getApplicationLanguageName(state);
  const loaded = await getServerTranslations(
    getBaseEndpoint(state),
    language,
    applicationLanguageName,
    getMorvaCloudHeaders(state),
    getGenerateCorrelationId(state),
  );
  return combineTranslations(hxShellTranslationDefinitions, loaded, applicationLanguageName);
}

/** The language the frame's texts are asked for in, given the server's language tag. */
function textsLanguageFor(language: unknown, state: ShellState): string {
  // A record without a language falls back to the one the store holds ("en" by default).
  return (
    getDevelopmentText('systemLanguage') ??
    (typeof language === 'string' && language !== '' ? language : getSystemLanguage(state))
  );
}

/** The server's language tag as the device kept it last time, or undefined. */
async function storedLanguage(): Promise<unknown> {
  const store = getPersistentStore();
  try {
    const settings = await store.getItemAsync(storageKeys.systemSettings);
    if (isRecord(settings)) return settings.systemLanguageIetfTag;
    return await store.getItemAsync(storageKeys.serverLanguageIetfTag);
  } catch {
    return undefined;
  }
}

// Nothing runs before it on a returning device: a turn of its own would only put its calls
// behind the sign-in screen, which is drawn ahead meanwhile.
const START_AT_ONCE_WHEN_IDLE = { atOnceWhenIdle: true };

export interface PostSettingsLoadingProps {
  deviceSettingsUpdated?: boolean;
  /**
   * The answers as the road asks for them (see `fetchPostSettingsAnswers`), which it may have
   * done already; without it the screen asks itself.
   */
  answers?: () => Promise<PostSettingsAnswers>;
  onLoadComplete: () => void;
  onInvalidConfiguration: () => void;
}

/** What the loading after the settings asks the server for. */
export interface PostSettingsAnswers {
  systemSettings: SystemSettings | null;
  texts: TranslationSections;
}

/**
 * Asks for the system settings and the frame's texts with the connection settings in the store,
 * falling back to the stored copies as each call does. Never fails. The road may start it as soon
 * as the settings are read, while this screen is still being drawn, and hand it over (`answers`).
 */
export async function fetchPostSettingsAnswers(
  dispatch: ShellDispatch,
  getState: () => ShellState,
): Promise<PostSettingsAnswers> {
  const settingsLoad = dispatch(loadSystemSettings());
  // The texts are asked for beside the system settings, in the language the device kept from
  // the last start: the server's language seldom changes, and asked for one after the other
  // the two would cost two round trips. They are asked for again when the answer names another.
  const early = storedLanguage().then((stored) => {
    const language = textsLanguageFor(stored, getState());
    return { language, texts: fetchFrameTranslations(getState(), language) };
  });
  const systemSettings: SystemSettings | null = await settingsLoad;
  const language = systemSettings
    ? systemSettings.systemLanguageIetfTag
    : await dispatch(loadServerLanguageIetfTag());

  const textsLanguage = textsLanguageFor(language, getState());
  const guessed = await early;
  const texts =
    guessed.language === textsLanguage
      ? await guessed.texts
      : await fetchFrameTranslations(getState(), textsLanguage);
  return { systemSettings, texts };
}

/** System settings, language and the frame's texts; then the check of the sign-in method. */
export function PostSettingsLoading({
  deviceSettingsUpdated,
  answers,
  onLoadComplete,
  onInvalidConfiguration,
}: PostSettingsLoadingProps) {
  const dispatch = useDispatch<ShellDispatch>();
  const store = useStore<ShellState>();

  useAfterInteractions(async (isActive) => {
    const { systemSettings, texts } = await (answers?.() ??
      fetchPostSettingsAnswers(dispatch, () => store.getState()));
    // Texts the device already holds (mostly all of them) leave the store as it is: the sign-in
    // screen drawn ahead of them must not be drawn again for the same words.
    if (JSON.stringify(texts) !== JSON.stringify(getTranslations(store.getState()))) {
      dispatch(setHxShellTranslations(texts));
    }

    const state = store.getState();
    if (deviceSettingsUpdated === true) {
      dispatch(
        trackAnalyticsEvent(
          HxShellAnalyticsEvents.deviceConfigured,
          makeAnalyticSiteData(systemSettings, getSettings(state)),
        ),
      );
    }
    if (!isActive()) return;
    if (
      systemSettings &&
      systemSettings.signInMethod !== signInMethods.userNumberAndPin &&
      !getRequireBindWorkstation(state)
    ) {
      void log.warn(SIGN_IN_WITHOUT_PIN_WARNING);
      onInvalidConfiguration();
    } else {
      onLoadComplete();
    }
  }, START_AT_ONCE_WHEN_IDLE);

  return <StartupLoadingView testIdentifier={STARTUP_POST_SETTINGS_LOADING_ROUTE} />;
}

/** Warns that the server signs in without a PIN while this device is not bound. */
export function PostSettingsLoadingFailedView({
  onPressContinue,
}: {
  onPressContinue: () => void;
}) {
  const texts = useSelector(getTranslations).hxShell;
  return (
    <MorvaErrorComponent
      testIdentifier={STARTUP_POST_SETTINGS_LOADING_FAILED_ROUTE}
      image={frameImages.errorWarning}
      title={texts.errors.setupIncomplete}
      message={texts.errors.signInRequireWorkstationBinding}
      primaryText={texts.shared.continue}
      onPrimaryPress={onPressContinue}
      primaryTestId="Shell.Startup.PostSettingsLoadingFailed.Continue"
    />
  );
}
