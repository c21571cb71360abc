// The browser: navigator.geolocation. A browser cannot tell a mocked position
// from a real one; its address lookup is nominatim_geocoder.ts.
import type { LocationFacility, LocationPermission, LocationPosition } from './location_types';

const geo = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

function readPosition(): Promise<LocationPosition> {
  const g = geo();
  if (!g) return Promise.reject(new Error('Lokasi tidak tersedia di browser ini.'));
  return new Promise((resolve, reject) =>
    g.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, mocked: false }),
      (e) => reject(Object.assign(new Error(e.message || 'Lokasi tidak dapat dibaca.'), { code: e.code })),
      { enableHighAccuracy: true, maximumAge: 0 },
    ),
  );
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const s = await navigator.permissions.query({ name: 'geolocation' });
    // A browser asks again only after the user resets the site's setting.
    if (s.state === 'granted') return 'whileInUse';
    return s.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

export const location: LocationFacility = {
  isServiceEnabled: async () => geo() !== null,
  checkPermission: queryPermission,
  requestPermission: async () => {
    try {
      await readPosition();
      return 'whileInUse';
    } catch (e) {
      return (e as { code?: number }).code === 1 ? 'deniedForever' : queryPermission();
    }
  },
  getCurrentPosition: readPosition,
  // A page cannot open the browser's settings.
  openLocationSettings: async () => undefined,
};
