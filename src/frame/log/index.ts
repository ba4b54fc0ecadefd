export { MorvaLog, messageText } from './MorvaLog';
export { LogLevels, SEPARATOR_LEVEL, isDeviceLogLevel } from './LogLevels';
export type { DeviceLogLevel, LogLevel } from './LogLevels';
export {
  DEFAULT_ROWS_TO_KEEP,
  DEVICE_LOG_STORAGE_KEY,
  DeviceLog,
  deviceLog,
  describeUncaughtError,
} from './DeviceLog';
export type { DeviceLogListener, DeviceLogRow, DeviceLogSettings } from './DeviceLog';
export { initLogger } from './initLogger';
export { isSecretField, scrubSecretsInText, stringifyWithoutSecrets } from './redactSecrets';
export {
  BEGIN_DEVICE_LOG_UPLOAD,
  DEFAULT_UPLOAD_ROW_LIMIT,
  ERROR_DEVICE_LOG_UPLOAD,
  FINISH_DEVICE_LOG_UPLOAD,
  localIsoTimestamp,
  logEntryText,
  selectUploadEntries,
  uploadDeviceLogs,
  uploadStoreState,
} from './uploads';
export type { UploadAction } from './uploads';
