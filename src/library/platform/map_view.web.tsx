import { lazyView } from './lazy_view.web';
import type { MapViewPort, MapViewProps } from './map_view';

// Leaflet is its own chunk, loaded when the first map is shown.
const WebMapView = lazyView<MapViewProps>(() => import('./map_view_leaflet.web'));

export function createMapViewPort(): MapViewPort {
  return { View: WebMapView };
}
