// The browser has no device identifier: one is kept in localStorage so a
// browser profile stays "one phone". The default matches the demo account
// that the double binds to the browser.
import Constants from 'expo-constants';
import type { DeviceInfoFacility } from './device_info_types';

export const WEB_DEVICE_ID_KEY = 'hc.device_id';
export const DEFAULT_WEB_DEVICE_ID = 'web-demo-device';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const deviceInfo: DeviceInfoFacility = {
  getUniqueIdentifier: async () => {
    const s = storage();
    const kept = s?.getItem(WEB_DEVICE_ID_KEY);
    if (kept) return kept;
    s?.setItem(WEB_DEVICE_ID_KEY, DEFAULT_WEB_DEVICE_ID);
    return DEFAULT_WEB_DEVICE_ID;
  },
  getAppVersion: async () => ({
    version: Constants.expoConfig?.version ?? '',
    buildNumber: String(
      Constants.expoConfig?.android?.versionCode ?? (Constants.expoConfig?.extra as { versionCode?: number } | undefined)?.versionCode ?? '',
    ),
  }),
};
