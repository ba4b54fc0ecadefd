import type { InitialState } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MorvaBlurTargetView } from '../../kit/boot';
import { PersistSettingsApproval } from '../connection/PersistSettingsAuthenticationScreen';
import { StartupSettingsScreen } from '../connection/StartupSettingsScreen';
import { createFormDraft } from '../connection/formState';
import { StartupLaterCodeContext } from '../devmenu/secretMenuLoader';
import { messageText, MorvaLog } from '../log/MorvaLog';
import { StartupLoginRoute } from '../login/StartupLoginRoute';
import { afterFirstScreen, onDemand } from '../modules/onDemand';
import { StartupHeader } from '../navigation/StartupHeader';
import type { ShellThunk } from '../store/types';
import { PostLoginLoading } from '../startup/PostLoginLoading';
import { PostLoginLoadingError } from '../startup/PostLoginLoadingError';
import { PostSettingsLoading } from '../startup/PostSettingsLoading';
import { StartupLoading } from '../startup/StartupLoading';
import { navigationService } from '../startup/navigationService';
import {
  STARTUP_LOGIN_ROUTE,
  STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_FAILED_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_ROUTE,
  STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE,
  STARTUP_SETTINGS_ROUTE,
} from '../startup/routes';
import { getTranslations } from '../translations/selectors';
import type { NavigatorHostProps } from './navigatorHost';
import type {
  FrameNavigationCode,
  ShellNavigationComponent,
  ShellNavigationProps,
} from './shellNavigationTypes';
import { handOverState, type RoadStep, roadStepFor } from './startupRoadSteps';

const log = new MorvaLog('ShellNavigation');

// In the browser the start-up road draws its screens without the navigation library: the
// loading, the connection settings and the manager's approval on a device without settings, the
// loading after the settings, the sign-in (with the workstation binding) and the post-login
// loading. The library, the navigators and the frame's other screens (`frameNavigationCode` of
// './navigatorHost') come with the signed-in code: fetched in the background once the first screen
// is drawn, and needed only when the road reaches the entry route after sign-in, or a route it
// does not draw (the settings from the sign-in screen, a failure screen); the navigators then
// take over there. The app hands the code over with its own load-on-demand code, in one chunk:
// two chunks that share the library would make the bundler move it into a common script that the
// page loads before anything else. Routes asked for through the navigation service before the
// navigators are there come to the road.
const missingLoader = () =>
  Promise.reject(new Error('the shell was given no way to load its navigation code'));

const RETRY_MS = 2000;

/** The navigators' state once they take over; none starts them at their own start. */
interface HandOver {
  state: InitialState | undefined;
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
  const loadLaterCode = useCallback(() => navigatorCode.load(), [navigatorCode]);
  const [step, setStep] = useState<RoadStep>({ name: 'loading', visit: 0 });
  const [draft, setDraft] = useState(createFormDraft);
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

  // The road's steps, as the navigators' routes would be taken: a route the road draws becomes
  // its step; any other is where the navigators take over.
  const stepRef = useRef(step);
  stepRef.current = step;
  const visits = useRef(0);
  const go = useCallback(
    (routeName: string, params?: object) => {
      const current = stepRef.current;
      const next = roadStepFor(current.name, routeName, params, ++visits.current);
      if (next === null) {
        setHandOver({ state: handOverState(current, routeName, params, navigator.entryRoute) });
        return;
      }
      // Everything stored was cleared: the settings form starts empty again.
      if (next.name === 'loading') setDraft(createFormDraft());
      stepRef.current = next;
      setStep(next);
    },
    [navigator.entryRoute],
  );
  useEffect(() => {
    navigationService.setRoad(go);
    return () => navigationService.setRoad(null);
  }, [go]);

  const [roadNavigation] = useState(() => ({ navigate: (name: string) => go(name) }));
  const loadOfflineQueue = useCallback(
    (userNumber: number): ShellThunk<Promise<unknown>> =>
      async (dispatch) => {
        const own = navigator.frameScreens?.loadOfflineQueue;
        const load = own ?? (await navigatorCode.load()).loadOfflineQueue;
        return dispatch(load(userNumber));
      },
    [navigator.frameScreens, navigatorCode],
  );

