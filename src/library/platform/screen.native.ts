import * as ScreenCapture from 'expo-screen-capture';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import type { ScreenPort } from './ports';

export function createNativeScreen(): ScreenPort {
  return {
    async lockPortrait() {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    },
    async lockLandscapeRight() {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT);
    },
    setStatusBarStyle(style) {
      setStatusBarStyle(style);
    },
    async protectContent() {
      try {
        // App-wide: every screen past sign-in shows money or the customer's data.
        await ScreenCapture.preventScreenCaptureAsync('tulvar-app');
      } catch {
        // A device without the capability shows the app as it is.
      }
    },
  };
}
