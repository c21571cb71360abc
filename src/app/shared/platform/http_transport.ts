// The one HTTP exchange of every platform (phone, browser, Jest), over that
// platform's own fetch. It promises three things the bare fetch does not:
// - a deadline over the whole exchange, reply body included, after which the
//   request is aborted and fails with a text of the app's own (never a 408,
//   so it starts no token refresh), even where the platform ignores the abort;
// - a reply body is read only up to a limit; a larger one fails without
//   being read whole;
// - a connection that fails or drops reads as one clear text, told apart
//   from the deadline so a screen can check what an upload left behind.
import type { HttpFacility, HttpRequestInit, HttpResponseLike } from './types';

export const DEFAULT_REQUEST_DEADLINE_MS = 30_000;
export const DEFAULT_UPLOAD_DEADLINE_MS = 120_000;
export const DEFAULT_REPLY_LIMIT_BYTES = 8 * 1024 * 1024;
/** For a request that names none (a HEAD request, say). */
const DEFAULT_DEADLINE_MS = DEFAULT_REQUEST_DEADLINE_MS;

export type TransportFailureKind = 'deadline' | 'network' | 'too-large';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export const NETWORK_FAILURE = 'Tidak dapat terhubung ke server. Periksa koneksi internet, lalu coba lagi.';

export function deadlineText(ms: number): string {
  return `Server tidak menjawab dalam ${Math.max(1, Math.round(ms / 1000))} detik. Periksa koneksi internet, lalu coba lagi.`;
}

export function tooLargeText(limitBytes: number): string {
  const mb = limitBytes / (1024 * 1024);
  const shown = mb >= 1 ? `${Number.isInteger(mb) ? mb : mb.toFixed(1)} MB` : `${Math.ceil(limitBytes / 1024)} KB`;
  return `Balasan server terlalu besar (lebih dari ${shown}).`;
}

/** A request that may have reached the server although no reply came back. */
export function endedWithoutReply(e: unknown): boolean {
  return e instanceof TransportError && (e.kind === 'deadline' || e.kind === 'network');
}

interface ByteReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

/** What each platform's fetch gives back, as far as this layer reads it. */
export interface RawResponse {
  status: number;
  statusText: string;
  headers: { get(name: string): string | null };
  body?: { getReader(): ByteReader; cancel?(): Promise<void> } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type RawFetch = (
  url: string,
  init: { method: string; headers?: Record<string, string>; body?: unknown; signal: AbortSignal; write?: boolean },
) => Promise<RawResponse>;

function join(chunks: Uint8Array[], total: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

async function readLimited(
  raw: RawResponse,
  limit: number,
  guard: <T>(p: Promise<T>) => Promise<T>,
): Promise<Uint8Array> {
  const declared = Number(raw.headers.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > limit) {
    raw.body?.cancel?.().catch(() => {});
    throw new TransportError('too-large', tooLargeText(limit));
  }
  const reader = raw.body?.getReader?.();
  if (!reader) {
    // No stream on this platform: the length check above is all that can be done first.
    const bytes = new Uint8Array(await guard(raw.arrayBuffer()));
    if (bytes.byteLength > limit) throw new TransportError('too-large', tooLargeText(limit));
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await guard(reader.read());
      if (done) break;
      if (!value) continue;
      total += value.byteLength;
      if (total > limit) throw new TransportError('too-large', tooLargeText(limit));
      chunks.push(value);
    }
  } catch (e) {
    reader.cancel().catch(() => {});
    throw e;
  }
  return join(chunks, total);
}

/** The platform's fetch with a deadline, a bounded reply and the app's failure texts. */
export function createTransport(rawFetch: RawFetch): HttpFacility['fetch'] {
  return async (url: string, init: HttpRequestInit): Promise<HttpResponseLike> => {
    const ms = init.deadlineMs ?? DEFAULT_DEADLINE_MS;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TransportError('deadline', deadlineText(ms)));
        controller.abort();
      }, ms);
    });
    expiry.catch(() => {});
    const finish = () => clearTimeout(timer);
    // A platform error past this point is the connection's; ours pass as they are.
    const guard = <T>(p: Promise<T>): Promise<T> =>
      Promise.race([p, expiry]).catch((e: unknown) => {
        if (e instanceof TransportError) throw e;
        throw Object.assign(new TransportError('network', NETWORK_FAILURE), { cause: e });
      });

    let raw: RawResponse;
    try {
      raw = await guard(
        rawFetch(url, { method: init.method, headers: init.headers, body: init.body, signal: controller.signal, write: init.write }),
      );
    } catch (e) {
      finish();
      throw e;
    }
    let settled = false;
    const close = () => {
      if (settled) return;
      settled = true;
      finish();
      try {
        raw.body?.cancel?.().catch(() => {});
      } catch {
        // a body already read or locked needs no cancel
      }
    };
    return {
      status: raw.status,
      statusText: raw.statusText,
      headers: raw.headers,
      readBytes: async (limit: number) => {
        try {
          return await readLimited(raw, limit, guard);
        } finally {
          settled = true;
          finish();
        }
      },
      close,
    };
  };
}