  // The sign-in screen, wherever it is drawn, gets its menus with the navigation code.
  const withSecretMenu = (content: React.ReactNode) => (
    <StartupLaterCodeContext.Provider value={loadLaterCode}>
      {content}
    </StartupLaterCodeContext.Provider>
  );
  if (host !== null && handOver !== null) {
    return withSecretMenu(<host.NavigatorHost initialState={handOver.state} />);
  }
  const screen = (() => {
    if (handOver !== null && step.name === 'loading' && navigator.bypassStartup) {
      return <View style={styles.screen} />;
    }
    switch (step.name) {
      case 'loading':
        return (
          <StartupLoading
            key={step.visit}
            onOverrideSettings={navigator.onOverrideSettings}
            onSettingsRequired={() => go(STARTUP_SETTINGS_ROUTE)}
            onLoadComplete={() => go(STARTUP_POST_SETTINGS_LOADING_ROUTE)}
          />
        );
      case 'settings':
        return (
          <StartupSettingsScreen
            draft={draft}
            loadSecretMenu={loadSecretMenu}
            onDone={(entered) => setStep({ name: 'approval', visit: ++visits.current, entered })}
            onClearData={() =>
              setStep({ name: 'approval', visit: ++visits.current, entered: undefined })
            }
          />
        );
      case 'approval':
        return (
          <ApprovalStep
            key={step.visit}
            entered={step.entered}
            loadSecretMenu={loadSecretMenu}
            onBack={() => go(STARTUP_SETTINGS_ROUTE)}
          />
        );
      case 'postSettingsLoading':
        return (
          <PostSettingsLoading
            key={step.visit}
            deviceSettingsUpdated={step.deviceSettingsUpdated}
            onLoadComplete={() => go(STARTUP_LOGIN_ROUTE)}
            onInvalidConfiguration={() => go(STARTUP_POST_SETTINGS_LOADING_FAILED_ROUTE)}
          />
        );
      case 'login':
        return (
          <StartupLoginRoute
            key={step.visit}
            appModules={navigator.modules}
            navigation={roadNavigation}
          />
        );
      case 'postLoginLoading':
        return (
          <PostLoginLoading
            key={step.visit}
            appModules={navigator.modules}
            loadOfflineQueue={loadOfflineQueue}
            onLoadComplete={() => go(navigator.entryRoute)}
            // Through the service: a failed queue load arrives once the navigators have taken
            // over at the entry route, and then goes to them.
            onLoadFailed={(failure) =>
              navigationService.navigate(
                STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE,
                failure instanceof PostLoginLoadingError ? { error: failure } : undefined,
              )
            }
          />
        );
    }
  })();
  // The view the navigators' app stack is drawn in, for the blur behind dialogs, as there.
  return withSecretMenu(
    <MorvaBlurTargetView
      blurTargetRef={navigator.appStackRef}
      style={styles.screen}
      collapsable={false}
    >
      {screen}
    </MorvaBlurTargetView>,
  );
} satisfies ShellNavigationComponent;

interface ApprovalStepProps {
  entered: React.ComponentProps<typeof PersistSettingsApproval>['entered'];
  loadSecretMenu: React.ComponentProps<typeof StartupHeader>['loadSecretMenu'];
  onBack: () => void;
}

/** The manager's approval under the header the stack gives it, with its back button. */
function ApprovalStep({ entered, loadSecretMenu, onBack }: ApprovalStepProps) {
  const title = useSelector(getTranslations).hxShell.login.connectionSettings;
  return (
    <View style={styles.screen} testID={STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE}>
      <View style={styles.header}>
        <StartupHeader title={title} loadSecretMenu={loadSecretMenu} onBack={onBack} />
      </View>
      <View style={styles.screen}>
        <PersistSettingsApproval entered={entered} />
      </View>
    </View>
  );
}

// The boxes of a stack card with its header: the header above the scene, drawn over it.
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { zIndex: 1 },
});
