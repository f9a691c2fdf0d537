import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, OperatingSystem } from '../deviceInfo.ts';

let sdkLevel: Promise<number> | null = null;

export const capacitorDeviceInfo = {
  os: Capacitor.getPlatform() as OperatingSystem,
  // Cached: the device does not change while the app runs.
  androidSdkLevel: () => (sdkLevel ??= Device.getInfo().then((info) => info.androidSDKVersion ?? 0)),
} satisfies DeviceInfo;
