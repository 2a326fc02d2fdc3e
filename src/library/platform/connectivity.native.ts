import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityPort } from './ports';

// Only the system's own answer counts: the module's reachability check would ping a third-party
// address from the customer's phone, and a server that cannot be reached shows as a failed load.
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

export function createNativeConnectivity(): ConnectivityPort {
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  let unsubscribe: (() => void) | undefined;
  const start = () => {
    if (unsubscribe) return;
    unsubscribe = NetInfo.addEventListener((state) => {
      // null while the system has not decided yet: not offline.
      const next = state.isConnected !== false;
      if (next === online) return;
      online = next;
      listeners.forEach((cb) => cb(next));
    });
  };
  return {
    isOnline: () => online,
    listen(cb) {
      start();
      listeners.add(cb);
      return () => {
        listeners.delete(cb);
        if (listeners.size > 0 || !unsubscribe) return;
        unsubscribe();
        unsubscribe = undefined;
      };
    },
  };
}
