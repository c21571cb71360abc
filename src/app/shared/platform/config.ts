import Constants from 'expo-constants';
import type { AppSettings, ConfigFacility } from './types';

type Extra = Partial<AppSettings> & { dotenv?: string | null };

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

/** Same-origin default on the web: the demo server serves the app itself. */
export function resolveSettings(e: Extra, origin: string | null): AppSettings {
  const hr = e.hrBaseUrl || origin || '';
  return {
    hrBaseUrl: hr,
    eduBaseUrl: e.eduBaseUrl || (hr ? `${hr}/edu` : ''),
    hrWebBaseUrl: e.hrWebBaseUrl || hr,
    firebase: e.firebase ?? {
      apiKey: '',
      appId: '',
      messagingSenderId: '',
      projectId: '',
      storageBucket: '',
    },
    exemptAccounts: e.exemptAccounts ?? [],
    storeUrl: e.storeUrl ?? '',
    mapTileUrl: e.mapTileUrl ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  };
}

export function createConfig(origin: string | null): ConfigFacility {
  return {
    settings: () => resolveSettings(extra(), origin),
    readEnvAsset: async () => extra().dotenv ?? null,
  };
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A server address must be https; plain http is accepted only on this machine's loopback. */
export function checkBaseUrl(label: string, url: string): string | null {
  if (!url) return `Alamat ${label} belum diatur.`;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return `Alamat ${label} tidak valid: ${url}`;
  }
  if (u.protocol === 'https:') return null;
  if (u.protocol === 'http:' && (LOOPBACK.has(u.hostname) || u.hostname.startsWith('127.'))) return null;
  return `Alamat ${label} harus memakai https: ${url}`;
}
