// A Nominatim-compatible reverse lookup ("/geocoder/reverse?format=jsonv2&lat=..&lon=..")
// over the seeded area in central Jakarta, so the browser build shows real
// place names without reaching OpenStreetMap. A point far from every seeded
// place gets Nominatim's own "Unable to geocode". Every lookup is kept, with
// the headers that identify the caller.
import type { DoubleState } from '../../data/state';
import { GEOCODER_PLACES, type SeedPlace } from './seed';

export const GEOCODER_PATH = '/geocoder/reverse';
/** Farther than this from every seeded place, nothing is found. */
const REACH_KM = 2;

export interface GeocoderLookup {
  lat: string;
  lon: string;
  referer: string;
  userAgent: string;
}

export function geocoderStore(state: DoubleState): { lookups: GeocoderLookup[] } {
  return ((state.store.geocoder as { lookups: GeocoderLookup[] } | undefined) ??= { lookups: [] }) as { lookups: GeocoderLookup[] };
}

function km(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180;
  const x = (b.lon - a.lon) * rad * Math.cos(((a.lat + b.lat) / 2) * rad);
  const y = (b.lat - a.lat) * rad;
  return Math.sqrt(x * x + y * y) * 6371;
}

function nearest(at: { lat: number; lon: number }): SeedPlace | null {
  let best: SeedPlace | null = null;
  for (const p of GEOCODER_PLACES) if (!best || km(at, p) < km(at, best)) best = p;
  return best && km(at, best) <= REACH_KM ? best : null;
}

const NUMBER = /^-?\d+(\.\d+)?$/;

/** The reply to one lookup: its HTTP status and JSON body. */
export function reverseLookup(
  state: DoubleState,
  query: URLSearchParams,
  headers: { referer?: string; 'user-agent'?: string },
): { status: number; body: unknown } {
  const lat = query.get('lat') ?? '';
  const lon = query.get('lon') ?? '';
  geocoderStore(state).lookups.push({ lat, lon, referer: headers.referer ?? '', userAgent: headers['user-agent'] ?? '' });
  if (query.get('format') !== 'jsonv2') return { status: 400, body: { error: { code: 400, message: 'Parameter format must be jsonv2 here.' } } };
  if (!NUMBER.test(lat) || !NUMBER.test(lon) || Math.abs(Number(lat)) > 90 || Math.abs(Number(lon)) > 180) {
    return { status: 400, body: { error: { code: 400, message: 'Floating-point number expected for parameter lat and lon.' } } };
  }
  const place = nearest({ lat: Number(lat), lon: Number(lon) });
  if (!place) return { status: 200, body: { error: 'Unable to geocode' } };
  return {
    status: 200,
    body: {
      place_id: place.id,
      licence: 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright',
      osm_type: 'way',
      osm_id: place.id,
      lat: String(place.lat),
      lon: String(place.lon),
      category: 'highway',
      type: 'primary',
      place_rank: 26,
      importance: 0.1,
      addresstype: 'road',
      name: place.name,
      display_name: Object.entries(place.address)
        .filter(([k]) => k !== 'country_code' && !k.startsWith('ISO'))
        .map(([, v]) => v)
        .join(', '),
      address: place.address,
      boundingbox: [String(place.lat - 0.001), String(place.lat + 0.001), String(place.lon - 0.001), String(place.lon + 0.001)],
    },
  };
}
