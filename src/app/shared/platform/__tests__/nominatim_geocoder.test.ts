/*
 * Follows a coordinate to the address line the user reads: the geocoder asks the service,
 * placeFromNominatim turns the reply into a place, and two naming functions make texts of it. One
 * server is started for the whole run and reset before each test, so the lookups counted belong to
 * the running test. Failures are planted in the server's state, while refused addresses and
 * coordinates must show no lookup at all. The groups at the end need no request and hand replies
 * straight to placeFromNominatim.
 */
import { fetch as undiciFetch } from 'undici';
import { startDouble, type RunningDouble } from '../../../../../server_double/server';
import { geocoderStore } from '../../../../../server_double/endpoints/geocoder';
import { placeNameOf } from '@/features/attendance/pages/attendance_form_logic';
import { taskPlaceNameOf } from '@/features/task/pages/task_activity_in';
import { DEMO_ENV } from '../fakes';
import { createNominatimGeocoder, placeFromNominatim, type NominatimOptions } from '../nominatim_geocoder';

// The browser's reverse lookup against the double's Nominatim-compatible
// endpoint, over real HTTP.
const SEEDED = { latitude: -6.2, longitude: 106.816666 };
/**
 * The cast goes through unknown because undici declares its own fetch types, apart from the global
 * ones.
 */
const fetch = undiciFetch as unknown as typeof globalThis.fetch;

let d: RunningDouble;
beforeAll(async () => {
  d = await startDouble({ envText: DEMO_ENV });
});
afterAll(() => d.close());
beforeEach(() => d.reset());

/**
 * The overrides are spread last, so a test can replace any default. Sleep returns at once, which
 * keeps the spacing between lookups from slowing the tests, and the null origin leaves a relative
 * address with nothing to resolve against.
 */
const geocoder = (o: Partial<NominatimOptions> = {}) =>
  createNominatimGeocoder({ baseUrl: () => `${d.url}/geocoder`, origin: null, fetch, sleep: async () => {}, ...o });
/**
 * Reads the state at the time of the call, so each check sees the lookups made up to that point.
 */
const lookups = () => geocoderStore(d.state).lookups;

describe('a lookup in the seeded area', () => {
  test('gives the place with the parts the app reads, in one request', async () => {
    const places = await geocoder().reverse(SEEDED.latitude, SEEDED.longitude);
    expect(places).toEqual([
      {
        name: null,
        street: 'Jalan Jenderal Sudirman',
        isoCountryCode: null,
        country: 'Indonesia',
        postalCode: '10220',
        administrativeArea: 'Daerah Khusus Ibukota Jakarta',
        subAdministrativeArea: null,
        locality: 'Jakarta Pusat',
        subLocality: 'Karet Tengsin',
        thoroughfare: null,
        subThoroughfare: null,
      },
    ]);
    // Comparing with a list of one also proves that a single request was made. The coordinates
    // arrive as query texts, without rounding or padding.
    expect(lookups()).toEqual([expect.objectContaining({ lat: '-6.2', lon: '106.816666' })]);
    // The parts that are null leave no empty places between the commas.
    expect(placeNameOf(places)).toBe('Jalan Jenderal Sudirman, Indonesia, 10220, Daerah Khusus Ibukota Jakarta, Jakarta Pusat, Karet Tengsin');
  });

  test('a house number joins the street, named once', async () => {
    const places = await geocoder().reverse(-6.1944491, 106.8229198);
    expect(placeNameOf(places)).toBe('Jalan M.H. Thamrin 10, Indonesia, 10350, Daerah Khusus Ibukota Jakarta, Jakarta Pusat, Menteng');
  });

  test('a point the service does not know is no place', async () => {
    // An unknown point resolves to an empty list instead of rejecting, so a caller can tell it
    // from a failed lookup.
    await expect(geocoder().reverse(-7.8, 110.36)).resolves.toEqual([]);
  });

  test('a relative address is taken on the page origin', async () => {
    // Joined to the origin, the path gives the same endpoint as the default address, and the
    // recorded lookup proves that it was reached.
    await geocoder({ baseUrl: () => '/geocoder', origin: d.url }).reverse(SEEDED.latitude, SEEDED.longitude);
    expect(lookups()).toHaveLength(1);
  });
});

