/*
 * Draws the same map props with Leaflet in the browser. Loading the module injects the stylesheet,
 * and the container then creates the map from the first camera it was given. A child inside the
 * container reaches the map through context, passes a handle to the caller and watches the box
 * size. The locate button sits outside the container, so it gets the map through state instead.
 */
import L from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { CircleMarker, MapContainer, Marker, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MapHandle, MapMarker, MapViewProps } from './map_view';
import { addLeafletStyles } from './map_view_leaflet_css.web';

addLeafletStyles();

/**
 * Shared by the pin, the position dot and the locate button, so the three stay the same colour.
 */
const BRAND = '#4D68EF';

// Drawn here: leaflet.css's own marker images are url()s that the bundler does not resolve.
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="45" height="55" viewBox="0 0 45 55" aria-hidden="true">' +
  `<path d="M22.5 54C22.5 54 4 33.5 4 21.5a18.5 18.5 0 0 1 37 0C41 33.5 22.5 54 22.5 54Z" fill="${BRAND}" stroke="#fff" stroke-width="2.5"/>` +
  '<circle cx="22.5" cy="21.5" r="7.5" fill="#fff"/></svg>';

/**
 * The anchor is half the width and the full height of the 45 by 55 icon, so the pin's point, not
 * its centre, marks the coordinate.
 */
const pinIcon = L.divIcon({
  html: PIN_SVG,
  className: 'io-map-marker',
  iconSize: [45, 55],
  iconAnchor: [22.5, 55],
});

/** Hands the map over once, and keeps its size right when its box changes (a tab shown again). */
function Ready({ onMapReady }: { onMapReady: (map: MapHandle) => void }) {
  // Reads the map from context, so this component must be rendered inside `MapContainer`.
  const map = useMap();
  // A new `onMapReady` function runs this effect again and hands over another handle, so callers
  // should pass a stable one.
  useEffect(() => {
    onMapReady({
      fitBounds(bounds, inset) {
        // The padding is a horizontal and a vertical amount, applied at both ends: an inset of 40
        // keeps 40 pixels free on all four sides. The duration is in seconds.
        map.flyToBounds(
          [
            [bounds.southWest.latitude, bounds.southWest.longitude],
            [bounds.northEast.latitude, bounds.northEast.longitude],
          ],
          { padding: [inset, inset], duration: 0.5 },
        );
      },
    });
    const box = map.getContainer();
    // Leaflet caches its container's size. Without this, a map laid out while hidden would keep
    // the old size and leave tiles missing.
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(box);
    return () => observer.disconnect();
  }, [map, onMapReady]);
  return null;
}

function BranchMarker({ marker }: { marker: MapMarker }) {
  // Keeps the same handlers object while the marker object is the same, so the listener is not
  // detached and attached again on each render.
  const handlers = useMemo(() => ({ click: () => marker.onPress() }), [marker]);
  return (
    <Marker
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={pinIcon}
      title={marker.title}
      alt={marker.title}
      keyboard
      eventHandlers={handlers}
    />
  );
}

// Outside the map's box, so Leaflet's own pointer handling never takes its taps.
function LocateButton({ map, target }: { map: L.Map; target: { latitude: number; longitude: number } }) {
  // Zooms in to at least 15 but never out: from zoom 12 it flies to 15, from 17 it stays at 17.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Миний байршил"
      onPress={() => map.flyTo([target.latitude, target.longitude], Math.max(map.getZoom(), 15))}
      style={styles.locate}
    >
      <View style={styles.locateDot} />
    </Pressable>
  );
}

export default function LeafletMapView({
  center,
  zoom,
  markers,
  tileUrl,
  userLocation,
  onMapReady,
  style,
}: MapViewProps) {
  // The first camera only: later changes of the props must not move a map the customer moved.
  const [initial] = useState(() => ({
    center: [center.latitude, center.longitude] as [number, number],
    zoom,
  }));
  // State rather than a plain ref: setting it renders again, and that is when the locate button
  // can appear.
  const [map, setMap] = useState<L.Map | null>(null);
  return (
    <View style={style} testID="map-view">
      <MapContainer
        ref={setMap}
        center={initial.center}
        zoom={initial.zoom}
        zoomControl={false}
        attributionControl={false}
        style={{ width: '100%', height: '100%' }}
      >
        <ZoomControl position="topleft" zoomInTitle="Томруулах" zoomOutTitle="Жижигрүүлэх" />
        {tileUrl ? <TileLayer url={tileUrl} maxZoom={19} /> : null}
        {markers.map((marker) => (
          <BranchMarker key={marker.id} marker={marker} />
        ))}
        {userLocation ? (
          <CircleMarker
            center={[userLocation.latitude, userLocation.longitude]}
            radius={8}
            pathOptions={{ color: '#fff', weight: 3, fillColor: BRAND, fillOpacity: 1 }}
            interactive={false}
          />
        ) : null}
        <Ready onMapReady={onMapReady} />
      </MapContainer>
      {map && userLocation ? <LocateButton map={map} target={userLocation} /> : null}
    </View>
  );
}

/**
 * The button's `zIndex` must exceed the 400 that the injected stylesheet gives the map pane, or
 * the map would paint over it.
 */
const styles = StyleSheet.create({
  locate: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    zIndex: 1000,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
  locateDot: { width: 14, height: 14, borderRadius: 7, borderWidth: 3, borderColor: BRAND },
});
