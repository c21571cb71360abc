// The gateway's own cost per request: building a typical 1 KB body, signing it
// and encoding the text that is sent, beside node:crypto's HMAC over the same
// text; and the cost of a cache hit. Goal: signing adds under 1 ms a request.
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ApiRouter, CACHE_SECONDS, encodeBody, signText, type Body } from '@/routes/api_router';
import { setPlatform, type Platform } from '@/shared/platform';
import { DotEnv } from '@/shared/utils/dotenv';
import { typicalBody } from './gateway_body';

const ROOT = path.resolve(__dirname, '..');
/**
 * Kept odd so that the sorted runs have a true middle: with 7, index 3 has three runs on each
 * side. An even count would pick the upper of the two middle runs.
 */
const RUNS = 7;

/** Median microseconds per call of `fn` over RUNS runs of `n` calls. */
function perCall(n: number, fn: (i: number) => unknown): number {
  // An untimed pass first, so the engine has already run and optimised `fn` before the clock
  // starts. With n = 5000 and 7 runs, `fn` is called 40,000 times in all.
  for (let i = 0; i < n; i++) fn(i);
  const runs: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < n; i++) fn(i);
    // Nanoseconds to microseconds, then per call: 5,000 calls in 50 ms are 50,000,000 ns, / 1000 /
    // 5000 = 10 µs.
    runs.push(Number(process.hrtime.bigint() - t0) / 1000 / n);
  }
  return runs.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

/**
 * The same warm-up, runs and median as `perCall`, but each call is awaited before the next starts.
 * Calls never overlap, and the figure includes the cost of settling the promise.
 */
async function perAsyncCall(n: number, fn: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < n; i++) await fn();
  const runs: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < n; i++) await fn();
    runs.push(Number(process.hrtime.bigint() - t0) / 1000 / n);
  }
  return runs.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

/** Only what a cache hit touches; any request would fail loudly. */
function benchPlatform(): Platform {
  const values = new Map<string, string>();
  return {
    os: 'test',
    config: { settings: () => ({ hrBaseUrl: 'http://127.0.0.1:1' }), readEnvAsset: async () => null },
    clock: { now: () => new Date() },
    plainStore: {
      // A Map gives undefined for a missing key; the store answers null instead.
      getItem: async (k: string) => values.get(k) ?? null,
      setItem: async (k: string, v: string) => void values.set(k, v),
      removeItem: async (k: string) => void values.delete(k),
      clear: async () => values.clear(),
    },
    http: {
      fetch: () => Promise.reject(new Error('a cache hit must not send anything')),
      newFormData: () => {
        throw new Error('unused');
      },
      filePart: () => Promise.reject(new Error('unused')),
    },
  } as unknown as Platform;
}

export async function benchGateway(): Promise<Record<string, string | number>> {
  // Must come before the `DotEnv.get` below, which reads the secret from the loaded text.
  DotEnv.load(readFileSync(path.join(ROOT, 'config/example.env'), 'utf8'));
  const secret = DotEnv.get('apiSecretKey');
  const key = Buffer.from(secret, 'utf8');
  const now = Math.floor(Date.now() / 1000);
  // Encoded once and shared by the two signing measurements, so both work on identical input.
  const text = encodeBody(typicalBody(now));
  const encoder = new TextEncoder();
  const N = 5000;

  // What the gateway does per request before the wire: build, sign, encode.
  const gateway = perCall(N, (i) => {
    // `now + i` gives each call its own timestamp, so no two calls in a pass build the same body.
    const t = encodeBody(typicalBody(now + i));
    return [signText(t, secret), encoder.encode(t)];
  });
  const signOnly = perCall(N, () => signText(text, secret));
  // The key bytes are prepared outside the timing, but replacing "/" with "-" ("a/b" becomes
  // "a-b"), the UTF-8 conversion and the hex digest are inside it, so this is more than the bare
  // hash.
  const node = perCall(N, () => createHmac('sha256', key).update(Buffer.from(text.split('/').join('-'), 'utf8')).digest('hex'));

  const plat = benchPlatform();
  setPlatform(plat);
  const body: Body = { api_username: 'demo-hc-user', token: 't', timestamp: String(now), key_id: 'KEY-101', employee_id: '101', path: 'annoucement/list' };
  const announcements = Array.from({ length: 10 }, (_, i) => ({
    announcement_id: 30 + i,
    subject: `Pengumuman ${i}`,
    announcement: 'Kantor pusat dan seluruh cabang libur pada tanggal merah. '.repeat(3),
    date_added: '2025-03-20',
    name: 'Budi Santoso',
    image: '',
  }));
  const reply = { status: true, status_code: 200, message: 'OK', data: announcements };
  // Seeds the store through the same platform object that was just set. `expire` is in seconds and
  // counts from `now`, taken before the signing runs, so their duration comes out of the entry's
  // lifetime.
  await plat.plainStore.setItem('cached_announcement', JSON.stringify({ data: reply, expire: now + CACHE_SECONDS }));
  const hit = await perAsyncCall(2000, () => ApiRouter.getAnnouncements(body));

  return {
    'gateway: typical body (bytes)': Buffer.byteLength(text, 'utf8'),
    'gateway: build + sign + encode per request (µs, goal < 1000)': gateway.toFixed(1),
    'gateway: signing alone, @noble/hashes (µs)': signOnly.toFixed(1),
    'gateway: node:crypto HMAC on the same text (µs)': node.toFixed(1),
    'gateway: signing / node:crypto (ratio)': (signOnly / node).toFixed(2),
    'gateway: build + sign + encode / node:crypto (ratio)': (gateway / node).toFixed(2),
    'gateway: cache hit, 10 announcements, in-memory store (µs)': hit.toFixed(1),
  };
}

if (require.main === module) {
  void benchGateway().then((r) => {
    for (const [k, v] of Object.entries(r)) console.log(`${k}  ${v}`);
  });
}
