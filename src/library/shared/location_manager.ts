import { platform, type Coordinates, type LocationPermission } from '@/library/platform';

const kServiceOff = 'Таны төхөөрөмж байршил тогтоох боломжгүй байна';
const kPermissionDenied = 'Та байршил авах тохиргоог зөвшөөрнө үү';

const kEarthRadiusM = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function haversineMeters(from: Coordinates, to: Coordinates): number {
  const dLat = rad(to.latitude - from.latitude);
  const dLon = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * kEarthRadiusM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Whether the location can be used, and the words that explain why not. */
export class LocationManager {
  static readonly shared = new LocationManager();

  serviceEnabled = false;
  permission: LocationPermission = 'denied';

  /** Null when the position can be read, asking for the permission once; else why not, for the screen to say. */
  async checkPermission(): Promise<string | null> {
    const port = platform().location;
    this.serviceEnabled = await port.isServiceEnabled();
    if (!this.serviceEnabled) return kServiceOff;
    this.permission = await port.checkPermission();
    if (this.permission === 'denied') {
      this.permission = await port.requestPermission();
      if (this.permission === 'denied') return kPermissionDenied;
    }
    if (this.permission === 'deniedForever') return kPermissionDenied;
    return null;
  }

  getRangeInKm(from: Coordinates, to: Coordinates): number {
    return haversineMeters(from, to) / 1000;
  }
}
