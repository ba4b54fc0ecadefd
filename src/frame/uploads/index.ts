// Sending the device log and the store's state to the server: above the log, the HTTP client
// and the signed-in user whose tokens and session the uploads carry.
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
