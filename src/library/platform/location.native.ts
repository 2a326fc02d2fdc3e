/*
 * Adapts expo-location to the location port and keeps its failures from the caller: a rejected
 * call reads as service off, 'denied' or no position, and a watch that cannot start stays silent.
 * Starting a watch is asynchronous, yet its stop function is returned at once, so the two share a
 * flag and a subscription variable.
 */
import * as Location from 'expo-location';

import type { LocationPermission, LocationPort } from './ports';

/**
 * A refusal is final only when the system will not ask again: granted false with canAskAgain true
 * is 'denied', with canAskAgain false 'deniedForever'.
 */
const toPermission = (r: Location.LocationPermissionResponse): LocationPermission =>
  r.granted ? 'granted' : r.canAskAgain ? 'denied' : 'deniedForever';

/** expo-location, in the foreground only. */
export function createNativeLocation(): LocationPort {
  return {
    isServiceEnabled: () => Location.hasServicesEnabledAsync().catch(() => false),
    checkPermission: () =>
      Location.getForegroundPermissionsAsync()
        .then(toPermission)
        .catch((): LocationPermission => 'denied'),
    requestPermission: () =>
      Location.requestForegroundPermissionsAsync()
        .then(toPermission)
        .catch((): LocationPermission => 'denied'),
    currentPosition: () =>
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced })
        .then((p) => ({ latitude: p.coords.latitude, longitude: p.coords.longitude }))
        .catch(() => null),
    watchPosition(listener) {
      let stopped = false;
      let sub: Location.LocationSubscription | undefined;
      Location.watchPositionAsync({ accuracy: Location.Accuracy.Balanced, distanceInterval: 10 }, (p) => {
        if (!stopped) listener({ latitude: p.coords.latitude, longitude: p.coords.longitude });
      })
        .then((s) => {
          // Stopped before the subscription was there: end it as soon as it is.
          if (stopped) s.remove();
          else sub = s;
        })
        .catch(() => undefined);
      return () => {
        // Set before the removal, so a late position is dropped and a subscription that arrives
        // afterwards is ended.
        stopped = true;
        sub?.remove();
      };
    },
  };
}
