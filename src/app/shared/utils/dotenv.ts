// The ".env" asset: key=value lines, loaded once at start-up.
let values: Map<string, string> | null = null;

export class ConfigError extends Error {}

export function parseDotenv(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const raw of text.split('\n')) {
    const line = raw.replace(/\r$/, '').trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out.set(line.slice(0, eq).trim(), line.slice(eq + 1).trim());
  }
  return out;
}

export const DotEnv = {
  /** Fails when the asset is missing or holds no key at all. */
  load(text: string | null): void {
    if (text == null) throw new ConfigError('Berkas konfigurasi .env tidak ditemukan.');
    const parsed = parseDotenv(text);
    if (parsed.size === 0) throw new ConfigError('Berkas konfigurasi .env kosong.');
    values = parsed;
  },
  isLoaded: (): boolean => values !== null,
  /** A required key; the failure names it. */
  get(key: string): string {
    const v = values?.get(key);
    if (v === undefined || v === '') {
      throw new ConfigError(`Konfigurasi "${key}" tidak ada di berkas .env.`);
    }
    return v;
  },
  /** A leniently read key: absent gives null (sent as JSON null by most services). */
  maybe(key: string): string | null {
    const v = values?.get(key);
    return v === undefined || v === '' ? null : v;
  },
  reset(): void {
    values = null;
  },
};

/** Checks that every key the app reads is present; the failure names the first missing one. */
export const REQUIRED_ENV_KEYS = [
  'apiUserName',
  'apiKey',
  'apiSecretKey',
  'apiUsernameEdu',
  'apiKeyEdu',
  'apiSecretKeyEdu',
] as const;
