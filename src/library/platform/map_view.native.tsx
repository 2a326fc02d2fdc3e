/*
 * Draws the map port's props as a Google map on the phone. The library is loaded when the
 * component first renders, so creating the port needs no native module. Markers, tiles and the
 * position dot follow the props, while camera moves go through a ref behind the handle passed to
 * `onMapReady`.
 */
import { useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import type MapViewType from 'react-native-maps';

import type { MapHandle, MapViewPort, MapViewProps } from './map_view';

/**
 * A type-only import, erased when compiled, so naming the module's shape does not load it.
 */
type MapsModule = typeof import('react-native-maps');
let mapsModule: MapsModule | undefined;
// Loaded on first use: its native module is looked up at import time, and Jest has none.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadMaps = (): MapsModule => (mapsModule ??= require('react-native-maps') as MapsModule);

const markerImage = require('../../../assets/images/marker.png') as number;

function NativeMapView({ center, zoom, markers, tileUrl, userLocation, onMapReady, style }: MapViewProps) {
  const ref = useRef<MapViewType>(null);
  const maps = loadMaps();
  const MapView = maps.default;
  // Rebuilt on each render, yet a handle kept from an earlier render still works, because it reads
  // the shared ref when called.
  const handle: MapHandle = {
    fitBounds(bounds, inset) {
      // Two opposite corners are enough to span the box. With no map mounted the ref is null and
      // the call does nothing.
      ref.current?.fitToCoordinates([bounds.southWest, bounds.northEast], {
        edgePadding: { top: inset, right: inset, bottom: inset, left: inset },
        animated: true,
      });
    },
  };
  // `initialCamera` counts at mount, so later `center` or `zoom` props do not move the map. Of
  // `userLocation` only its presence matters here; its coordinates are not passed on. The marker
  // anchor (0.5, 1) puts the image's bottom centre on the coordinate.
  return (
    <MapView
      ref={ref}
      style={style}
      provider={maps.PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{ center, zoom, heading: 0, pitch: 0 }}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      zoomEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled
      showsUserLocation={userLocation !== null}
      showsMyLocationButton={userLocation !== null}
      onMapReady={() => onMapReady(handle)}
    >
      {tileUrl ? <maps.UrlTile urlTemplate={tileUrl} maximumZ={19} /> : null}
      {markers.map((marker) => (
        <maps.Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.coordinate}
          anchor={{ x: 0.5, y: 1 }}
          title={marker.title}
          accessibilityLabel={marker.title}
          tracksViewChanges={false}
          onPress={marker.onPress}
        >
          <Image source={markerImage} style={styles.marker} />
        </maps.Marker>
      ))}
    </MapView>
  );
}

export function createMapViewPort(): MapViewPort {
  return { View: NativeMapView };
}

const styles = StyleSheet.create({
  marker: { width: 45, height: 55 },
});
