export {
  getDeviceUniqueId,
  getDeviceModel,
  getDeviceFacts,
  getUses24HourClock,
} from './deviceInfo';
export type { DeviceFacts } from './deviceInfo';
export { getBackgroundNotificationNative } from './backgroundNotifications';
export type { BackgroundNotificationNative } from './backgroundNotifications';
export { BUILD_GIT_STRING, BUILD_GIT_BRANCH } from './buildInfo';
export {
  captureUncaughtErrors,
  getGlobalErrorHandler,
  setGlobalErrorHandler,
} from './globalErrorHandler';
export type { GlobalErrorHandler, UncaughtErrorListener } from './globalErrorHandler';
export { setLightStatusBar } from './statusBar';
export { analytics } from './analytics';
export type { AnalyticsListener, AnalyticsProperties } from './analytics';
export { registerRoot } from './registerRoot';
export { asyncDeviceStorage, asStorageError, DeviceStorageFullError } from './deviceStorage';
export type { DeviceStorage } from './deviceStorage';
export { readStoredTextNow } from './storedTextNow';
export { getDeviceCipher, DeviceKeyError, SealedDataError } from './deviceCipher';
export type { DeviceCipher } from './deviceCipher';
export { listenToHardwareBackButton } from './hardwareBackButton';
export { getExternalScannerNative } from './externalScanner';
export type { ExternalScannerNative, ExternalScannerSubscription } from './externalScanner';
export { listenToHardwareKeyboard } from './hardwareKeyboard';
export type { HardwareKeyboardHandlers } from './hardwareKeyboard';
export {
  requestCameraPermission,
  readCameraPermission,
  loadCameraView,
  getLoadedCameraView,
} from './cameraPermission';
export type { CameraViewComponent } from './cameraPermission';
export { createSoundPlayer } from './soundPlayer';
export type { SoundPlayer } from './soundPlayer';
export { isTabletDevice, setTabletOverride } from './formFactor';
export { screenOrientation } from './orientation';
export type { DeviceOrientationName, OrientationLockName } from './orientation';
export { getTorchModule, getTorchDetectorModule, TorchCameraHost } from './torch';
export type { TorchModule, TorchDetectorModule } from './torch';
export { listenToWheel, noticeWheel } from './wheelInput';
export { takeBackClippedScroll } from './clippedScroll';
export type { ClippedScroll } from './clippedScroll';
export type { WheelInput } from './wheelInput';
export { fittedFontSize, fittedTextSize } from './textFit';
export { layoutSizeNow, readsLayoutNow, textScale } from './layoutNow';
export { drawAtOnce } from './drawAtOnce';
export { preloadChunkOf } from './chunkPreload';
export type { PreloadChunk } from './chunkPreload';
