/*
 * Sends the geocoder's requests to a running server double and compares the places, the error
 * texts and the lookups the double recorded. The lookup count matters as much as the result: it
 * shows that bad input sends nothing and that a failure is not tried again. Options replace the
 * clock, the pause and the deadline, so most cases need no real waiting.
 */
import { fetch as undiciFetch } from 'undici';
import { startDouble, type RunningDouble } from '../../../../../server_double/server';
import { geocoderStore } from '../../../../../server_double/endpoints/geocoder';
import { placeNameOf } from '@/features/attendance/pages/attendance_form_logic';
import { DEMO_ENV } from '../fakes';
import { createNominatimGeocoder, placeFromNominatim, type NominatimOptions } from '../nominatim_geocoder';

// The browser's reverse lookup against the double's Nominatim-compatible
// endpoint, over real HTTP.
const SEEDED = { latitude: -6.2, longitude: 106.816666 };
const fetch = undiciFetch as unknown as typeof globalThis.fetch;

let d: RunningDouble;
beforeAll(async () => {
  d = await startDouble({ envText: DEMO_ENV });
});
afterAll(() => d.close());
// The double is shared by the whole file, so the lookup counts below depend on this reset.
beforeEach(() => d.reset());

/**
 * The base address is a function because d is filled in later by beforeAll. The pause does nothing
 * by default, and the spread comes last so a test can replace any option.
 */
const geocoder = (o: Partial<NominatimOptions> = {}) =>
  createNominatimGeocoder({ baseUrl: () => `${d.url}/geocoder`, origin: null, fetch, sleep: async () => {}, ...o });
const lookups = () => geocoderStore(d.state).lookups;

describe('a lookup in the seeded area', () => {
  test('gives the place with the parts the app reads, in one request', async () => {
    const places = await geocoder().reverse(SEEDED.latitude, SEEDED.longitude);
    expect(places).toEqual([
      {
        name: 'Jalan Jenderal Sudirman',
        street: 'Jalan Jenderal Sudirman',
        isoCountryCode: 'ID',
        country: 'Indonesia',
        postalCode: '10220',
        administrativeArea: 'Daerah Khusus Ibukota Jakarta',
        subAdministrativeArea: null,
        locality: 'Jakarta Pusat',
        subLocality: 'Karet Tengsin',
        thoroughfare: 'Jalan Jenderal Sudirman',
        subThoroughfare: null,
      },
    ]);
    // The coordinates travel as plain decimals, without rounding or padding.
    expect(lookups()).toEqual([expect.objectContaining({ lat: '-6.2', lon: '106.816666' })]);
    // The name joins the parts that are present in a fixed order and skips the two nulls. Repeats
    // are kept, so the street shows three times: as name, street and thoroughfare.
    expect(placeNameOf(places)).toBe(
      'Jalan Jenderal Sudirman, Jalan Jenderal Sudirman, ID, Indonesia, 10220, Daerah Khusus Ibukota Jakarta, Jakarta Pusat, Karet Tengsin, Jalan Jenderal Sudirman',
    );
  });

  test('a house number joins the street', async () => {
    const [place] = await geocoder().reverse(-6.1944491, 106.8229198);
    // The number follows the road in street, while the two thoroughfare fields keep them apart.
    expect([place.street, place.thoroughfare, place.subThoroughfare]).toEqual(['Jalan M.H. Thamrin 10', 'Jalan M.H. Thamrin', '10']);
  });

  test('a point the service does not know is no place', async () => {
    // An unknown point resolves to an empty list; it is not an error.
    await expect(geocoder().reverse(-7.8, 110.36)).resolves.toEqual([]);
  });

  test('a relative address is taken on the page origin', async () => {
    await geocoder({ baseUrl: () => '/geocoder', origin: d.url }).reverse(SEEDED.latitude, SEEDED.longitude);
    expect(lookups()).toHaveLength(1);
  });
});

