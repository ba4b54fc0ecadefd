/** What the app knows of the device it runs on. */
export interface DeviceFacts {
  uniqueId: string;
  model: string;
  systemName: string;
  systemVersion: string;
  readableVersion: string;
  isTablet: boolean;
}

/** What both forms of the device information offer. */
export interface DeviceInfoPlatform {
  /** The device's stable identifier, the same on every call. */
  getDeviceUniqueId(): string;
  /** Writes the identifier back after a wipe of the app's storage, where it lives there. */
  restoreDeviceUniqueId(): void;
  getDeviceModel(): string;
  getDeviceFacts(): DeviceFacts;
  /** Whether times show on a 24-hour clock; a 12-hour clock when the system does not say. */
  getUses24HourClock(): boolean;
}
