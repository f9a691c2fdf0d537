/*
 * Reports a fixed system and SDK level, and counts how often the level was asked for.
 */
import type { DeviceInfo, OperatingSystem } from '../deviceInfo.ts';

export function fakeDeviceInfo(os: OperatingSystem, sdkLevel = 34): DeviceInfo & { queries: number } {
  const info = {
    os,
    queries: 0,
    androidSdkLevel() {
      info.queries++;
      return Promise.resolve(sdkLevel);
    },
  };
  return info;
}
