import type { ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const insets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The page has no safe-area insets: its viewport does not extend under a notch (no
 * `viewport-fit=cover`), so the browser's are all zero. Giving them directly spares the first
 * screen the provider's measuring element and the layout it forces.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const frame = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
