import { ConnectionSettingsScreen, PersistSettingsAuthenticationScreen } from '../connection';
import { StartupLoginRoute } from '../login';
import { loadOfflineActionQueue } from '../offline';
import type { FrameScreens } from './navigator';

/** The frame's own screens on the start-up road. */
export const frameScreens: FrameScreens = {
  loginRoute: StartupLoginRoute,
  settingsScreen: ConnectionSettingsScreen as FrameScreens['settingsScreen'],
  settingsApprovalScreen:
    PersistSettingsAuthenticationScreen as FrameScreens['settingsApprovalScreen'],
  loadOfflineQueue: loadOfflineActionQueue,
};
