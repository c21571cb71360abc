// Places of the seeded area as OpenStreetMap's Nominatim describes them:
// where the browser tests stand, and the seeded attendance records.
export interface SeedPlace {
  /**
   * Sent as both `place_id` and `osm_id` in the reply.
   */
  id: number;
  /**
   * Decimal degrees. The reply returns this point, not the one asked for, and draws its bounding
   * box 0.001 degrees around it.
   */
  lat: number;
  lon: number;
  name: string;
  /**
   * Key order matters: `display_name` joins the values in this order, leaving out `country_code`
   * and keys that start with 'ISO'.
   */
  address: Record<string, string>;
}

const JAKARTA = { state: 'Daerah Khusus Ibukota Jakarta', 'ISO3166-2-lvl4': 'ID-JK' };
const INDONESIA = { country: 'Indonesia', country_code: 'id' };

/**
 * Places may lie within reach of each other, as the first two do at roughly 0.9 km, so the nearest
 * wins; on an exact tie the earlier entry is kept.
 */
export const GEOCODER_PLACES: readonly SeedPlace[] = [
  {
    id: 9001,
    lat: -6.2,
    lon: 106.816666,
    name: 'Jalan Jenderal Sudirman',
    address: {
      road: 'Jalan Jenderal Sudirman',
      suburb: 'Karet Tengsin',
      city_district: 'Tanah Abang',
      city: 'Jakarta Pusat',
      ...JAKARTA,
      postcode: '10220',
      ...INDONESIA,
    },
  },
  {
    id: 9002,
    lat: -6.1944491,
    lon: 106.8229198,
    name: 'Jalan M.H. Thamrin',
    address: { house_number: '10', road: 'Jalan M.H. Thamrin', suburb: 'Menteng', city_district: 'Menteng', city: 'Jakarta Pusat', ...JAKARTA, postcode: '10350', ...INDONESIA },
  },
  {
    id: 9003,
    lat: -6.2297465,
    lon: 106.8295061,
    name: 'Jalan Jenderal Gatot Subroto',
    address: {
      road: 'Jalan Jenderal Gatot Subroto',
      suburb: 'Kuningan Timur',
      city_district: 'Setiabudi',
      city: 'Jakarta Selatan',
      ...JAKARTA,
      postcode: '12950',
      ...INDONESIA,
    },
  },
  {
    id: 9004,
    lat: -6.17511,
    lon: 106.8650395,
    name: 'Jalan Pramuka',
    address: { house_number: '33', road: 'Jalan Pramuka', suburb: 'Utan Kayu Utara', city_district: 'Matraman', city: 'Jakarta Timur', ...JAKARTA, postcode: '13120', ...INDONESIA },
  },
];
