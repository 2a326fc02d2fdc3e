/*
 * Defines a location port, implements it with expo-location, and holds the one instance in use.
 * Callers go through locationPort(), which prefers an installed port and otherwise falls back to
 * the expo one. Rejected expo calls turn into plain answers, so callers get a value instead of an
 * exception.
 */
import * as Location from 'expo-location';

/**
 * 'denied' leaves room to ask again; 'deniedForever' means another request would show no prompt.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /**
   * Null when no position could be obtained, for instance because the permission is missing.
   */
  currentPosition(): Promise<Coordinates | null>;
  /** Position updates until the returned function is called. */
  watchPosition(listener: (position: Coordinates) => void): () => void;
}

const toPermission = (r: Location.LocationPermissionResponse): LocationPermission =>
  r.granted ? 'granted' : r.canAskAgain ? 'denied' : 'deniedForever';

/** expo-location on the phone; the browser's geolocation on the web. */
export const expoLocation: LocationPort = {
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
    Location.watchPositionAsync({ accuracy: Location.Accuracy.Balanced, distanceInterval: 10 }, (p) =>
      listener({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
    )
      .then((s) => {
        // Stop was called while the watch was still starting, when sub was undefined and there was
        // nothing to remove, so the subscription is ended here.
        if (stopped) s.remove();
        else sub = s;
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      sub?.remove();
    };
  },
};

let current: LocationPort | undefined;

/** The location service; a test installs a scripted one with `setLocationPort`. */
export function locationPort(): LocationPort {
  // Looked up on each call, so a newly installed port serves the next caller, while a watch
  // already running stays with the port that started it.
  return current ?? expoLocation;
}

/**
 * Passing undefined brings back the expo implementation.
 */
export function setLocationPort(port: LocationPort | undefined): void {
  current = port;
}
