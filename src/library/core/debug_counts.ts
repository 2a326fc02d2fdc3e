// Live counts of what a screen can leave behind: controllers, pending timers, store listeners and
// endpoint calls still out, for tests that wait for the app to settle and for the leak benchmark.
// Development builds count, and a release build made with EXPO_PUBLIC_DEBUG_COUNTS=1; other
// release builds count nothing.
export type DebugCountKind = 'controllers' | 'timers' | 'storeListeners' | 'requests';

const counts: Record<DebugCountKind, number> = { controllers: 0, timers: 0, storeListeners: 0, requests: 0 };

const enabled =
  (typeof __DEV__ === 'undefined' ? true : __DEV__) || process.env.EXPO_PUBLIC_DEBUG_COUNTS === '1';

export const DebugCounts = {
  up(kind: DebugCountKind): void {
    if (enabled) counts[kind] += 1;
  },
  down(kind: DebugCountKind): void {
    if (enabled) counts[kind] -= 1;
  },
  snapshot(): Readonly<Record<DebugCountKind, number>> {
    return { ...counts };
  },
};

if (enabled && typeof globalThis !== 'undefined') {
  // The browser benchmark reads the counts from the page.
  (globalThis as { __tulvarDebugCounts?: () => Record<DebugCountKind, number> }).__tulvarDebugCounts =
    () => ({ ...counts });
}
