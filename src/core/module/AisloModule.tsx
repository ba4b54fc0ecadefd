import React, { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

import type { ModuleDescriptor } from '../../frame';
import {
  AISLO_API_MIDDLEWARE,
  AISLO_ENTRY_ROUTE,
  AISLO_OFFLINE_MIDDLEWARE,
  GIT_BRANCH,
  GIT_STRING,
  MODULE_NAME,
} from '../constants';
import { afterFirstScreen, onDemand } from './onDemand';
import { aisloReducer } from './reducer';
// Types only: a value import would pull the signed-in code into the start-up script.
import type * as SignedIn from './signedIn';

// The load-on-demand seam. This file and what it imports statically are all the start-up script
// holds of the application; everything a signed-in user needs comes from './signedIn', a chunk of
// its own in the web build (on Android it stays in the one bundle, and the import resolves from
// it). The start-up road never waits for it: `prefetchSignedInCode` fetches it in the background
// once the first screen is drawn, so a sign-in later in the same page, online or offline, finds
// it there. Sign-in itself waits for it in `loadPostLogin`, before the entry route is shown.
// The reducers stay here: the store is made with them at start-up.
export const signedInModule = onDemand(() => import('./signedIn'));

/** Starts fetching the signed-in code after the first screen; gives a cancel function. */
export function prefetchSignedInCode(development: boolean = __DEV__): () => void {
  // A development build gets its chunks from the development server when they are asked for,
  // and registers each with the server's live reload, which reloads a page served without one.
  if (development) return () => undefined;
  return afterFirstScreen(() => {
    // A failed prefetch (offline from the start) is tried again at sign-in.
    signedInModule.load().catch(() => undefined);
  });
}

type EntryNavigatorProps = ComponentProps<typeof SignedIn.AisloEntryNavigator>;

/**
 * The entry route. Post-login loading has loaded the signed-in code before this route is shown,
 * so it draws at once; drawn otherwise, it waits for the code, and a failure to get it goes to
 * the error boundary like any failure to draw.
 */
function AisloEntryRoute(props: EntryNavigatorProps) {
  const [code, setCode] = useState(signedInModule.current);
  const [, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (code !== null) return undefined;
    let live = true;
    signedInModule.load().then(
      (loaded) => live && setCode(loaded),
      (error: unknown) =>
        live &&
        setFailure(() => {
          throw error;
        }),
    );
    return () => {
      live = false;
    };
  }, [code]);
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
  const [code, setCode] = useState(signedInModule.current);
  useEffect(() => {
    if (code !== null) return undefined;
    let live = true;
    signedInModule.load().then(
      (loaded) => live && setCode(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [code]);
  if (code === null) return null;
  const { RenderlessComponents } = code;
  return <RenderlessComponents />;
}

/** The application's one module, as the frame hosts it. */
export const AisloModule: ModuleDescriptor = {
  name: MODULE_NAME,
  reducerMap: aisloReducer,
  navigation: { [AISLO_ENTRY_ROUTE]: AisloEntryRoute },
  requiredStoreMiddleware: [AISLO_API_MIDDLEWARE, AISLO_OFFLINE_MIDDLEWARE],
  offlineActionHandlers: null,
  // The application loads its own texts after sign-in; the frame's loader gets none of them.
  moduleTranslations: {},
  moduleTranslationsAction: () => ({ type: '' }),
  renderlessComponent: RenderlessComponentsHost,
  gitString: GIT_STRING || '(unknown)',
  gitBranch: GIT_BRANCH || '(unknown)',
  loadPostLogin: async (dispatch, getState) => {
    const code = await signedInModule.load();
    return code.loadPostLogin(dispatch, getState);
  },
  endUserSession: async (dispatch, getState) => {
    // Nothing of a session can exist before the signed-in code ran, so there is nothing to end.
    const code = signedInModule.current();
    if (code !== null) await code.endUserSession(dispatch, getState);
  },
};
