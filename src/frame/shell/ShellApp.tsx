import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import {
  BlurViewContextProvider,
  HX_COMPONENTS_GIT_BRANCH,
  HX_COMPONENTS_GIT_STRING,
  MorvaDialogHost,
  MorvaSafeAreaView,
} from '../../kit';
import { BUILD_GIT_STRING, setLightStatusBar } from '../../platform';
import { ShellErrorBoundary } from '../errors';
import {
  ensureStoreMiddlewareValid,
  ensureValidModules,
  getModuleOfflineActionHandlers,
} from '../modules/moduleContract';
import type { OfflineActionHandler } from '../modules/types';
import { setNavigationStack } from '../navigation';
import { OfflineQueueManager } from '../offline';
import { navigationService } from '../startup';
import { ShellStyleSheet, ShellThemeProvider, ShellZoomContainer } from '../theme';
import { ConnectedZoomContainer } from './ConnectedZoomContainer';
import { ModuleRenderlessComponents } from './ModuleRenderlessComponents';
import { ShellAppStateListener } from './ShellAppStateListener';
import { createShellStore, type ShellStore } from './createShellStore';
import { frameScreens } from './frameScreens';
import { type FrameScreens, getNavigatorForModules } from './navigator';
import { resolveShellProps, type ShellProps } from './shellProps';

export interface ShellAppProps extends ShellProps {
  onError: (error: unknown) => void;
  unhandledError: unknown;
  /** Replaces some of the frame's own start-up screens; tests use it. */
  frameScreens?: Partial<FrameScreens>;
}

/** Checks the module contract and makes the one store and root navigator, once per process. */
export class ShellApp extends React.Component<ShellAppProps> {
  /** The view that holds the app stack: what blur views behind modals draw from. */
  private readonly navigatorStackHandle = React.createRef<View>();

  private readonly store: ShellStore;
  private readonly RootNavigator: React.ComponentType;
  private readonly offlineActionHandlers: Record<string, OfflineActionHandler>;
  private readonly navigationTheme: Theme;

  constructor(props: ShellAppProps) {
    super(props);
    const options = resolveShellProps(props);
    ensureValidModules(options.modules);
    ensureStoreMiddlewareValid(options.modules, options.storeMiddleware);
    this.store = createShellStore({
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
    this.RootNavigator = getNavigatorForModules({
      modules: options.modules,
      entryRoute: options.entryRoute,
      appStackRef: this.navigatorStackHandle,
      bypassStartup: options.bypassStartup,
      onOverrideSettings: options.onOverrideSettings,
      frameScreens: { ...frameScreens, ...props.frameScreens },
    });
    setLightStatusBar(ShellStyleSheet.theme.app.statusBar);
    this.offlineActionHandlers = getModuleOfflineActionHandlers(options.modules);
    const modalBackground = ShellStyleSheet.theme.shared.modalBackground;
    this.navigationTheme = {
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: modalBackground, card: modalBackground },
    };
  }

  getStore(): ShellStore {
    return this.store;
  }

  private readonly onNavigationStateChange = (state: unknown) => {
    this.store.dispatch(setNavigationStack(state));
  };

  override render() {
    const { RootNavigator } = this;
    const theme = ShellStyleSheet.theme;
    return (
      <Provider store={this.store}>
        <ShellErrorBoundary
          onError={this.props.onError}
          unhandledError={this.props.unhandledError}
          errorIcon={this.props.errorIcon}
        >
          <MorvaSafeAreaView style={{ flex: 1, backgroundColor: theme.app.statusBar }}>
            <View style={{ flex: 1, backgroundColor: theme.app.background }}>
              <ShellThemeProvider>
                <ConnectedZoomContainer Container={ShellZoomContainer}>
                  <BlurViewContextProvider value={this.navigatorStackHandle}>
                    <NavigationContainer
                      ref={navigationService.setTopLevelNavigator}
                      theme={this.navigationTheme}
                      onStateChange={this.onNavigationStateChange}
                    >
                      <RootNavigator />
                    </NavigationContainer>
                    <OfflineQueueManager offlineActionHandlers={this.offlineActionHandlers} />
                  </BlurViewContextProvider>
                  <ModuleRenderlessComponents appModules={this.props.modules} />
                  <ShellAppStateListener />
                  <MorvaDialogHost />
                </ConnectedZoomContainer>
              </ShellThemeProvider>
            </View>
          </MorvaSafeAreaView>
        </ShellErrorBoundary>
      </Provider>
    );
  }
}
