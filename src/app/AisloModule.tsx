import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import {
  type FrameNavigationCode,
  installModuleReducers,
  type ModuleDescriptor,
  type ShellDispatch,
  type ShellState,
} from '../frame/boot';
import {
  AISLO_API_MIDDLEWARE,
  AISLO_ENTRY_ROUTE,
  AISLO_OFFLINE_MIDDLEWARE,
  GIT_BRANCH,
  GIT_STRING,
  MODULE_NAME,
  installOfflineReplay,
  registerQueuedAnswerReaders,
} from '../core/boot';
import { afterFirstScreen, holdPageLatinFaces, loadPageLatinFaces, onDemand } from '../kit/boot';
import type { PreloadChunk } from '../platform';
import { startUpReducer } from './startUpReducer';
// Types only: a value import would pull the signed-in code into the start-up script.
import type * as PostLogin from './postLogin';
import type * as SignedIn from './signedIn';

// The load-on-demand seam. This file and what it imports statically are all the start-up script
// holds of the application; everything a signed-in user needs comes in two parts, each a chunk of
// its own in the web build (on Android both stay in the one bundle, and the imports resolve from
// it): './postLogin' (entered through './postLoginChunk'), the slices and the loads after sign-in,
// and './signedIn' (entered through './signedInChunk'), the screens behind the entry route, whose
// chunk uses the modules the first one defines: both are fetched at once, and the web export has
// the chunk loader run the second's entry only once the first is there too. The start-up
// road never waits for them: in the browser the road fetches them without running them
// (`fetchSignedInCode`) while the user fills in its screens, on Android `prefetchSignedInCode`
// runs them once the first screen is drawn, so a sign-in later in the same page, online or
// offline, finds them there. Sign-in waits for them in `loadPostLogin`: its loads start as soon as
// their own part is there, and the screens' part comes meanwhile.
// The store starts with the core's slices only; the feature areas' come with the post-login code,
// which installs them before any of it runs.
const importPostLoginChunk = () => import('./postLoginChunk');
const importSignedInChunk = () => import('./signedInChunk');
const postLoginChunk = onDemand(importPostLoginChunk);
const signedInChunk = onDemand(importSignedInChunk);
export const postLoginModule = onDemand(() =>
  postLoginChunk.load().then((chunk) => chunk.runPostLoginCode()),
);
export const signedInModule = onDemand(() =>
  Promise.all([postLoginModule.load(), loadSignedInChunk()]).then(([, chunk]) =>
    chunk.runSignedInCode(),
  ),
);

let postLoginBytes: Promise<boolean> | null = null;
let screensBytes: Promise<boolean> | null = null;
let signedInChunkAsked = false;

/** The screens' chunk; once asked for, it is no longer preloaded on its own. */
function loadSignedInChunk() {
  signedInChunkAsked = true;
  const loading = signedInChunk.load();
  void loading.then(addLatinFaces, addLatinFaces);
  return loading;
}

/** The start-up faces' whole Latin files, held back while the signed-in code's bytes came. */
const addLatinFaces = () => loadPageLatinFaces();

/**
 * Fetches the signed-in code through `preload` (the road's: nothing parses or runs its bytes as
 * they arrive; its scripts define its modules, running none of them, once the user has started
 * typing): a sign-in pressed soon after finds it on its way or there, and compiled. The
 * post-login code comes first, alone: a sign-in's requests start as soon as it is there, and the
 * screens' larger code comes while they are out. The screens' code is asked for once that is
 * there, or at the next call (the screen the user fills in is drawn), whichever is first: asked
 * for together from the start, both would share the line and the first would come only near the
 * end of the second. A fetch that failed is asked for again by the sign-in.
 */
export function preloadSignedInCode(preload: PreloadChunk, development: boolean = __DEV__): void {
  // A development build gets its chunks from the development server when they are asked for,
  // and registers each with the server's live reload, which reloads a page served without one.
  if (development) return;
  // The start-up faces' whole Latin files would share the network with these bytes: they come
  // once the screens' code is in (or could not be had), while the sign-in's requests are out,
  // and not later, when their arrival would lay the landing screen's texts out again.
  holdPageLatinFaces();
  // Asked for twice, the code is fetched once.
  const preloadScreens = () =>
    signedInChunkAsked ||
    void (screensBytes ??= preload(importSignedInChunk)).then(addLatinFaces, addLatinFaces);
  if (postLoginBytes === null) postLoginBytes = preload(importPostLoginChunk);
  else preloadScreens();
  void postLoginBytes.then(preloadScreens);
}

/**
 * Fetches the signed-in code without running it, for a screen the user fills in: at once
 * (preloadSignedInCode), so that a sign-in later, online or offline, finds it there; once the
 * page is idle after the screen's drawing and the screens' code has come, their chunk's entry
 * runs, which fetches the areas' code in the background. A chunk whose fetch failed is asked for
 * again by the sign-in: asked again at once, it would meet the same failure.
 */
export function fetchSignedInCode(preload: PreloadChunk, development: boolean = __DEV__): void {
  if (development) return;
  preloadSignedInCode(preload, development);
  afterFirstScreen(() => {
    // The screens' code is asked for as the post-login code's has come (see above).
    void postLoginBytes?.then(() =>
      screensBytes?.then((arrived) => {
        if (arrived) loadSignedInChunk().catch(() => undefined);
      }),
    );
  });
}

/** The frame's navigation code, which comes with the signed-in code (see signedIn.ts). */
export const loadFrameNavigationCode = (): Promise<FrameNavigationCode> =>
  signedInModule.load().then((code) => code.frameNavigationCode);

