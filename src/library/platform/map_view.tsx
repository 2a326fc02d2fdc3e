// The map as a port. The adapters are components: `map_view.native.tsx` over react-native-maps
// (Google) and `map_view.web.tsx` over Leaflet. Both importing their library on the web or under
// Jest would break, so each stays behind its platform suffix.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Coordinates } from './ports';

export interface MapMarker {
  id: string;
  coordinate: Coordinates;
  /** Also the marker's accessible name. */
  title: string;
  onPress: () => void;
}

export interface MapBounds {
  southWest: Coordinates;
  northEast: Coordinates;
}

/** What the map offers once it is ready. */
export interface MapHandle {
  /** Animates the camera to the bounds, keeping `inset` logical pixels free on every side. */
  fitBounds(bounds: MapBounds, inset: number): void;
}

export interface MapViewProps {
  center: Coordinates;
  zoom: number;
  markers: readonly MapMarker[];
  /** A {z}/{x}/{y} tile address; empty leaves the platform's own map (Google's on the phone). */
  tileUrl: string;
  /** The customer's position, drawn as a dot with a button that centres on it; null: none. */
  userLocation: Coordinates | null;
  onMapReady: (map: MapHandle) => void;
  style?: StyleProp<ViewStyle>;
}

export interface MapViewPort {
  readonly View: ComponentType<MapViewProps>;
}

// Bundlers pick map_view.native.tsx or map_view.web.tsx; this line only gives the type checker one
// module to resolve (.tsx for the same reason as web_view.tsx).
export { createMapViewPort } from './map_view.native';
