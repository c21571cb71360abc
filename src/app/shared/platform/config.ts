import Constants from 'expo-constants';
import { DEFAULT_REPLY_LIMIT_BYTES, DEFAULT_REQUEST_DEADLINE_MS, DEFAULT_UPLOAD_DEADLINE_MS } from './http_transport';
import type { AppSettings, ConfigFacility } from './types';

type Extra = Partial<AppSettings> & { dotenv?: string | null };

export { DEFAULT_REPLY_LIMIT_BYTES, DEFAULT_REQUEST_DEADLINE_MS, DEFAULT_UPLOAD_DEADLINE_MS } from './http_transport';
/** The browser's reverse address lookup (the phone has the platform's own). */
export const DEFAULT_GEOCODER_URL = 'https://nominatim.openstreetmap.org';

const positive = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback;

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
    geocoderUrl: e.geocoderUrl || DEFAULT_GEOCODER_URL,
    requestDeadlineMs: positive(e.requestDeadlineMs, DEFAULT_REQUEST_DEADLINE_MS),
    uploadDeadlineMs: positive(e.uploadDeadlineMs, DEFAULT_UPLOAD_DEADLINE_MS),
    replyLimitBytes: positive(e.replyLimitBytes, DEFAULT_REPLY_LIMIT_BYTES),
  };
}

export function createConfig(origin: string | null): ConfigFacility {
  return {
    settings: () => resolveSettings(extra(), origin),
    readEnvAsset: async () => extra().dotenv ?? null,
  };
}

const LOOPBACK_V4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** This machine only: "localhost", 127.x.y.z with four decimal parts, or [::1]. */
export function isLoopbackHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  const m = LOOPBACK_V4.exec(hostname);
  return m !== null && m.slice(1).every((part) => Number(part) <= 255);
}

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** https anywhere; plain http only on a loopback host. */
function isAllowedUrl(u: URL): boolean {
  return u.protocol === 'https:' || (u.protocol === 'http:' && isLoopbackHost(u.hostname));
}

/** A server address must be https; plain http is accepted only on this machine's loopback. */
export function checkBaseUrl(label: string, url: string): string | null {
  if (!url) return `Alamat ${label} belum diatur.`;
  const u = parsed(url);
  if (!u) return `Alamat ${label} tidak valid: ${url}`;
  if (isAllowedUrl(u)) return null;
  return `Alamat ${label} harus memakai https: ${url}`;
}

/** An address the server sent (photo, attachment, letter, video) that the app may fetch or hand on. */
export function isAllowedServerAddress(url: string | null | undefined): boolean {
  if (!url) return false;
  const u = parsed(url.trim());
  return u !== null && isAllowedUrl(u);
}

/** The first base address of the settings that may not be used, as a text; null when all may. */
export function checkBaseUrls(s: AppSettings): string | null {
  return (
    checkBaseUrl('server HR', s.hrBaseUrl) ??
    checkBaseUrl('sistem edukasi', s.eduBaseUrl) ??
    checkBaseUrl('web HR', s.hrWebBaseUrl) ??
    checkBaseUrl('peta', s.mapTileUrl) ??
    // A path without a scheme is the page's own origin (the double in the demo).
    (/^[a-z][a-z\d+.-]*:/i.test(s.geocoderUrl) ? checkBaseUrl('geocoder', s.geocoderUrl) : null)
  );
}
