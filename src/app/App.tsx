import React, { useEffect } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';

import { onAnalyticsEvent } from './appHooks';
import {
  AISLO_ENTRY_ROUTE,
  AISLO_LANGUAGE_MANAGER_APPLICATION_NAME,
  GIT_BRANCH,
  GIT_STRING,
  MODULE_NAME,
  applicationLoggingMiddleware,
} from '../core/boot';
import {
  AisloModule,
  fetchSignedInCode,
  loadFrameNavigationCode,
  prefetchSignedInCode,
  preloadSignedInCode,
} from './AisloModule';
import { aisloStoreMiddleware } from './storeMiddleware';
import { Shell } from '../frame/boot';
import { useKitFontsReady } from '../kit/boot';
import { getBackgroundNotificationNative } from '../platform';

const modules = [AisloModule];
const storeMiddleware = aisloStoreMiddleware;
// The frame takes a record's `middleware` in the place of its own logger, never a bare function.
const storeLoggingMiddleware = applicationLoggingMiddleware(__DEV__);

let prepared = false;

/** Platform preparation that must happen once, before the first render. */
function prepareOnce(): void {
  if (prepared) return;
  prepared = true;
  if (__DEV__) {
    // Required here, not imported: the release bundler drops this branch, and with it the module.
    const development =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../core/development') as typeof import('../core/development');
    development.publishDevelopmentSettings();
    LogBox.ignoreLogs([
      'componentWillReceiveProps has been renamed',
      'componentWillMount has been renamed',
      'isMounted(...) is deprecated',
      'Module RCTImageLoader',
      'Unrecognized WebSocket',
    ]);
  }
  // From the platform layer itself, not through the communication area: that area's code comes
  // with the signed-in code, and would otherwise be in the start-up script for this one call.
  getBackgroundNotificationNative()?.startListeningForBackgroundEvents();
}

export default function App() {
  prepareOnce();
  // In the browser this is at once: the start-up screens draw while the font files arrive.
  // On Android the signed-in code, in the bundle, runs once the first screen is drawn; in the
  // browser the start-up road fetches it (`prefetchNavigationCode`) and it runs when needed.
  useEffect(() => (Platform.OS === 'web' ? undefined : prefetchSignedInCode()), []);
  const fontsReady = useKitFontsReady();
  if (!fontsReady) return null;
  return (
    <View style={styles.container}>
      <View style={styles.menuHost}>
        <Shell
          applicationName={MODULE_NAME}
          applicationCode={MODULE_NAME}
          applicationLanguageName={AISLO_LANGUAGE_MANAGER_APPLICATION_NAME}
          modules={modules}
          entryRoute={AISLO_ENTRY_ROUTE}
          appGitString={GIT_STRING}
          appGitBranch={GIT_BRANCH}
          useSalesServerClientId={false}
          useWorkstationId={false}
          useZoomSlider={false}
          enableOfflineLogin
          bypassStartup={false}
          storeMiddleware={storeMiddleware}
          storeLoggingMiddleware={storeLoggingMiddleware}
          systemSettingsEndpoint="Aislo/api/v1/setting/shell"
          errorLogEndpoint="Aislo/api/v1/logging/upload"
          onAnalyticsEvent={onAnalyticsEvent}
          errorIcon={null}
          loadNavigationCode={loadFrameNavigationCode}
          prefetchNavigationCode={fetchSignedInCode}
          preloadNavigationCode={preloadSignedInCode}
        />
      </View>
    </View>
  );
}

// Plain styles: the themes' colour tables come with the signed-in code, and these need none.
const styles = StyleSheet.create({ container: { flex: 1 }, menuHost: { flex: 1 } });
