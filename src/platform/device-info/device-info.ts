/** What the app needs to know of the device. */
export interface DeviceInformation {
  /** The Android API level; undefined on anything but Android. */
  readonly androidApiLevel: number | undefined;
}

/** The platform's device-information source. */
export interface DeviceInfo {
  /** Reads the device information; the first read asks the platform, later ones reuse it. */
  read(): Promise<DeviceInformation>;
}
