/*
 * Check `os` first: asking for the Android SDK level always rejects.
 */
import type { DeviceInfo } from '../deviceInfo.ts';

export const webDeviceInfo = {
  os: 'web',
  androidSdkLevel: () => Promise.reject(new Error('No Android SDK level in a browser')),
} satisfies DeviceInfo;
