// The browser's reverse address lookup, over a Nominatim-compatible service
// ("<base>/reverse?format=jsonv2&lat=..&lon=.."; OpenStreetMap's by default).
// It keeps to that service's rules: one request per lookup and never more
// than one a second, and the page's origin sent as the Referer (a browser
// lets no script set the User-Agent). Every failure is a text in the app's
// words; an address the service does not know is an empty list.
import { checkBaseUrl, DEFAULT_GEOCODER_URL } from './config';
import type { GeocodedPlace, GeocoderFacility } from './location_types';

const DEADLINE_MS = 15_000;
const MIN_SPACING_MS = 1_000;
const REPLY_LIMIT = 256 * 1024;

type Address = Record<string, unknown>;

const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);

/** The first of the keys that the address has, skipping values already used. */
function first(a: Address, keys: readonly string[], used: readonly (string | null)[]): string | null {
  const seen = used.filter((u): u is string => u !== null).map((u) => u.toLowerCase());
  for (const k of keys) {
    const v = text(a[k]);
    if (v !== null && !seen.includes(v.toLowerCase())) return v;
  }
  return null;
}

/**
 * One jsonv2 reply as the place the rest of the app reads. The attendance
 * name joins every part the place has, so each thing is named by one part
 * only: street with its number, area, city, regency, region, postal code and
 * country. The reply's own name, the bare road and number and the country
 * code would repeat them, and stay empty.
 */
export function placeFromNominatim(reply: Record<string, unknown>): GeocodedPlace {
  const a = (typeof reply.address === 'object' && reply.address !== null ? reply.address : {}) as Address;
  const road = first(a, ['road', 'pedestrian', 'footway', 'path'], []);
  const number = text(a.house_number);
  const street = road && number ? `${road} ${number}` : road;
  const code = text(a.country_code);
  const country = text(a.country) ?? (code ? code.toUpperCase() : null);
  const region = first(a, ['state', 'region', 'province'], [street, country]);
  const regency = first(a, ['county', 'state_district'], [street, country, region]);
  const city = first(a, ['city', 'town', 'municipality', 'village', 'hamlet'], [street, country, region, regency]);
  const area = first(a, ['suburb', 'quarter', 'neighbourhood', 'city_district', 'village', 'hamlet'], [street, country, region, regency, city]);
  return {
    name: null,
    street,
    isoCountryCode: null,
    country,
    postalCode: text(a.postcode),
    administrativeArea: region,
    subAdministrativeArea: regency,
    locality: city,
    subLocality: area,
    thoroughfare: null,
    subThoroughfare: null,
  };
}

/** The reply text as places: none for the service's "Unable to geocode"; throws on anything else unreadable. */
export function placesFromReply(body: string): GeocodedPlace[] {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new Error('Jawaban pencarian alamat tidak dapat dibaca.');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('Jawaban pencarian alamat tidak dapat dibaca.');
  }
  const reply = json as Record<string, unknown>;
  if ('error' in reply || typeof reply.address !== 'object' || reply.address === null) return [];
  return [placeFromNominatim(reply)];
}

export interface NominatimOptions {
  /** The service's base address; a relative one is taken on the page's origin. */
  baseUrl: () => string;
  origin: string | null;
  fetch?: typeof fetch;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  deadlineMs?: number;
}

export function reverseUrl(base: string, latitude: number, longitude: number): string {
  const u = new URL(`${base.replace(/\/+$/, '')}/reverse`);
  u.searchParams.set('format', 'jsonv2');
  u.searchParams.set('lat', String(latitude));
  u.searchParams.set('lon', String(longitude));
  return u.toString();
}

export function createNominatimGeocoder(opts: NominatimOptions): GeocoderFacility {
  const now = opts.now ?? (() => Date.now());
  const sleep = opts.sleep ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
  let nextAllowed = 0;

  return {
    reverse: async (latitude, longitude) => {
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('Koordinat tidak valid.');
      let base: string;
      try {
        base = new URL(opts.baseUrl() || DEFAULT_GEOCODER_URL, opts.origin ?? undefined).toString();
      } catch {
        throw new Error(`Alamat layanan peta tidak valid: ${opts.baseUrl()}`);
      }
      const problem = checkBaseUrl('layanan peta', base);
      if (problem) throw new Error(problem);

      const wait = nextAllowed - now();
      if (wait > 0) await sleep(wait);
      nextAllowed = now() + MIN_SPACING_MS;

      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), opts.deadlineMs ?? DEADLINE_MS);
      try {
        let res: Response;
        try {
          res = await (opts.fetch ?? fetch)(reverseUrl(base, latitude, longitude), {
            method: 'GET',
            headers: { accept: 'application/json' },
            // The service asks to know which application calls it.
            referrerPolicy: 'strict-origin-when-cross-origin',
            signal: abort.signal,
          });
        } catch {
          throw new Error(abort.signal.aborted ? 'Pencarian alamat tidak menjawab.' : 'Pencarian alamat tidak dapat dihubungi.');
        }
        if (!res.ok) throw new Error(`Pencarian alamat gagal (${res.status}).`);
        if (Number(res.headers.get('content-length') ?? 0) > REPLY_LIMIT) {
          throw new Error('Jawaban pencarian alamat terlalu besar.');
        }
        let body: string;
        try {
          body = await res.text();
        } catch {
          throw new Error(abort.signal.aborted ? 'Pencarian alamat tidak menjawab.' : 'Jawaban pencarian alamat tidak dapat dibaca.');
        }
        if (body.length > REPLY_LIMIT) throw new Error('Jawaban pencarian alamat terlalu besar.');
        return placesFromReply(body);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
