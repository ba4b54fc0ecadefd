export { getDeviceUniqueId, getDeviceModel, getDeviceFacts } from './deviceInfo';
export type { DeviceFacts } from './deviceInfo';
export { getBackgroundNotificationNative } from './backgroundNotifications';
export type { BackgroundNotificationNative } from './backgroundNotifications';
export { BUILD_GIT_STRING, BUILD_GIT_BRANCH } from './buildInfo';
