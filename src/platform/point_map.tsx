// Native: react-native-maps with the raster tiles as the only content. Twin: point_map.web.tsx.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, UrlTile } from 'react-native-maps';

import { AppIcon } from '../common/app_icon';
import { mapTileUrlTemplate } from '../common/settings';
import { pointMapOptions } from './point_map_types';
import type { PointMapComponent, PointMapProps } from './point_map_types';

const o = pointMapOptions;
// NOTE: a native tile overlay takes one address for every tile, so "{s}" stays on one subdomain.
const tileTemplate = mapTileUrlTemplate.replace('{s}', 'a');

function NativePointMap({ initialCenter, marker, onDragEnd, accessibilityLabel, testID }: PointMapProps) {
  // A pan marks the move as the user's; the region that follows it at rest is the drag's end.
  const dragged = useRef(false);
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      mapType="none"
      initialCamera={{ center: initialCenter, zoom: o.initialZoom, heading: 0, pitch: 0 }}
      minZoomLevel={o.minZoom}
      maxZoomLevel={o.maxZoom}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled={false}
      toolbarEnabled={false}
      onPanDrag={() => {
        dragged.current = true;
      }}
      onRegionChangeComplete={(region) => {
        if (!dragged.current) return;
        dragged.current = false;
        onDragEnd({ latitude: region.latitude, longitude: region.longitude });
      }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <UrlTile
        urlTemplate={tileTemplate}
        tileSize={o.tileSize}
        minimumZ={0}
        maximumZ={o.maxTileZoom}
        maximumNativeZ={o.maxTileZoom}
        shouldReplaceMapContent
      />
      <Marker coordinate={marker} anchor={{ x: 0.5, y: 0.5 }} tracksViewChanges={false}>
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
