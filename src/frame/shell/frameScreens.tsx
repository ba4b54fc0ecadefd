import React from 'react';
import { View } from 'react-native';

import type { FrameScreens } from '../modules/navigator';

// Stand-ins while the sign-in and settings screens are being built.
function Pending({ testID }: { testID: string }) {
  return <View testID={testID} style={{ flex: 1 }} />;
}

/** The frame's own screens on the start-up road. */
export const frameScreens: FrameScreens = {
  loginRoute: () => <Pending testID="Shell.Startup.Login" />,
  settingsScreen: () => <Pending testID="Shell.Startup.Settings" />,
  settingsApprovalScreen: () => (
    <Pending testID="Shell.Startup.Settings.PersistenceAuthentication" />
  ),
  loadOfflineQueue: () => Promise.resolve(),
};
