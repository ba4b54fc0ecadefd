export const ExternalScannerConstants = {
  SET_EXTERNAL_SCANNER_CONNECTION_STATE: 'externalScanner_SET_EXTERNAL_SCANNER_CONNECTION_STATE',
  SET_EXTERNAL_SCANNER_DEVICE_INFO: 'externalScanner_SET_EXTERNAL_SCANNER_DEVICE_INFO',
  CLEAR_EXTERNAL_SCANNER_DEVICE_INFO: 'externalScanner_CLEAR_EXTERNAL_SCANNER_DEVICE_INFO',
  EXTERNAL_SCANNER_DEVICE_INFO_LOADING_IN_PROGRESS:
    'externalScanner_EXTERNAL_SCANNER_DEVICE_INFO_LOADING_IN_PROGRESS',
  SET_EXTERNAL_SCANNER_BATTERY_INFO: 'externalScanner_SET_EXTERNAL_SCANNER_BATTERY_INFO',
  CLEAR_EXTERNAL_SCANNER_BATTERY_INFO: 'externalScanner_CLEAR_EXTERNAL_SCANNER_BATTERY_INFO',
  /** The device name analytics events carry while no external scanner is in use. */
  EXTERNAL_SCANNER_ANALYTICS_EVENT_VALUES: { camera: 'Camera' },
} as const;

/** How long the first connection attempt of a sign-in waits for the scanner. */
export const EXTERNAL_SCANNER_CONNECTION_TIMEOUT_MS = 4000;
/** An idle scanner switches itself off after an hour. */
export const EXTERNAL_SCANNER_AUTO_OFF_TIME_MS = 3600000;
export const EXTERNAL_SCANNER_BATTERY_INTERVAL_MS = 60000;
/**
 * A camera-permission question that never answers (a browser with no camera may leave it hanging)
 * must not hold the first connection attempt: after this long the camera counts as not allowed.
 */
export const CAMERA_PERMISSION_REQUEST_TIMEOUT_MS = 5000;
