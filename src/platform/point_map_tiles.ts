// Both platforms: the picker map's raster tiles, as Leaflet takes them on the web (point_map.web.tsx) and
// as a MapLibre style on phones (point_map.tsx). Pure data, so the limits can be checked without a map.
import { KorvanaColors } from '../screens/theme/korvana_colors';
import { pointMapOptions, tileSubdomain } from './point_map_types';
import type { StyleSpecification } from '@maplibre/maplibre-react-native';

const o = pointMapOptions;

/** The id of the raster source in the native style. */
export const tileSourceId = 'tiles';

/**
 * Past the last tile level the map shows its background, never an enlarged tile: the raster layer is
 * hidden from the zoom that rounds to one level more.
 */
export const nativeTileLayerMaxZoom = o.maxTileZoom + 0.5;

/**
 * The native map's style: the page background under one raster layer of `template`. MapLibre Native
 * asks every tile of a source at its first address and knows no "{s}", so the subdomain is fixed to
 * the first one ("a"); the tile servers serve every tile on each.
 */
export function nativeMapStyle(template: string): StyleSpecification {
  return {
    version: 8,
    sources: {
      [tileSourceId]: {
        type: 'raster',
        tiles: [template.split('{s}').join(tileSubdomain(0, 0))],
        tileSize: o.tileSize,
        minzoom: 0,
        maxzoom: o.maxTileZoom,
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': KorvanaColors.background } },
      { id: 'tile-layer', type: 'raster', source: tileSourceId, maxzoom: nativeTileLayerMaxZoom },
    ],
  };
}

/** Leaflet's tile layer of the web map: "{s}" is "a", "b" or "c" by column plus row, as Leaflet picks it. */
export function webTileLayer(template: string) {
  return {
    url: template,
    // Without maxNativeZoom, zooms past the last tile level show the empty background.
    options: { subdomains: 'abc', tileSize: o.tileSize, minZoom: 0, maxZoom: o.maxTileZoom },
  } as const;
}