describe('failures are texts of the app', () => {
  // A refusal carries its HTTP status in the message, the four unreadable replies share one text,
  // and a held request ends by the deadline.
  test.each([
    ['a refused lookup', { status: 503 }, 'Pencarian alamat gagal (503).'],
    ['a reply that is not JSON', { malformed: 'not-json' as const }, 'Jawaban pencarian alamat tidak dapat dibaca.'],
    ['an HTML page', { malformed: 'html' as const }, 'Jawaban pencarian alamat tidak dapat dibaca.'],
    ['a list instead of a place', { malformed: 'array' as const }, 'Jawaban pencarian alamat tidak dapat dibaca.'],
    ['an empty reply', { malformed: 'empty' as const }, 'Jawaban pencarian alamat tidak dapat dibaca.'],
    ['a service that never answers', { hold: true }, 'Pencarian alamat tidak menjawab.'],
  ])('%s', async (_what, failure, message) => {
    d.state.failures.set('geocoder:reverse', failure);
    // The short deadline matters to the held case, which would otherwise wait for the geocoder's
    // own limit.
    await expect(geocoder({ deadlineMs: 300 }).reverse(SEEDED.latitude, SEEDED.longitude)).rejects.toThrow(message);
    // One recorded lookup shows that a failure is not followed by a second attempt.
    expect(lookups()).toHaveLength(1);
  });

  test('a service that cannot be reached', async () => {
    // Plain http is accepted for the loopback address: the error expected is about reaching the
    // service, not about https.
    await expect(geocoder({ baseUrl: () => 'http://127.0.0.1:9' }).reverse(1, 2)).rejects.toThrow('Pencarian alamat tidak dapat dihubungi.');
  });

  test.each([
    ['cleartext to another host', 'http://nominatim.example.com', 'Alamat layanan peta harus memakai https: http://nominatim.example.com/'],
    ['a relative address without a page', '/geocoder', 'Alamat layanan peta tidak valid: /geocoder'],
  ])('no request for %s', async (_what, base, message) => {
    // Both addresses are refused before anything is sent, so the count below stays at zero.
    await expect(geocoder({ baseUrl: () => base }).reverse(SEEDED.latitude, SEEDED.longitude)).rejects.toThrow(message);
    expect(lookups()).toHaveLength(0);
  });

  test('a coordinate that is not a number asks nothing', async () => {
    await expect(geocoder().reverse(Number.NaN, 106.8)).rejects.toThrow('Koordinat tidak valid.');
    expect(lookups()).toHaveLength(0);
  });
});

test('lookups keep a second apart, as the public service asks', async () => {
  // Time moves only by the steps in this test and by sleep. The first lookup runs at 5000 without
  // a wait. The second comes at 5300, waits 700 and runs at 6000. The third comes at 8000, more
  // than a second later, and waits for nothing.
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
  expect(waits).toEqual([700]);
  expect(lookups()).toHaveLength(3);
});

// Both names the app makes of a place: the attendance record's (every part
// the place has) and the task activity's (street to country, with a full stop).
describe('each thing is named once', () => {
  // Spread into several addresses below, so those rows differ only in the road, the house number
  // and the district parts.
  const JAKARTA = { city: 'Jakarta Pusat', state: 'Daerah Khusus Ibukota Jakarta', postcode: '10350', country: 'Indonesia', country_code: 'id' };
  test.each([
    ['a road only', { name: 'Jl. Sudirman', address: { road: 'Jl. Sudirman', country: 'Indonesia', country_code: 'id' } }, 'Jl. Sudirman, Indonesia', 'Jl. Sudirman, Indonesia.'],
    [
      'a road and its house number',
      { address: { house_number: '10', road: 'Jalan M.H. Thamrin', ...JAKARTA } },
      'Jalan M.H. Thamrin 10, Indonesia, 10350, Daerah Khusus Ibukota Jakarta, Jakarta Pusat',
      'Jalan M.H. Thamrin 10, Jakarta Pusat, Daerah Khusus Ibukota Jakarta, Indonesia.',
    ],
    [
      'a name equal to the road, with a house number and a district named like its suburb',
      { name: 'Jalan M.H. Thamrin', address: { house_number: '10', road: 'Jalan M.H. Thamrin', suburb: 'Menteng', city_district: 'Menteng', ...JAKARTA } },
      'Jalan M.H. Thamrin 10, Indonesia, 10350, Daerah Khusus Ibukota Jakarta, Jakarta Pusat, Menteng',
      'Jalan M.H. Thamrin 10, Menteng, Jakarta Pusat, Daerah Khusus Ibukota Jakarta, Indonesia.',
    ],
    ['nothing but a country', { address: { country: 'Indonesia', country_code: 'id' } }, 'Indonesia', 'Indonesia.'],
    ['nothing but a country code', { address: { country_code: 'id' } }, 'ID', 'ID.'],
    [
      'a city that is its own region',
      { address: { road: 'Jalan Medan Merdeka', city: 'Daerah Khusus Ibukota Jakarta', state: 'Daerah Khusus Ibukota Jakarta', country: 'Indonesia' } },
      'Jalan Medan Merdeka, Indonesia, Daerah Khusus Ibukota Jakarta',
      'Jalan Medan Merdeka, Daerah Khusus Ibukota Jakarta, Indonesia.',
    ],
  ])('%s', (_what, reply, attendance, task) => {
    // One place feeds both names, which differ in order and content. The attendance text puts
    // country, postcode and region before the city; the task text runs from street to country,
    // leaves out the postcode and ends with a full stop. A missing country falls back to the code
    // in capitals, so "id" reads "ID", and a city equal to its region appears once in either text.
    const places = [placeFromNominatim(reply)];
    expect(placeNameOf(places)).toBe(attendance);
    expect(taskPlaceNameOf(places)).toBe(task);
  });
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
    // Compares only the parts listed in the row, where null must be matched exactly. The number 42
    // as a road is therefore expected to be dropped, not turned into text, and a city of two
    // spaces counts as absent.
    expect(placeFromNominatim({ address })).toMatchObject(expected);
  });
});