describe('failures are texts of the app', () => {
  test.each([
    ['a refused lookup', { status: 503 }, 'Pencarian alamat gagal (503).'],
    ['a reply that is not JSON', { malformed: 'not-json' as const }, 'Jawaban pencarian alamat tidak dapat dibaca.'],
    ['an HTML page', { malformed: 'html' as const }, 'Jawaban pencarian alamat tidak dapat dibaca.'],
    ['a list instead of a place', { malformed: 'array' as const }, 'Jawaban pencarian alamat tidak dapat dibaca.'],
    ['an empty reply', { malformed: 'empty' as const }, 'Jawaban pencarian alamat tidak dapat dibaca.'],
    ['a service that never answers', { hold: true }, 'Pencarian alamat tidak menjawab.'],
  ])('%s', async (_what, failure, message) => {
    // Planted for the reverse endpoint of the double, so the failure travels over real HTTP.
    d.state.failures.set('geocoder:reverse', failure);
    // The short deadline is there for the held reply, which would otherwise keep the test waiting.
    await expect(geocoder({ deadlineMs: 300 }).reverse(SEEDED.latitude, SEEDED.longitude)).rejects.toThrow(message);
    // One lookup shows that the request did arrive and was not repeated after the failure.
    expect(lookups()).toHaveLength(1);
  });

  test('a service that cannot be reached', async () => {
    // Relies on nothing listening on that local port, so the connection itself fails.
    await expect(geocoder({ baseUrl: () => 'http://127.0.0.1:9' }).reverse(1, 2)).rejects.toThrow('Pencarian alamat tidak dapat dihubungi.');
  });

  test.each([
    ['cleartext to another host', 'http://nominatim.example.com', 'Alamat layanan peta harus memakai https: http://nominatim.example.com/'],
    ['a relative address without a page', '/geocoder', 'Alamat layanan peta tidak valid: /geocoder'],
  ])('no request for %s', async (_what, base, message) => {
    await expect(geocoder({ baseUrl: () => base }).reverse(SEEDED.latitude, SEEDED.longitude)).rejects.toThrow(message);
    // The address is judged before anything is sent. The first message quotes the parsed form,
    // with its closing slash, and the second quotes the text as configured, since it could not be
    // parsed.
    expect(lookups()).toHaveLength(0);
  });

  test('a coordinate that is not a number asks nothing', async () => {
    await expect(geocoder().reverse(Number.NaN, 106.8)).rejects.toThrow('Koordinat tidak valid.');
    expect(lookups()).toHaveLength(0);
  });
});

test('lookups keep a second apart, as the public service asks', async () => {
  // A clock moved by hand, which real request time does not touch, so the wait comes out exact.
  let clock = 5_000;
  const waits: number[] = [];
  const g = geocoder({
    now: () => clock,
    sleep: async (ms) => {
      waits.push(ms);
      clock += ms;
    },
  });
  await g.reverse(SEEDED.latitude, SEEDED.longitude);
  clock += 300;
  await g.reverse(SEEDED.latitude, SEEDED.longitude);
  clock += 2_000;
  await g.reverse(SEEDED.latitude, SEEDED.longitude);
  // The first lookup is at 5000 and goes at once. The second comes at 5300 and waits 700 until
  // 6000. The third comes at 8000, more than a second later, and does not wait.
  expect(waits).toEqual([700]);
  expect(lookups()).toHaveLength(3);
});

describe('address parts', () => {
  test.each([
    [
      'a village without a town: the village is the locality, its hamlet below it',
      { hamlet: 'Dusun Krajan', village: 'Sukamaju', county: 'Bogor', state: 'Jawa Barat', country: 'Indonesia', country_code: 'id' },
      { locality: 'Sukamaju', subLocality: 'Dusun Krajan', subAdministrativeArea: 'Bogor', administrativeArea: 'Jawa Barat' },
    ],
    [
      'a town and its quarter',
      { quarter: 'Kauman', town: 'Kudus', state: 'Jawa Tengah' },
      { locality: 'Kudus', subLocality: 'Kauman', administrativeArea: 'Jawa Tengah' },
    ],
    [
      'parts that are not texts, or blank, are absent',
      { road: 42, city: '  ', country: null, postcode: ['1'] },
      { street: null, locality: null, country: null, postalCode: null },
    ],
  ])('%s', (_what, address, expected) => {
    // The locality falls back from city to town to village, and the next smaller part becomes the
    // subLocality. Values are checked at run time: the number 42, a blank text and a list all
    // become null.
    expect(placeFromNominatim({ address })).toMatchObject(expected);
  });
});
