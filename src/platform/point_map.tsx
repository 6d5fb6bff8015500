// Native: MapLibre over the raster tiles alone, with no map service of its own (no key, no Play
// services). Twin: point_map.web.tsx.
import { Camera, Map as MapView, Marker, TransformRequestManager } from '@maplibre/maplibre-react-native';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeSyntheticEvent } from 'react-native';
import type { ViewState, ViewStateChangeEvent } from '@maplibre/maplibre-react-native';

import { AppIcon } from '../common/app_icon';
import { mapServicesUserAgent, mapTileUrlTemplate } from '../common/settings';
import { nativeMapStyle } from './point_map_tiles';
import { pointMapOptions } from './point_map_types';
import type { PointMapComponent, PointMapProps } from './point_map_types';

const o = pointMapOptions;

// The tile server learns who asks from MapLibre's own requests, which carry nothing of the back end:
// the header goes with every request MapLibre makes, and this map makes none but tiles.
function identifyTileRequests(): void {
  TransformRequestManager.addHeader({
    id: 'map-user-agent',
    name: 'User-Agent',
    value: mapServicesUserAgent,
  });
}

// A pan keeps the zoom and the bearing; a pinch, a double tap or a turn changes one of them.
function isDrag(start: ViewState, end: ViewState): boolean {
  const same = (a: number, b: number) => Math.abs(a - b) < 1e-9;
  return (
    same(start.zoom, end.zoom) &&
    same(start.bearing, end.bearing) &&
    !(same(start.center[0], end.center[0]) && same(start.center[1], end.center[1]))
  );
}

function NativePointMap({ initialCenter, marker, onDragEnd, accessibilityLabel, testID }: PointMapProps) {
  const [mapStyle] = useState(() => {
    // Before the map mounts, so its first tiles already say who asks.
    identifyTileRequests();
    return nativeMapStyle(mapTileUrlTemplate);
  });
  const [start] = useState(initialCenter);
  // The camera where the user's gesture began; the map reports a gesture's end when it comes to rest.
  const gesture = useRef<ViewState | null>(null);
  const latest = useRef(onDragEnd);
  useLayoutEffect(() => {
    latest.current = onDragEnd;
  });

  function onRegionWillChange({ nativeEvent }: NativeSyntheticEvent<ViewStateChangeEvent>) {
    if (nativeEvent.userInteraction && gesture.current === null) gesture.current = nativeEvent;
  }

  function onRegionDidChange({ nativeEvent }: NativeSyntheticEvent<ViewStateChangeEvent>) {
    const began = gesture.current;
    gesture.current = null;
    if (began === null || !nativeEvent.userInteraction || !isDrag(began, nativeEvent)) return;
    const [longitude, latitude] = nativeEvent.center;
    latest.current({ latitude, longitude });
  }

  return (
    <MapView
      style={StyleSheet.absoluteFill}
      mapStyle={mapStyle}
      touchPitch={false}
      attribution={false}
      logo={false}
      compass={false}
      onRegionWillChange={onRegionWillChange}
      onRegionDidChange={onRegionDidChange}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Camera
        initialViewState={{ center: [start.longitude, start.latitude], zoom: o.initialZoom }}
        minZoom={o.minZoom}
        maxZoom={o.maxZoom}
      />
      <Marker lngLat={[marker.longitude, marker.latitude]} anchor="center">
        <View style={styles.marker}>
          <AppIcon name="map-marker" size={o.markerIconSize} color={o.markerColor} />
        </View>
      </Marker>
    </MapView>
  );
}

export const PointMap: PointMapComponent = NativePointMap;

const styles = StyleSheet.create({
  marker: {
    width: o.markerBox,
    height: o.markerBox,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
