import type { Router } from 'express';

import type { BackendContext } from '../context';
import { drawPng } from '../images';

/** A seeded neighbourhood the geocoding stand-in names points after. */
interface PlaceRow {
  road: string;
  suburb: string;
  city: string;
  lat: number;
  lon: number;
}

/** How far (in degrees) a point may lie from the nearest seeded place and still get an address. */
const MAX_DISTANCE_DEG = 0.1;
const TILE_SIZE = 256;
const MAX_TILE_ZOOM = 19;
const COORDINATE = /^[-+]?(\d+\.?\d*|\.\d+)$/;

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || !COORDINATE.test(value)) return null;
  const number = Number(value);
  return Math.abs(number) <= limit ? number : null;
}

// Neighbouring tiles alternate between two light greys, so a moving map is visible.
function tileColour(x: number, y: number): readonly [number, number, number] {
  return (x + y) % 2 === 0 ? [214, 222, 210] : [196, 208, 192];
}

/**
 * Stand-ins for the open map services, so the app works without the internet: GET /reverse (the
 * reverse-geocoding API, format=jsonv2) names a point after the nearest seeded neighbourhood, with a
 * house number worked out from the point itself, and answers {"error": "Unable to geocode"} far from
 * every one (the sea); GET /tiles/{z}/{x}/{y}.png draws plain 256 px tiles. Neither needs a token.
 */
export function register(_api: Router, ctx: BackendContext): void {
  ctx.site.get('/reverse', (req, res) => {
    if (req.query.format !== 'jsonv2') {
      res.status(400).json({ error: { code: 400, message: "Parameter 'format' must be jsonv2." } });
      return;
    }
    const lat = coordinate(req.query.lat, 90);
    const lon = coordinate(req.query.lon, 180);
    if (lat === null || lon === null) {
      res
        .status(400)
        .json({ error: { code: 400, message: "Parameters 'lat' and 'lon' must be coordinates." } });
      return;
    }
    let nearest: PlaceRow | null = null;
    let best = Number.POSITIVE_INFINITY;
    for (const place of ctx.store.table<PlaceRow>('places')) {
      const distance = Math.hypot(place.lat - lat, place.lon - lon);
      if (distance < best) {
        best = distance;
        nearest = place;
      }
    }
    if (nearest === null || best > MAX_DISTANCE_DEG) {
      res.json({ error: 'Unable to geocode' });
      return;
    }
    // A cell of about 20 m gets its own number, so a short drag of the map gives a new address.
    const house = ((Math.floor(Math.abs(lat) * 5000) * 31 + Math.floor(Math.abs(lon) * 5000) * 17) % 400) + 1;
    const address = {
      house_number: String(house),
      road: nearest.road,
      suburb: nearest.suburb,
      city: nearest.city,
      country: 'Nepal',
      country_code: 'np',
    };
    res.json({
      place_id: house,
      licence: 'Local stand-in data',
      lat: lat.toFixed(7),
      lon: lon.toFixed(7),
      category: 'building',
      type: 'yes',
      display_name: `${house}, ${nearest.road}, ${nearest.suburb}, ${nearest.city}, Nepal`,
      address,
    });
  });

  ctx.site.get('/tiles/:z/:x/:file', (req, res) => {
    const match = /^(\d{1,7})\.png$/.exec(req.params.file);
    const z = /^\d{1,2}$/.test(req.params.z) ? Number(req.params.z) : -1;
    const x = /^\d{1,7}$/.test(req.params.x) ? Number(req.params.x) : -1;
    const y = match ? Number(match[1]) : -1;
    const side = 2 ** z;
    if (z < 0 || z > MAX_TILE_ZOOM || x < 0 || y < 0 || x >= side || y >= side) {
      res.status(404).json({ message: 'Not Found' });
      return;
    }
    res
      .set('Cache-Control', 'public, max-age=86400')
      .type('image/png')
      .send(drawPng(TILE_SIZE, TILE_SIZE, tileColour(x, y)));
  });
}
