// The app's own native plugins: the names and methods that its Android and iOS code
// registers and the Capacitor adapters call. The native projects' check reads this list.

import { SCREEN_SIZE_CHANNEL, SCREEN_SIZE_METHOD } from './screenSize.ts';

export const NATIVE_PLUGINS = {
  // iOS has no API to set the wallpaper: no plugin there, and the viewer hides the action.
  wallpaper: { name: 'Wallpaper', methods: ['setWallpaper'], platforms: ['android'] },
  screenSize: {
    name: SCREEN_SIZE_CHANNEL,
    methods: [SCREEN_SIZE_METHOD.getWidth, SCREEN_SIZE_METHOD.getHeight],
    platforms: ['android', 'ios'],
  },
  nativeAd: {
    name: 'NativeAdComponent',
    methods: [
      'initController',
      'setNonPersonalizedAds',
      'disposeController',
      'createView',
      'updateView',
      'disposeView',
    ],
    platforms: ['android', 'ios'],
  },
} as const;
