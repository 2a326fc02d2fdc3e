/*
 * Reports dark mode and high contrast as one value. The colour scheme is read afresh each time,
 * while contrast sits in one variable that the first answer and later system events update.
 */
import { AccessibilityInfo, Appearance, Platform } from 'react-native';

import type { AppearancePort, SystemAppearance } from './ports';

// Android's high-contrast text and iOS's Increase Contrast are only read asynchronously: until
// the first answer the app assumes neither.
export function createNativeAppearance(): AppearancePort {
  let highContrast = false;
  const listeners = new Set<(next: SystemAppearance) => void>();
  const current = (): SystemAppearance => ({ dark: Appearance.getColorScheme() === 'dark', highContrast });
  const tell = () => listeners.forEach((cb) => cb(current()));
  const setContrast = (on: boolean) => {
    // With two listeners subscribed, one contrast event arrives here twice; the second call finds
    // the value unchanged and stops.
    if (on === highContrast) return;
    highContrast = on;
    tell();
  };
  const read =
    Platform.OS === 'android'
      ? AccessibilityInfo.isHighTextContrastEnabled
      : AccessibilityInfo.isDarkerSystemColorsEnabled;
  // A missing method skips the read, and a rejected one leaves contrast as it was.
  void read?.().then(setContrast, () => undefined);
  const contrastEvent = Platform.OS === 'android' ? 'highTextContrastChanged' : 'darkerSystemColorsChanged';

  return {
    current,
    listen(cb) {
      listeners.add(cb);
      const scheme = Appearance.addChangeListener(tell);
      const contrast = AccessibilityInfo.addEventListener(contrastEvent, setContrast);
      return () => {
        listeners.delete(cb);
        scheme.remove();
        contrast.remove();
      };
    },
  };
}
