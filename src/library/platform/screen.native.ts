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
  };
}
