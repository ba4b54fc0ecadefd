import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import {
  BlurViewContextProvider,
  HX_COMPONENTS_GIT_BRANCH,
  HX_COMPONENTS_GIT_STRING,
  MorvaDialogHost,
  MorvaSafeAreaView,
} from '../../kit/boot';
import { BUILD_GIT_STRING, setLightStatusBar } from '../../platform';
import { ShellErrorBoundary } from '../errors/ShellErrorBoundary';
import {
  ensureStoreMiddlewareValid,
  ensureValidModules,
  getModuleOfflineActionHandlers,
} from '../modules/moduleContract';
import { ShellStyleSheet } from '../theme/ShellStyleSheet';
import { ShellThemeProvider } from '../theme/ShellThemeProvider';
import { ShellZoomContainer } from '../theme/ShellZoomContainer';
import { ConnectedZoomContainer } from './ConnectedZoomContainer';
import { ModuleRenderlessComponents } from './ModuleRenderlessComponents';
import { ShellAppStateListener } from './ShellAppStateListener';
import { createShellStore, type ShellStore } from './createShellStore';
import type { FrameScreens } from './navigator';
import type { NavigatorHostOptions } from './navigatorHost';
import { ShellNavigation } from './ShellNavigation';
import { resolveShellProps, type ShellProps } from './shellProps';

export interface ShellAppProps extends ShellProps {
  onError: (error: unknown) => void;
  unhandledError: unknown;
  /** Replaces some of the frame's own start-up screens; tests use it. */
  frameScreens?: Partial<FrameScreens>;
}

export interface ShellAppHandle {
  getStore(): ShellStore;
}

/** Checks the module contract and makes the one store and root navigator, once per process. */
export const ShellApp = forwardRef<ShellAppHandle, ShellAppProps>(function ShellApp(props, ref) {
  /** The view that holds the app stack: what blur views behind modals draw from. */
  const navigatorStackHandle = useRef<View>(null);

  const [{ store, navigator }] = useState(() => {
    const options = resolveShellProps(props);
    ensureValidModules(options.modules);
    ensureStoreMiddlewareValid(options.modules, options.storeMiddleware);
    const shellStore = createShellStore({
      applicationName: options.applicationName,
      applicationCode: options.applicationCode,
      applicationLanguageName: options.applicationLanguageName,
      appGitString: options.appGitString,
      appGitBranch: options.appGitBranch,
      modules: options.modules,
      useSalesServerClientId: options.useSalesServerClientId,
      useWorkstationId: options.useWorkstationId,
      useZoomSlider: options.useZoomSlider,
      errorLogEndpoint: options.errorLogEndpoint,
      onAnalyticsEvent: options.onAnalyticsEvent,
      systemLanguageIetfTagEndpoint: options.systemLanguageIetfTagEndpoint,
      systemSettingsEndpoint: options.systemSettingsEndpoint,
      enableOfflineLogin: options.enableOfflineLogin,
      storeMiddleware: options.storeMiddleware,
      storeLoggingMiddleware: options.storeLoggingMiddleware,
      frameGitString: BUILD_GIT_STRING,
      componentsGitString: HX_COMPONENTS_GIT_STRING,
      componentsGitBranch: HX_COMPONENTS_GIT_BRANCH,
    });
    // The frame's own screens of the start-up road fill whatever the caller left out.
    const navigatorOptions: NavigatorHostOptions = {
      modules: options.modules,
      entryRoute: options.entryRoute,
      appStackRef: navigatorStackHandle,
      bypassStartup: options.bypassStartup,
      onOverrideSettings: options.onOverrideSettings,
      frameScreens: props.frameScreens,
      offlineActionHandlers: getModuleOfflineActionHandlers(options.modules),
    };
    setLightStatusBar(ShellStyleSheet.theme.app.statusBar);
    return { store: shellStore, navigator: navigatorOptions };
  });

  useImperativeHandle(ref, () => ({ getStore: () => store }), [store]);

  const theme = ShellStyleSheet.theme;
  return (
    <Provider store={store}>
      <ShellErrorBoundary
        onError={props.onError}
        unhandledError={props.unhandledError}
        errorIcon={props.errorIcon}
      >
        <MorvaSafeAreaView style={{ flex: 1, backgroundColor: theme.app.statusBar }}>
          <View style={{ flex: 1, backgroundColor: theme.app.background }}>
            <ShellThemeProvider>
              <ConnectedZoomContainer Container={ShellZoomContainer}>
                <BlurViewContextProvider value={navigatorStackHandle}>
                  <ShellNavigation
                    navigator={navigator}
                    loadNavigationCode={props.loadNavigationCode}
                    prefetchNavigationCode={props.prefetchNavigationCode}
                    preloadNavigationCode={props.preloadNavigationCode}
                  />
                </BlurViewContextProvider>
                <ModuleRenderlessComponents appModules={props.modules} />
                <ShellAppStateListener />
                <MorvaDialogHost />
              </ConnectedZoomContainer>
            </ShellThemeProvider>
          </View>
        </MorvaSafeAreaView>
      </ShellErrorBoundary>
    </Provider>
  );
});
