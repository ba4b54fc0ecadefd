import { asyncDeviceStorage, captureUncaughtErrors } from '../../platform';
import { DEFAULT_ROWS_TO_KEEP, deviceLog } from './DeviceLog';

/**
 * Starts the device log over device storage: console echo (development builds) and capture of uncaught errors on,
 * 500 rows kept. The root calls it once, after installing its own fatal-error handler, which the
 * capture then hands every error on to.
 */
export function initLogger(): Promise<void> {
  return deviceLog
    .init({
      storage: asyncDeviceStorage,
      // The echo is for developers; a release build keeps its rows in the device log only.
      consoleEcho: __DEV__,
      captureUncaughtErrors: true,
      rowsToKeep: DEFAULT_ROWS_TO_KEEP,
      rowsToPersist: DEFAULT_ROWS_TO_KEEP,
      installErrorCapture: captureUncaughtErrors,
    })
    .catch((reason: unknown) => {
      console.warn('device log could not be started', reason);
    });
}
