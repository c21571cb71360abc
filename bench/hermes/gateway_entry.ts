// The gateway's per-request work on the Hermes engine: bundled by Metro for
// Android as the app is, then run by the host `hermes` binary, which prints
// one JSON line of medians (µs). The same bodies as the V8 bench.
import { encodeBody, signText } from '@/routes/api_router';
import { largeBody, typicalBody } from '../gateway_body';

declare const print: (text: string) => void;

// The host engine is older than the phone's and has no TextEncoder, which
// the hashing library needs; a plain UTF-8 encoder stands in (the phone's is native).
if (typeof TextEncoder === 'undefined') {
  (globalThis as { TextEncoder?: unknown }).TextEncoder = class {
    encode(s: string): Uint8Array {
      const utf8 = unescape(encodeURIComponent(s));
      const out = new Uint8Array(utf8.length);
      for (let i = 0; i < utf8.length; i++) out[i] = utf8.charCodeAt(i);
      return out;
    }
  };
}

const RUNS = 7;
const SECRET = 'demo-hc-secret-not-real';

function perCall(n: number, fn: (i: number) => unknown): number[] {
  for (let i = 0; i < n; i++) fn(i);
  const runs: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const t0 = Date.now();
    for (let i = 0; i < n; i++) fn(i);
    runs.push(((Date.now() - t0) * 1000) / n);
  }
  return runs.sort((a, b) => a - b);
}

const now = 1742000000;
const text = encodeBody(typicalBody(now));
const big = encodeBody(largeBody(now));
const encoder = new TextEncoder();
print(
  JSON.stringify({
    bytes: text.length,
    bigBytes: big.length,
    request: perCall(500, (i) => {
      const t = encodeBody(typicalBody(now + i));
      return [signText(t, SECRET), encoder.encode(t)];
    }),
    sign: perCall(500, () => signText(text, SECRET)),
    sign100k: perCall(10, () => signText(big, SECRET)),
  }),
);
