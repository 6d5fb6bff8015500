/**
 * @jest-environment jsdom
 */
import { map as leafletMap, tileLayer } from 'leaflet';

import { nativeMapStyle, nativeTileLayerMaxZoom, tileSourceId, webTileLayer } from './point_map_tiles';

const osm = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The address MapLibre Native asks for a tile of the style's raster source (its first, tokens filled). */
function nativeTileUrl(x: number, y: number, z: number): string {
  const source = nativeMapStyle(osm).sources[tileSourceId];
  if (source.type !== 'raster' || source.tiles === undefined) throw new Error('no raster tiles');
  return source.tiles[0].replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
}

/** The address Leaflet asks for a tile of the web map's layer, the map at the tile's zoom. */
function webTileUrl(x: number, y: number, z: number): string {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const map = leafletMap(host, { center: [28.2, 83.9], zoom: z, maxZoom: 21 });
  const { url, options } = webTileLayer(osm);
  const layer = tileLayer(url, options).addTo(map);
  try {
    return layer.getTileUrl({ x, y, z } as never);
  } finally {
    map.remove();
    host.remove();
  }
}

describe('the picker map tiles', () => {
  it.each([
    [0, 0, 3, 'https://a.tile.openstreetmap.org/3/0/0.png'],
    [1, 0, 3, 'https://b.tile.openstreetmap.org/3/1/0.png'],
    [1, 1, 3, 'https://c.tile.openstreetmap.org/3/1/1.png'],
    [191234, 110123, 18, 'https://b.tile.openstreetmap.org/18/191234/110123.png'],
  ])('web: tile %i/%i at zoom %i is asked at %s, its subdomain by column plus row', (x, y, z, url) => {
    expect(webTileUrl(x, y, z)).toBe(url);
  });

  it('native: every tile is asked on the first subdomain, with no placeholder left for the view to send', () => {
    expect(nativeTileUrl(191234, 110123, 18)).toBe('https://a.tile.openstreetmap.org/18/191234/110123.png');
    expect(nativeTileUrl(1, 1, 3)).not.toMatch(/[{}]/);
  });

  it('keeps the tiles to levels 0 to 18 and shows none once the zoom rounds to 19', () => {
    const style = nativeMapStyle(osm);
    expect(style.sources[tileSourceId]).toMatchObject({ tileSize: 256, minzoom: 0, maxzoom: 18 });
    // A layer is hidden at zooms from its maxzoom on: 18.49 still shows tiles, 18.5 (19) shows none.
    const raster = style.layers.find((layer) => layer.type === 'raster');
    expect(raster).toMatchObject({ source: tileSourceId, maxzoom: nativeTileLayerMaxZoom });
    expect(Math.round(nativeTileLayerMaxZoom - 0.01)).toBe(18);
    expect(Math.round(nativeTileLayerMaxZoom)).toBe(19);
    // Leaflet draws no tile past the layer's maxZoom and, without maxNativeZoom, enlarges none.
    expect(webTileLayer(osm).options).toEqual({ subdomains: 'abc', tileSize: 256, minZoom: 0, maxZoom: 18 });
  });
});
