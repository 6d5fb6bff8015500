import type { ReactElement } from 'react';

import { argb } from '../screens/theme/korvana_colors';
import type { GeoPoint } from '../models/geo_point';

/** Props of the map that picks one point. */
export interface PointMapProps {
  /** Where the map starts, at its centre. */
  initialCenter: GeoPoint;
  /** Where the marker stands. */
  marker: GeoPoint;
  /**
   * Runs when the map comes to rest after the user dragged it (a fling included), with the map's
   * centre then. Zooms, pinches and taps alone never call it.
   */
  onDragEnd: (center: GeoPoint) => void;
  /** The map's accessible name. */
  accessibilityLabel: string;
  testID?: string;
}

/** A raster-tile map with one marker; it fills its parent. */
export type PointMapComponent = (props: PointMapProps) => ReactElement | null;

/** The map's fixed options, the same on every platform. */
export const pointMapOptions = {
  initialZoom: 18,
  minZoom: 3,
  /** The map zooms further, but tiles show only up to this zoom. */
  maxTileZoom: 18,
  maxZoom: 21,
  tileSize: 256,
  markerBox: 40,
  markerIconSize: 48,
  markerColor: argb(0xff4caf50),
} as const;

/** The subdomain ("a", "b" or "c") of a tile, by column plus row. */
export function tileSubdomain(x: number, y: number): string {
  return 'abc'[Math.abs(x + y) % 3];
}
