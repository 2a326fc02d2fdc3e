import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewPort, MapViewProps } from './map_view';

// Leaflet is its own chunk, loaded when the first map is shown.
const LeafletMapView = lazy(() => import('./map_view_leaflet.web'));

function WebMapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}

export function createMapViewPort(): MapViewPort {
  return { View: WebMapView };
}
