// What the app needs to know about the device it runs on.
export type OperatingSystem = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** The platform the app runs on. */
  readonly os: OperatingSystem;
  /** Android SDK level; asked only on Android. */
  androidSdkLevel(): Promise<number>;
}
