// Location and address lookup for tests: settable answers, answers that can
// fail, and a record of what the app asked.
import type {
  GeocodedPlace,
  GeocoderFacility,
  LocationFacility,
  LocationPermission,
  LocationPosition,
} from '../location_types';

export interface FakeLocation extends LocationFacility {
  serviceEnabled: boolean;
  permission: LocationPermission;
  /** What the prompt answers; null leaves the permission as it is. */
  requestAnswer: LocationPermission | null;
  /** The next answers of getCurrentPosition, in order; the last one repeats. An Error fails the request. */
  positions: (LocationPosition | Error)[];
  /** Holds position requests until released (a slow receiver). */
  hold(): () => void;
  calls: ('service' | 'check' | 'request' | 'position' | 'settings')[];
}

export const FAKE_POSITION: LocationPosition = { latitude: -6.2, longitude: 106.816666, mocked: false };

export function createFakeLocation(): FakeLocation {
  let gate: Promise<void> | null = null;
  const fake: FakeLocation = {
    serviceEnabled: true,
    permission: 'whileInUse',
    requestAnswer: null,
    positions: [FAKE_POSITION],
    calls: [],
    hold: () => {
      let release!: () => void;
      gate = new Promise((r) => (release = r));
      return () => {
        gate = null;
        release();
      };
    },
    isServiceEnabled: async () => {
      fake.calls.push('service');
      return fake.serviceEnabled;
    },
    checkPermission: async () => {
      fake.calls.push('check');
      return fake.permission;
    },
    requestPermission: async () => {
      fake.calls.push('request');
      if (fake.requestAnswer) fake.permission = fake.requestAnswer;
      return fake.permission;
    },
    getCurrentPosition: async () => {
      fake.calls.push('position');
      if (gate) await gate;
      if (fake.permission === 'denied' || fake.permission === 'deniedForever') {
        throw new Error('User denied permissions to access the device\'s location.');
      }
      const next = fake.positions.length > 1 ? fake.positions.shift()! : fake.positions[0];
      if (next instanceof Error) throw next;
      return { ...next };
    },
    openLocationSettings: async () => {
      fake.calls.push('settings');
    },
  };
  return fake;
}

export interface FakeGeocoder extends GeocoderFacility {
  /** The places answered, or an Error to fail with. */
  answer: GeocodedPlace[] | Error;
  asked: [number, number][];
}

export const EMPTY_PLACE: GeocodedPlace = {
  name: null,
  street: null,
  isoCountryCode: null,
  country: null,
  postalCode: null,
  administrativeArea: null,
  subAdministrativeArea: null,
  locality: null,
  subLocality: null,
  thoroughfare: null,
  subThoroughfare: null,
};

export function createFakeGeocoder(): FakeGeocoder {
  const fake: FakeGeocoder = {
    answer: [{ ...EMPTY_PLACE, street: 'Jl. Jend. Sudirman No.1', isoCountryCode: 'ID', country: 'Indonesia' }],
    asked: [],
    reverse: async (latitude, longitude) => {
      fake.asked.push([latitude, longitude]);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer.map((p) => ({ ...p }));
    },
  };
  return fake;
}
