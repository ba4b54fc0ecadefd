import { getBackgroundNotificationNative } from '../platform';

const native = getBackgroundNotificationNative();

/** The native background-event module, where the build has one. */
export const backgroundNotificationController = {
  available: native !== null,
  startListeningForBackgroundEvents: native
    ? () => {
        native.startListeningForBackgroundEvents();
      }
    : undefined,
};
