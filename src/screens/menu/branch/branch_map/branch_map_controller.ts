import { InfoApi } from '@/library/client/api/info_api';
import { resolveMapTileUrl } from '@/library/client/map_tiles';
import type { BranchModel } from '@/library/client/models/branch_model';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOAlert, IOAlertType } from '@/library/components/main/io_alert';
import { IOController } from '@/library/controllers/io_controller';
import { platform, type Coordinates, type MapHandle, type MapMarker } from '@/library/platform';
import { LocationManager } from '@/library/shared/location_manager';
import { obs } from '@/library/core/obs';
import { boundsOf, nearestFirst } from '@/screens/menu/branch/models/branch_places';
import { BranchMapInfoWidget } from './widgets/branch_map_info_widget';

/** Where the map opens: the centre of Ulaanbaatar. */
export const kMapCenter: Coordinates = { latitude: 47.91855296258276, longitude: 106.91778241997314 };
export const kMapZoom = 14;
/** Free space around the customer and the nearest branch when the camera frames them. */
export const kNearInset = 50;

/** Every branch on a map, and the way to the nearest one. */
export class BranchMapController extends IOController {
  readonly markers = obs<readonly MapMarker[]>([]);
  readonly position = obs<Coordinates | null>(null);
  readonly button = IOButtonModel.wide('Өөрт ойр салбар харах');
  readonly tileUrl = resolveMapTileUrl();
  readonly center = kMapCenter;
  readonly zoom = kMapZoom;

  private readonly infoApi = new InfoApi();
  private map: MapHandle | undefined;
  // The camera waits for the map view to exist.
  private mapCreated: () => void = () => undefined;
  private readonly whenMapReady = new Promise<void>((resolve) => (this.mapCreated = resolve));

  override onInit(): void {
    super.onInit();
    void this.initializeMarker();
    void this.checkLocation();
  }

  // The marker picture is the map adapter's own (an image on the phone, drawn on the web), ready
  // before any marker; what is left here is the branches.
  async initializeMarker(): Promise<void> {
    await this.getBranches();
  }

  async getBranches(): Promise<void> {
    this.isBusy.value = true;
    const response = await this.infoApi.getBranches();
    this.isBusy.value = false;
    if (!this.isCurrent || !response.isSuccess) return;
    this.markers.value = response.data.map((branch) => ({
      id: String(branch.id),
      coordinate: { latitude: branch.latitude, longitude: branch.longitude },
      title: branch.title,
      onPress: () => this.showInfo(branch),
    }));
  }

  // The permission prompt may outlive the screen: its alert, or a watch, only for a screen still
  // open; the watch ends with it.
  async checkLocation(): Promise<void> {
    const refusal = await LocationManager.shared.checkPermission();
    if (!this.isCurrent) return;
    if (refusal !== null) {
      await new IOAlert({ type: IOAlertType.error, message: refusal, acceptText: 'Ойлголоо' }).show();
      return;
    }
    this.own(platform().location.watchPosition((position) => (this.position.value = position)));
  }

  readonly onMapReady = (map: MapHandle): void => {
    this.map = map;
    this.mapCreated();
  };

  readonly onShowNear = (): void => {
    const position = this.position.value;
    if (!position) return;
    const nearest = nearestFirst(this.markers.value, position)[0];
    if (nearest) void this.updateGoogleCameraToFit(position, nearest);
  };

  async updateGoogleCameraToFit(position: Coordinates, nearest: MapMarker): Promise<void> {
    const bounds = boundsOf(position, nearest.coordinate);
    await this.whenMapReady;
    if (this.isCurrent) this.map?.fitBounds(bounds, kNearInset);
  }

  showInfo(branch: BranchModel): void {
    void new BranchMapInfoWidget(branch, () => this.onTapCall(branch)).show();
  }

  onTapCall(branch: BranchModel): void {
    const [first] = branch.phones;
    if (first) void platform().launcher.open(`tel:${first}`);
  }
}
