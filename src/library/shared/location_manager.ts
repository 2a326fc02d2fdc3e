import { IOAlert, IOAlertType } from '@/library/components/main/io_alert';
import { platform, type Coordinates, type LocationPermission } from '@/library/platform';

const kServiceOff = 'Таны төхөөрөмж байршил тогтоох боломжгүй байна';
const kPermissionDenied = 'Та байршил авах тохиргоог зөвшөөрнө үү';

type AlertFn = (message: string) => Promise<unknown>;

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

/** Whether the location can be used, with the alerts that explain why not. */
export class LocationManager {
  static readonly shared = new LocationManager();

  serviceEnabled = false;
  permission: LocationPermission = 'denied';
  showAlert: AlertFn = (message) =>
    new IOAlert({ type: IOAlertType.error, message, acceptText: 'Ойлголоо' }).show();

  /**
   * True when the position can be read. `isCurrent` tells whether the asking screen still stands:
   * the permission prompt may outlive it, and then no alert is shown over whatever came next.
   */
  async checkPermissionStatus(isCurrent: () => boolean = () => true): Promise<boolean> {
    const port = platform().location;
    const alert = async (message: string) => {
      if (isCurrent()) await this.showAlert(message);
    };
    this.serviceEnabled = await port.isServiceEnabled();
    if (!this.serviceEnabled) {
      await alert(kServiceOff);
      return false;
    }
    this.permission = await port.checkPermission();
    if (this.permission === 'denied') {
      this.permission = await port.requestPermission();
      if (this.permission === 'denied') {
        await alert(kPermissionDenied);
        return false;
      }
    }
    if (this.permission === 'deniedForever') {
      await alert(kPermissionDenied);
      return false;
    }
    return true;
  }

  getRangeInKm(from: Coordinates, to: Coordinates): number {
    return haversineMeters(from, to) / 1000;
  }
}
