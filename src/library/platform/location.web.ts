import type { Coordinates, LocationPermission, LocationPort } from './ports';

const PERMISSION_DENIED = 1;

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

const toCoordinates = (p: GeolocationPosition): Coordinates => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
});

// The browser asks on the first position request; a refusal stays until the customer changes the
// site's settings, so it counts as a refusal for good.
async function queryPermission(): Promise<LocationPermission | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'deniedForever';
    return 'denied';
  } catch {
    return undefined;
  }
}

/** The browser's geolocation. */
export function createWebLocation(): LocationPort {
  return {
    async isServiceEnabled() {
      return geolocation() !== undefined;
    },
    async checkPermission() {
      return (await queryPermission()) ?? 'denied';
    },
    requestPermission() {
      const geo = geolocation();
      if (!geo) return Promise.resolve<LocationPermission>('deniedForever');
      return new Promise<LocationPermission>((resolve) => {
        geo.getCurrentPosition(
          () => resolve('granted'),
          // Allowed, but no fix yet (no signal, a time-out): the position watch still works.
          (error) => resolve(error.code === PERMISSION_DENIED ? 'deniedForever' : 'granted'),
          { maximumAge: 60_000, timeout: 30_000 },
        );
      });
    },
    currentPosition() {
      const geo = geolocation();
      if (!geo) return Promise.resolve(null);
      return new Promise<Coordinates | null>((resolve) => {
        geo.getCurrentPosition(
          (p) => resolve(toCoordinates(p)),
          () => resolve(null),
          { maximumAge: 60_000, timeout: 30_000 },
        );
      });
    },
    watchPosition(listener) {
      const geo = geolocation();
      if (!geo) return () => undefined;
      let stopped = false;
      const id = geo.watchPosition(
        (p) => {
          if (!stopped) listener(toCoordinates(p));
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        geo.clearWatch(id);
      };
    },
  };
}
