// A scripted stand-in for the map: neither react-native-maps nor Leaflet runs under Jest. It draws
// each marker as a button (so a test taps it by its title) and remembers what the screen asked of it.
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { MapBounds, MapMarker, MapViewPort, MapViewProps } from './map_view';
import type { Coordinates } from './ports';

function FakeMapHost({ fake, ...props }: MapViewProps & { fake: FakeMapView }) {
  useEffect(() => fake.show(props));
  const { onMapReady } = props;
  useEffect(() => fake.mount(onMapReady), [fake, onMapReady]);
  return (
    <View testID="map-view" style={props.style}>
      {props.markers.map((marker) => (
        <Pressable
          key={marker.id}
          testID={`map-marker-${marker.id}`}
          accessibilityRole="button"
          accessibilityLabel={marker.title}
          onPress={marker.onPress}
        />
      ))}
    </View>
  );
}

export class FakeMapView implements MapViewPort {
  /** Whether the map reports itself ready as soon as it is shown; else a test calls `ready()`. */
  autoReady = true;
  markers: readonly MapMarker[] = [];
  userLocation: Coordinates | null = null;
  tileUrl = '';
  center: Coordinates | undefined;
  zoom: number | undefined;
  /** Camera fits asked for, in order, with their insets. */
  readonly fits: { bounds: MapBounds; inset: number }[] = [];
  mounted = 0;
  private onReady: MapViewProps['onMapReady'] | undefined;

  readonly View = (props: MapViewProps) => <FakeMapHost fake={this} {...props} />;

  /** What the screen shows on the map now. */
  show(props: MapViewProps): void {
    this.markers = props.markers;
    this.userLocation = props.userLocation;
    this.tileUrl = props.tileUrl;
    this.center = props.center;
    this.zoom = props.zoom;
  }

  mount(onReady: MapViewProps['onMapReady']): () => void {
    this.mounted += 1;
    this.onReady = onReady;
    if (this.autoReady) this.ready();
    return () => {
      this.mounted -= 1;
      this.onReady = undefined;
    };
  }

  /** The map view reports that it was created. */
  ready(): void {
    this.onReady?.({ fitBounds: (bounds, inset) => this.fits.push({ bounds, inset }) });
  }
}