/** Loads the signed-in code after the first screen; gives a cancel function. */
export function prefetchSignedInCode(development: boolean = __DEV__): () => void {
  // A development build gets its chunks from the development server when they are asked for,
  // and registers each with the server's live reload, which reloads a page served without one.
  if (development) return () => undefined;
  return afterFirstScreen(() => {
    // A failed prefetch (offline from the start) is tried again at sign-in.
    signedInModule.load().catch(() => undefined);
  });
}

type SignedInCode = typeof SignedIn;

type PostLoginCode = typeof PostLogin;

/**
 * The post-login code, with the slices installed into the store: the feature areas' slices are
 * not in the store before. Every way into the signed-in code goes through here first.
 */
async function loadPostLoginCode(dispatch: ShellDispatch): Promise<PostLoginCode> {
  const code = await postLoginModule.load();
  installSignedInSlices(dispatch, code);
  return code;
}

/** The signed-in code, with the slices it reads installed into the store first. */
async function loadSignedInCode(dispatch: ShellDispatch): Promise<SignedInCode> {
  const [, code] = await Promise.all([loadPostLoginCode(dispatch), signedInModule.load()]);
  return code;
}

function installSignedInSlices(dispatch: ShellDispatch, code: PostLoginCode): void {
  registerQueuedAnswerReaders(code.queuedAnswerReaders);
  installOfflineReplay(code.offlineReplay);
  dispatch(installModuleReducers(MODULE_NAME, code.aisloReducer));
}

/** The code when it is loaded and its slices are in `state`, or null. */
function installedSignedInCode(state: ShellState): SignedInCode | null {
  const code = signedInModule.current();
  const slices = postLoginModule.current()?.aisloReducer;
  if (code === null || slices === undefined) return null;
  return Object.keys(slices).every((key) => Object.hasOwn(state, key)) ? code : null;
}

interface SignedInCodeLoad {
  code: SignedInCode | null;
  /** Why the code could not be had; null while it loads or once it is there. */
  failure: { error: unknown } | null;
}

/**
 * The signed-in code for a component: at once when it is loaded and installed, otherwise after
 * the load. Installing is a store update, so it happens in an effect, never while drawing.
 */
function useSignedInCode(): SignedInCodeLoad {
  const store = useStore<ShellState>();
  const [code, setCode] = useState(() => installedSignedInCode(store.getState()));
  const [failure, setFailure] = useState<SignedInCodeLoad['failure']>(null);
  useEffect(() => {
    if (code !== null) return undefined;
    let live = true;
    loadSignedInCode(store.dispatch as ShellDispatch).then(
      (loaded) => live && setCode(loaded),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [code, store]);
  return { code, failure };
}

/**
 * The entry route. Post-login loading has loaded the signed-in code before this route is shown,
 * so it draws at once; drawn otherwise, it waits for the code, and a failure to get it goes to
 * the error boundary like any failure to draw.
 */
function AisloEntryRoute(props: object) {
  const { code, failure } = useSignedInCode();
  if (failure !== null) throw failure.error;
  if (code === null) return <View style={{ flex: 1 }} />;
  const { AisloEntryNavigator } = code;
  return <AisloEntryNavigator {...props} />;
}

/**
 * The background components, from sign-in on. They live in the signed-in code, which sign-in
 * loads anyway; until it is there they run nothing, and a failure to get it is reported by the
 * post-login loading, which waits for the same code.
 */
function RenderlessComponentsHost() {
  const { code } = useSignedInCode();
  if (code === null) return null;
  const { RenderlessComponents } = code;
  return <RenderlessComponents />;
}

/** The application's one module, as the frame hosts it. */
export const AisloModule: ModuleDescriptor = {
  name: MODULE_NAME,
  reducerMap: startUpReducer,
  navigation: { [AISLO_ENTRY_ROUTE]: AisloEntryRoute },
  // The entry draws its own stacks with their headers: the main stack's header would be a second.
  // Given as the stack first draws it, rather than set by the entry once drawn, which would draw
  // the main stack again before the first signed-in screen takes a tap.
  navigationOptions: { [AISLO_ENTRY_ROUTE]: { headerShown: false } },
  requiredStoreMiddleware: [AISLO_API_MIDDLEWARE, AISLO_OFFLINE_MIDDLEWARE],
  offlineActionHandlers: null,
  // The application loads its own texts after sign-in; the frame's loader gets none of them.
  moduleTranslations: {},
  moduleTranslationsAction: () => ({ type: '' }),
  renderlessComponent: RenderlessComponentsHost,
  gitString: GIT_STRING || '(unknown)',
  gitBranch: GIT_BRANCH || '(unknown)',
  loadPostLogin: async (dispatch, getState) => {
    // The screens' code is asked for first: it is the most to fetch, and it comes while the
    // loads' requests are out. A failure to get it fails the loading once the loads are done.
    const screens = loadSignedInCode(dispatch);
    screens.catch(() => undefined);
    const code = await loadPostLoginCode(dispatch);
    const loaded = await code.loadPostLogin(dispatch, getState);
    await screens;
    return loaded;
  },
  endUserSession: async (dispatch, getState) => {
    // Nothing of a session can exist before the post-login code ran, so there is nothing to end.
    const code = postLoginModule.current();
    if (code === null) return;
    // Fetched in the background, the code may be there before any sign-in installed its slices.
    installSignedInSlices(dispatch, code);
    await code.endUserSession(dispatch, getState);
  },
};
