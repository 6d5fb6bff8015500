// Web: Leaflet over the raster tiles, its marker drawn by React into Leaflet's own element. Twin: point_map.tsx.
import { divIcon, map as leafletMap, marker as leafletMarker, tileLayer } from 'leaflet';
import type { Map as LeafletMap, Marker as LeafletMarker } from 'leaflet';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../common/app_icon';
import { mapTileUrlTemplate } from '../common/settings';
import { webTileLayer } from './point_map_tiles';
import { pointMapOptions } from './point_map_types';
import type { PointMapComponent, PointMapProps } from './point_map_types';

const o = pointMapOptions;

// What Leaflet needs of a style sheet to lay out its panes, tiles and marker, added to the page when the
// first map opens: the library's own sheet would load with every page of the app.
const leafletRules = `
.leaflet-container{overflow:hidden;touch-action:none;-webkit-tap-highlight-color:transparent;outline-offset:1px}
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-layer,.leaflet-zoom-box{position:absolute;left:0;top:0}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-marker-pane{z-index:600}.leaflet-zoom-box{z-index:800;width:0;height:0}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-select:none;-webkit-user-drag:none}
.leaflet-container .leaflet-tile-pane img{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-tile{filter:inherit;visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-grab{cursor:grab}.leaflet-dragging .leaflet-grab{cursor:grabbing}
.leaflet-marker-icon{pointer-events:none}
`;
const styleId = 'point-map-leaflet';

function addLeafletStyles(): void {
  // The element stays in the page after a map closes, so later maps find it by its id and add no
  // second copy.
  if (document.getElementById(styleId) !== null) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = leafletRules;
  document.head.appendChild(style);
}

/**
 * Leaflet owns the map inside the host div, and React owns the props and the marker's drawing. One
 * effect builds and tears down the map, and smaller ones pass later changes of marker and label to
 * it, so a new prop does not rebuild the map and lose the user's position and zoom.
 */
function WebPointMap({ initialCenter, marker, onDragEnd, accessibilityLabel, testID }: PointMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const mapRef = useRef<LeafletMap | null>(null);
  const markerRef = useRef<LeafletMarker | null>(null);
  // Made once and kept for the component's life: Leaflet places this element on the map while the
  // portal below draws the icon into it. A new element would rebuild the map, as the effect
  // depends on it.
  const [markerElement] = useState(() => document.createElement('div'));
  const latest = useRef({ onDragEnd, initialCenter, marker });
  // Runs after every commit and ahead of the plain effects, so the map's effect and its drag
  // handler read the current props without depending on them.
  useLayoutEffect(() => {
    latest.current = { onDragEnd, initialCenter, marker };
  });

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    addLeafletStyles();
    // Read once, when the map is built; a later initialCenter does not move an open map.
    const { initialCenter: start, marker: point } = latest.current;
    const map = leafletMap(element, {
      center: [start.latitude, start.longitude],
      zoom: o.initialZoom,
      minZoom: o.minZoom,
      maxZoom: o.maxZoom,
      zoomControl: false,
      attributionControl: false,
    });
    const tiles = webTileLayer(mapTileUrlTemplate);
    tileLayer(tiles.url, tiles.options).addTo(map);
    // Half the box on both axes puts the middle of the icon's box, not its corner, on the point.
    const half = o.markerBox / 2;
    markerRef.current = leafletMarker([point.latitude, point.longitude], {
      icon: divIcon({
        html: markerElement,
        className: '',
        iconSize: [o.markerBox, o.markerBox],
        iconAnchor: [half, half],
      }),
      interactive: false,
      keyboard: false,
    }).addTo(map);

    // "moveend" after a drag comes once the fling that may follow it has stopped.
    let dragged = false;
    // Zooming and resizing can end in "moveend" too, so this flag marks the moves that began with
    // a drag.
    map.on('dragstart', () => {
      dragged = true;
    });
    map.on('moveend', () => {
      if (!dragged) return;
      // Cleared before reporting, so a zoom after the drag does not report a point again.
      dragged = false;
      const centre = map.getCenter();
      latest.current.onDragEnd({ latitude: centre.lat, longitude: centre.lng });
    });

    // Leaflet remembers its container's size and would go on laying out tiles for the old one
    // after a change of layout.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    mapRef.current = map;
    // The observer stops first, so it cannot call invalidateSize on a removed map. With the refs
    // cleared, the marker's effect does nothing until a new map exists.
    return () => {
      resize.disconnect();
      map.remove();
      mapRef.current = null;
      markerRef.current = null;
    };
  }, [markerElement]);

  // Declared after the map's effect, so on mount the marker already exists. It depends on the two
  // numbers, so a new object with equal coordinates causes no move.
  useEffect(() => {
    markerRef.current?.setLatLng([marker.latitude, marker.longitude]);
  }, [marker.latitude, marker.longitude]);

  // Sets the label on Leaflet's own container, apart from the map's effect, so a changed label
  // leaves the map as it is.
  useEffect(() => {
    host.current?.setAttribute('aria-label', accessibilityLabel);
    host.current?.setAttribute('role', 'application');
  }, [accessibilityLabel]);

  // React gives the host div no children, because Leaflet fills it and React must not touch what
  // is inside. The marker's icon therefore goes through a portal, which still updates with this
  // component.
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <div ref={host} style={{ width: '100%', height: '100%' }} />
      {createPortal(
        <div
          style={{
            width: o.markerBox,
            height: o.markerBox,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name="map-marker" size={o.markerIconSize} color={o.markerColor} />
        </div>,
        markerElement,
      )}
    </View>
  );
}

export const PointMap: PointMapComponent = WebPointMap;
