import React, { Activity, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import {
  afterFirstScreen,
  DARK_THEME,
  MorvaBlurTargetView,
  onDemand,
  type OnDemand,
} from '../../kit/boot';
import { StartupSettingsScreen } from '../connection/StartupSettingsScreen';
import { createFormDraft } from '../connection/formState';
import { StartupLaterCodeContext } from '../devmenu/secretMenuLoader';
import { messageText, MorvaLog } from '../log/MorvaLog';
import type { ShellDispatch, ShellState, ShellThunk } from '../store/types';
import type { PostSettingsAnswers } from '../startup/PostSettingsLoading';
import type { RoadScreens } from './frameScreens';
import { fetchRoadScreensIfKept, roadScreensCode } from './roadScreensCode';
import { setActiveTheme } from '../theme/actions';
import { StartupLoading } from '../startup/StartupLoading';
import { StartupLoadingStillView } from '../startup/StartupLoadingStillView';
import { navigationService } from '../startup/navigationService';
import { settingsKnownMissing } from '../startup/settingsKnownMissing';
import {
  STARTUP_LOADING_ROUTE,
  STARTUP_LOGIN_ROUTE,
  STARTUP_LOGOUT_ROUTE,
  STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_FAILED_ROUTE,
  STARTUP_POST_SETTINGS_LOADING_ROUTE,
  STARTUP_SETTINGS_ROUTE,
} from '../startup/routes';
import type { NavigatorHostProps } from './navigatorHost';
import type {
  FrameNavigationCode,
  ShellNavigationComponent,
  ShellNavigationProps,
} from './shellNavigationTypes';
import { type RoadStep, roadStepFor } from './startupRoadSteps';

const log = new MorvaLog('ShellNavigation');

// In the browser the start-up road draws its screens without the navigation library: the
// loading, the connection settings and the manager's approval on a device without settings, the
// loading after the settings, the sign-in (with the workstation binding) and the post-login
// loading. The first two are in the start-up script; the others are a small chunk of their own
// ('./frameScreens', see './roadScreensCode'), fetched once the first screen is drawn (on a device
// that kept its settings, from the start of the start-up script). The library, the navigators and the
// frame's other screens (`frameNavigationCode` of './navigatorHost') come with the signed-in code,
// fetched without being run while the user fills in the road's later screens (the approval, the
// sign-in: their chunk asks for it), and run only when the road reaches the entry route after
// sign-in or a route it does not draw (the settings from the sign-in screen, a failure screen);
// the navigators then take over there, with the road's screens handed to them. Run, it would
// hold the page for a moment in the middle of the typing; fetched during the road's loadings, it
// would share the network with their calls. The app
// hands its code over with its own load-on-demand code, in one chunk: two chunks that share the
// library would make the bundler move it into a common script that the page loads before
// anything else. Routes asked for through the navigation service before the navigators are there
// come to the road.

const missingLoader = () =>
  Promise.reject(new Error('the shell was given no way to load its navigation code'));

const RETRY_MS = 2000;

/**
 * `code` once it is loaded; fetches it while `wanted`, trying again after a failure (the network
 * went away) while the road stays on its screen, so that nothing the user entered is lost.
 */
function useLoaded<T>(code: OnDemand<T>, wanted: boolean, what: string): T | null {
  const [loaded, setLoaded] = useState<{ value: T } | null>(() => {
    const current = code.current();
    return current === null ? null : { value: current };
  });
  const missing = wanted && loaded === null;
  useEffect(() => {
    if (!missing) return undefined;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      code.load().then(
        (value) => {
          if (active) setLoaded({ value });
        },
        (error: unknown) => {
          void log.error(`${what} could not be loaded: ${messageText(error)}`);
          if (active) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      active = false;
      clearTimeout(retry);
    };
  }, [missing, code, what]);
  return loaded?.value ?? null;
}

/**
 * Where the navigators take over: the route the road does not draw, asked for on its step, or
 * (a bypassed start-up) their own start. Their state is made with the road's screens.
 */
type HandOver = { step: RoadStep; routeName: string; params: object | undefined } | 'start';

export const ShellNavigation = function ShellNavigation({
  navigator,
  loadNavigationCode = missingLoader,
  prefetchNavigationCode,
  preloadNavigationCode,
  development = __DEV__,
}: ShellNavigationProps) {
  const [navigatorCode] = useState(() => onDemand<FrameNavigationCode>(loadNavigationCode));
  const loadSecretMenu = useCallback(
    () => navigatorCode.load().then((code) => code.SecretMenuModal),
    [navigatorCode],
  );
  const loadLaterCode = useCallback(() => navigatorCode.load(), [navigatorCode]);
  // A device known at once to hold no settings opens the settings screen in the first drawing:
  // the loading step would only find nothing and send the road there a commit later.
  const [settingsAtOnce] = useState(
    () => !navigator.bypassStartup && settingsKnownMissing(navigator.onOverrideSettings),
  );
  const [step, setStep] = useState<RoadStep>(() =>
    settingsAtOnce ? { name: 'settings', visit: 0 } : { name: 'loading', visit: 0 },
  );
  const dispatch = useDispatch<ShellDispatch>();
  useEffect(() => {
    // What the loading step starts with, before it finds no settings.
    if (settingsAtOnce) dispatch(setActiveTheme(DARK_THEME));
  }, [settingsAtOnce, dispatch]);
  const store = useStore<ShellState>();
  // The answers of the loading after the settings, asked for once per visit of that step: as
  // soon as its code is there after the step is taken, or by its screen, whichever comes first.
  const earlyAnswers = useRef<{ visit: number; answers: Promise<PostSettingsAnswers> } | null>(
    null,
  );
  const answersFor = useCallback(
    (screens: RoadScreens, visit: number) => {
      const asked = earlyAnswers.current;
      if (asked !== null && asked.visit === visit) return asked.answers;
      const answers = screens.fetchPostSettingsAnswers(dispatch, () => store.getState());
      earlyAnswers.current = { visit, answers };
      return answers;
    },
    [dispatch, store],
  );
  const [draft, setDraft] = useState(createFormDraft);
  const [handOver, setHandOver] = useState<HandOver | null>(() =>
    navigator.bypassStartup ? 'start' : null,
  );

  // A development build gets its chunks from the development server when they are asked for,
  // and registers each with the server's live reload, which reloads a page served without one.
  // A device that kept its settings goes from the loading step straight to this chunk's screens:
  // its fetch starts with the start-up script (the app's entry asks for it) or at the latest with
  // the first drawing, rather than once the loading step has read the settings. A fresh device's first screen is the settings form, which does
  // not wait for the chunk: it is fetched once that screen is drawn. A failed fetch (the network
  // went away) is tried again when the code is needed.
  const [keptSettings] = useState(() => fetchRoadScreensIfKept(development));
  useEffect(() => {
    if (development || keptSettings) return undefined;
    return afterFirstScreen(() => {
      roadScreensCode.load().catch(() => undefined);
    });
  }, [development, keptSettings]);

  // The road's screens past its first ones, from the step after those on; the navigators take
  // over with them (a bypassed start-up has no road).
  const roadScreensWanted =
    (handOver !== null && !navigator.bypassStartup) ||
    (step.name !== 'loading' && step.name !== 'settings');
  const roadCode = useLoaded(roadScreensCode, roadScreensWanted, 'the start-up screens');
  const code = useLoaded(navigatorCode, handOver !== null, 'the navigation code');
  const [host] = useState(
    () => new Map<FrameNavigationCode, React.ComponentType<NavigatorHostProps>>(),
  );
  const NavigatorHost = (() => {
    if (code === null || (roadCode === null && !navigator.bypassStartup)) return null;
    let made = host.get(code);
    if (made === undefined) {
      made = code.createNavigatorHost({
        ...navigator,
        frameScreens: { ...roadCode?.frameScreens, ...navigator.frameScreens },
      });
      host.set(code, made);
    }
    return made;
  })();

  // The road's steps, as the navigators' routes would be taken: a route the road draws becomes
  // its step; any other is where the navigators take over.
  const stepRef = useRef(step);
  stepRef.current = step;
  const visits = useRef(0);
  const handOverRef = useRef(handOver);
  handOverRef.current = handOver;
  const go = useCallback((routeName: string, params?: object) => {
    // A sign-out asked for while the navigators' code is on its way owns what follows, as it
    // does once they show: the road's screen it replaces (a sign-in loading whose calls the
    // server refused) must not put its failure screen in the sign-out's place.
    const pending = handOverRef.current;
    if (pending !== null && pending !== 'start' && pending.routeName === STARTUP_LOGOUT_ROUTE) {
      return;
    }
    const current = stepRef.current;
    // The sign-in after the loading that follows the settings is the one that loading has been
    // drawing ahead (below): the same visit keeps it.
    const visit =
      current.name === 'postSettingsLoading' && routeName === STARTUP_LOGIN_ROUTE
        ? current.visit
        : ++visits.current;
    const next = roadStepFor(current.name, routeName, params, visit);
    if (next === null) {
      const taken: HandOver = { step: current, routeName, params };
      handOverRef.current = taken;
      setHandOver(taken);
      return;
    }
    // Everything stored was cleared: the settings form starts empty again.
    if (next.name === 'loading') setDraft(createFormDraft());
    stepRef.current = next;
    setStep(next);
  }, []);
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
  const withLaterCode = (content: React.ReactNode) => (
    <StartupLaterCodeContext.Provider value={loadLaterCode}>
      {content}
    </StartupLaterCodeContext.Provider>
  );
  if (NavigatorHost !== null && handOver !== null) {
    const state =
      handOver === 'start' || roadCode === null
        ? undefined
        : roadCode.roadScreens.handOverState(
            handOver.step,
            handOver.routeName,
            handOver.params,
            navigator.entryRoute,
          );
    return withLaterCode(<NavigatorHost initialState={state} />);
  }
  const screen = (() => {
    if (handOver !== null && step.name === 'loading' && navigator.bypassStartup) {
      return <View style={styles.screen} />;
    }
    if (step.name === 'loading') {
      return (
        <StartupLoading
          key={step.visit}
          onOverrideSettings={navigator.onOverrideSettings}
          onSettingsRequired={() => go(STARTUP_SETTINGS_ROUTE)}
          onLoadComplete={() => {
            go(STARTUP_POST_SETTINGS_LOADING_ROUTE);
            const next = stepRef.current;
            if (next.name !== 'postSettingsLoading') return;
            // The next step's calls go out as soon as its code is there (at once, on a device
            // that fetched it early), not once its screen has been drawn; the screen takes them
            // over (`answersFor`).
            roadScreensCode.load().then(
              ({ roadScreens }) => {
                if (stepRef.current !== next) return;
                void answersFor(roadScreens, next.visit);
                // The sign-in screen comes next: the bytes of the code a sign-in needs are
                // asked for now, beside the calls; nothing of it runs while the screen draws.
                preloadNavigationCode?.(roadScreens.preloadChunkOf);
              },
              () => undefined,
            );
          }}
        />
      );
    }
    if (step.name === 'settings') {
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
    }
    // The screens' chunk is fetched right after the first screen; until it is there the step
    // shows the loading drawing.
    if (roadCode === null)
      return <StartupLoadingStillView testIdentifier={STARTUP_LOADING_ROUTE} />;
    const screens = roadCode.roadScreens;
    const signIn = (visit: number, mode: 'hidden' | 'visible') => (
      <Activity key={`sign-in-${visit}`} mode={mode}>
        <screens.StartupLoginRoute
          appModules={navigator.modules}
          navigation={roadNavigation}
          onShown={prefetchNavigationCode}
        />
        <screens.DrawnMark visit={visit} />
      </Activity>
    );
    switch (step.name) {
      case 'approval':
        return (
          <screens.ApprovalStep
            key={step.visit}
            entered={step.entered}
            onShown={prefetchNavigationCode}
            loadSecretMenu={loadSecretMenu}
            onBack={() => go(STARTUP_SETTINGS_ROUTE)}
          />
        );
      case 'postSettingsLoading':
        // The sign-in screen is drawn hidden meanwhile, in the time the loading's calls leave
        // free, so that it only has to be shown when they are done. Hidden, it runs no effects.
        return (
          <>
            <screens.PostSettingsLoading
              key={step.visit}
              deviceSettingsUpdated={step.deviceSettingsUpdated}
              answers={() => answersFor(screens, step.visit)}
              // Shown while its hidden drawing is under way, React would throw that drawing away
              // and draw the whole screen again at once, after the calls.
              onLoadComplete={() => screens.showSignInWhenDrawn(step.visit, stepRef, go)}
              onInvalidConfiguration={() => go(STARTUP_POST_SETTINGS_LOADING_FAILED_ROUTE)}
            />
            {signIn(step.visit, 'hidden')}
          </>
        );
      case 'login':
        return (
          <>
            {null}
            {signIn(step.visit, 'visible')}
          </>
        );
      case 'postLoginLoading':
        return (
          <screens.PostLoginLoading
            key={step.visit}
            appModules={navigator.modules}
            loadOfflineQueue={loadOfflineQueue}
            onLoadComplete={() => go(navigator.entryRoute)}
            // Through the service: a failed queue load arrives once the navigators have taken
            // over at the entry route, and then goes to them.
            onLoadFailed={(failure) =>
              navigationService.navigate(
                STARTUP_POST_LOGIN_LOADING_FAILED_ROUTE,
                screens.postLoginFailureParams(failure),
              )
            }
          />
        );
    }
  })();
  // The view the navigators' app stack is drawn in, for the blur behind dialogs, as there.
  return withLaterCode(
    <MorvaBlurTargetView
      blurTargetRef={navigator.appStackRef}
      style={styles.screen}
      collapsable={false}
    >
      {screen}
    </MorvaBlurTargetView>,
  );
} satisfies ShellNavigationComponent;

const styles = StyleSheet.create({ screen: { flex: 1 } });
