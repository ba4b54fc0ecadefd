import type { InitialState } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { MorvaBlurTargetView } from '../../kit/boot';
import { StartupSettingsScreen } from '../connection/StartupSettingsScreen';
import { createFormDraft } from '../connection/formState';
import { messageText, MorvaLog } from '../log/MorvaLog';
import { afterFirstScreen, onDemand } from '../modules/onDemand';
import type { ConnectionSettings } from '../settings/types';
import { StartupLoading } from '../startup/StartupLoading';
import {
  APP_STACK_ROUTE,
  ENTERED_SETTINGS_ROUTE_PARAM,
  SETTINGS_FORM_DRAFT_ROUTE_PARAM,
  STARTUP_LOADED_ROUTE_PARAM,
  STARTUP_LOADING_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_ROUTE,
  STARTUP_ROUTE,
  STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE,
  STARTUP_SETTINGS_ROUTE,
} from '../startup/routes';
import type { NavigatorHostProps } from './navigatorHost';
import type {
  FrameNavigationCode,
  ShellNavigationComponent,
  ShellNavigationProps,
} from './shellNavigationTypes';

const log = new MorvaLog('ShellNavigation');

// In the browser the start-up road's first screens draw without the navigation library: the
// loading step and, on a device without settings, the connection settings screen. The library,
// the navigators and every later frame screen (`frameNavigationCode` of './navigatorHost') come
// later: fetched in the background once the first screen is drawn, so that the next step (and a
// sign-in after it, online or offline) never waits for the network. When the road moves on, the
// navigators take over from the step it reached. The app hands the code over with its own
// load-on-demand code, in one chunk: two chunks that share the library would make the bundler
// move it into a common script that the page loads before anything else.
const missingLoader = () =>
  Promise.reject(new Error('the shell was given no way to load its navigation code'));

const RETRY_MS = 2000;

type RoadStep = 'loading' | 'settings';

/** The navigators' state once they take over; none starts them at their own start. */
interface HandOver {
  state: InitialState | undefined;
}

function startupRoad(switchRoute: InitialState['routes'][number], above: InitialState['routes']) {
  const appStack = {
    routes: [{ name: STARTUP_ROUTE, state: { routes: [switchRoute] } }, ...above],
  };
  const state: InitialState = {
    routes: [{ name: APP_STACK_ROUTE, state: { index: above.length, routes: appStack.routes } }],
  };
  return state;
}

/** A device with settings goes on to the loading after the settings, as the navigators do. */
export const afterLoadingState = (): InitialState =>
  startupRoad({ name: STARTUP_POST_SETTINGS_LOADING_ROUTE }, []);

/**
 * Leaving the first settings screen for the manager's approval: the settings screen stays below,
 * with what was entered, and the loading under it is not run again.
 */
export function approvalState(
  draft: ReturnType<typeof createFormDraft>,
  entered?: ConnectionSettings,
): InitialState {
  return startupRoad(
    { name: STARTUP_LOADING_ROUTE, params: { [STARTUP_LOADED_ROUTE_PARAM]: true } },
    [
      {
        name: STARTUP_SETTINGS_ROUTE,
        params: { hideBackButton: true, [SETTINGS_FORM_DRAFT_ROUTE_PARAM]: draft },
      },
      {
        name: STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE,
        params: entered ? { [ENTERED_SETTINGS_ROUTE_PARAM]: entered } : undefined,
      },
    ],
  );
}

export const ShellNavigation = function ShellNavigation({
  navigator,
  loadNavigationCode = missingLoader,
  development = __DEV__,
}: ShellNavigationProps) {
  const [navigatorCode] = useState(() => onDemand<FrameNavigationCode>(loadNavigationCode));
  const loadSecretMenu = useCallback(
    () => navigatorCode.load().then((code) => code.SecretMenuModal),
    [navigatorCode],
  );
  const [step, setStep] = useState<RoadStep>('loading');
  const [draft] = useState(createFormDraft);
  const [handOver, setHandOver] = useState<HandOver | null>(() =>
    navigator.bypassStartup ? { state: undefined } : null,
  );
  const [host, setHost] = useState<{
    NavigatorHost: React.ComponentType<NavigatorHostProps>;
  } | null>(null);

  // A development build gets its chunks from the development server when they are asked for,
  // and registers each with the server's live reload, which reloads a page served without one.
  useEffect(() => {
    if (development) return undefined;
    // A failed prefetch (the network went away) is tried again when the code is needed.
    return afterFirstScreen(() => {
      navigatorCode.load().catch(() => undefined);
    });
  }, [development, navigatorCode]);

  const wanted = handOver !== null && host === null;
  useEffect(() => {
    if (!wanted) return undefined;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      navigatorCode.load().then(
        (code) => {
          if (active) setHost({ NavigatorHost: code.createNavigatorHost(navigator) });
        },
        (error: unknown) => {
          void log.error(`the navigation code could not be loaded: ${messageText(error)}`);
          // The road stays on its screen meanwhile; nothing the user entered is lost.
          if (active) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      active = false;
      clearTimeout(retry);
    };
  }, [wanted, navigator, navigatorCode]);

  const onSettingsRequired = useCallback(() => setStep('settings'), []);
  const onLoadComplete = useCallback(() => setHandOver({ state: afterLoadingState() }), []);

  if (host !== null && handOver !== null) {
    return <host.NavigatorHost initialState={handOver.state} />;
  }
  // The view the navigators' app stack is drawn in, for the blur behind dialogs, as there.
  return (
    <MorvaBlurTargetView
      blurTargetRef={navigator.appStackRef}
      style={{ flex: 1 }}
      collapsable={false}
    >
      {handOver !== null && step === 'loading' && navigator.bypassStartup ? (
        <View style={{ flex: 1 }} />
      ) : step === 'loading' ? (
        <StartupLoading
          onOverrideSettings={navigator.onOverrideSettings}
          onSettingsRequired={onSettingsRequired}
          onLoadComplete={onLoadComplete}
        />
      ) : (
        <StartupSettingsScreen
          draft={draft}
          loadSecretMenu={loadSecretMenu}
          onDone={(entered) => setHandOver({ state: approvalState(draft, entered) })}
          onClearData={() => setHandOver({ state: approvalState(draft) })}
        />
      )}
    </MorvaBlurTargetView>
  );
} satisfies ShellNavigationComponent;
